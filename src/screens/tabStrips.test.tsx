import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatisticsTab, StatisticsType } from './administration/attendance/StatisticsTabs';
import { DataStatisticsTabBar } from './evaluation/statistics/DataStatisticsTabBar';
import { BasicTabs } from './lesson/shared/BasicTabs';
import { ProgressFilter } from './lesson/shared/ProgressFilter';
import { TagsFilter } from './organisation/TagsFilter';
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
