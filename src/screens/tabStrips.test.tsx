import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatisticsTab, StatisticsType } from './administration/attendance/StatisticsTabs';
import { DataStatisticsTabBar } from './evaluation/statistics/DataStatisticsTabBar';
import { BasicTabs } from './lesson/shared/BasicTabs';
import { ProgressFilter } from './lesson/shared/ProgressFilter';
import { TagsFilter } from './organisation/TagsFilter';
import { ResourcesFilter } from './lesson/resources/RecommendResources';
import { DataStatisticsSlider as HistoryKinds } from './administration/security/DataStatisticsSlider';
import { DataStatisticsSlider } from './evaluation/statistics/DataStatisticsSlider';
import { stateOf } from '../testing/accessibleState';

type Strip = (active: number, choose: (id: number) => void) => React.ReactElement;

function Holder({ strip }: { strip: Strip }) {
  const [active, setActive] = useState(0);
  return strip(active, setActive);
}

const strips: [string, Strip, string, string][] = [
  ['the attendance period', (a, set) => <StatisticsTab activeTab={a} onTabPress={set} />, '每日统计', '月度汇总'],
  ['the attendance population', (a, set) => <StatisticsType typeTab={a} onTabPress={set} />, '教职工考勤', '学生考勤'],
  [
    'the statistics tab bar',
    (a, set) => <DataStatisticsTabBar tabs={[{ id: 0, title: '总体统计' }, { id: 1, title: '主备课统计' }]} activeTab={a} onTabPress={set} />,
    '总体统计',
    '主备课统计',
  ],
  ['the lesson tabs', (_a, set) => <BasicTabs tabs={[{ idx: 0, label: '全部' }, { idx: 1, label: '我的' }]} tabController={set} />, '全部', '我的'],
  ['the task status strip', (a, set) => <ProgressFilter mode activeTab={a} setActiveTab={set} />, '进行中', '已审核'],
  ['the textbook kinds', (a, set) => <TagsFilter activeTab={a} setActiveTab={set} />, '标准教材', '校本教材'],
];

describe('tab strips tell a screen reader which tab is selected, the same on the phone and in the browser', () => {
  it.each(strips)('%s', (_name, strip, first, other) => {
    render(<Holder strip={strip} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect([stateOf(tab(first), 'selected'), stateOf(tab(other), 'selected')]).toEqual([true, false]);
    fireEvent.press(tab(other));
    expect([stateOf(tab(first), 'selected'), stateOf(tab(other), 'selected')]).toEqual([false, true]);
  });
});

// The nearest host element around a tab that is a tab list.
function tabListOf(tab: ReturnType<typeof screen.getByRole>) {
  let node = tab.parent;
  while (node && !(typeof node.type === 'string' && node.props.accessibilityRole === 'tablist')) node = node.parent;
  return node;
}

const lists: [string, () => React.ReactElement, string | undefined][] = [
  ['the attendance period', () => <StatisticsTab activeTab={0} onTabPress={jest.fn()} />, undefined],
  ['the statistics tab bar', () => <DataStatisticsTabBar tabs={[{ id: 0, title: '总体统计' }, { id: 1, title: '主备课统计' }]} activeTab={0} onTabPress={jest.fn()} />, undefined],
  ['the review-mode status strip', () => <ProgressFilter mode activeTab={0} setActiveTab={jest.fn()} />, '任务状态'],
  ['the scoring-mode status strip', () => <ProgressFilter mode={false} activeTab={0} setActiveTab={jest.fn()} />, '任务状态'],
  ['the network-research status strip', () => <ProgressFilter mode={false} net activeTab={0} setActiveTab={jest.fn()} />, '任务状态'],
  ['the resource sources', () => <ResourcesFilter loading={false} activeTab={0} setActiveTab={jest.fn()} />, '资源来源'],
  ['the textbook kinds', () => <TagsFilter activeTab={0} setActiveTab={jest.fn()} />, undefined],
  ['the security record kinds', () => <HistoryKinds onItemPress={jest.fn()} />, undefined],
  [
    'the statistics terms',
    () => <DataStatisticsSlider label="学期" items={[{ id: 1, termName: '2024上' }, { id: 2, termName: '2024下' }]} selectedId={1} onItemPress={jest.fn()} />,
    '学期',
  ],
];

describe('a row of tabs is one tab list, named by its label where it has one', () => {
  it.each(lists)('%s', (_name, strip, label) => {
    render(strip());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.length).toBeGreaterThan(1);
    const list = tabListOf(tabs[0]);
    expect(list).not.toBeNull();
    expect(tabs.map(tabListOf)).toEqual(tabs.map(() => list));
    expect(list!.props.accessibilityLabel).toBe(label);
  });
});
