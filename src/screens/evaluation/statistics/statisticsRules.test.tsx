import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DataStatisticsItem } from './DataStatisticsItem';
import { DataStatisticsList } from './DataStatisticsList';
import { cameShort, formatDateTimeCustom, officesPage } from './drillRules';
import { lessonStatusData, tappedCounter, totalsOf } from './gradeRules';
import { chipOffset, chipSize, tabWidth } from './widgetRules';

describe('the chip slider', () => {
  it.each([
    ['年级', 110, { width: 100, height: 50, fontSize: 20, lineHeight: 30 }],
    ['备课教师', 110, { width: 110, height: 50, fontSize: 20, lineHeight: 30 }],
    ['2025-2026学年第二学期', 185, { width: 185, height: 35, fontSize: 15, lineHeight: 20 }],
  ])('sizes the chip %p (width %p) as %p', (text, itemWidthNum, size) => {
    expect(chipSize(text, itemWidthNum)).toEqual(size);
  });

  it.each([
    ['the third of four chips in 360', 2, 4, 360, true, 306.5],
    ['the first chip', 0, 4, 360, true, 0],
    ['the last chip, held by the end of the row', 3, 4, 360, true, 428],
    ['a row not yet laid out', 2, 4, 360, false, 0],
    ['a row not measured', 2, 4, 0, true, 0],
    ['a row wider than its chips', 1, 1, 360, true, 0],
  ])('scrolls to %s', (_case, index, count, width, ready, offset) => {
    expect(chipOffset(index, count, 185, width, ready)).toBe(offset);
  });

  it('shares the window less 60 among the tabs', () => {
    expect(tabWidth(420, 2)).toBe(180);
    expect(tabWidth(420, 1)).toBe(360);
  });
});

describe('the figures', () => {
  it('sums numbers and numeric texts, a missing or bad counter as 0', () => {
    const rows = [{ countNumber: 3, submitNumber: '2' }, { countNumber: '4', notSubmitNumber: 'x' }, { submitNumber: 1 }];
    expect(totalsOf(rows)).toEqual({ totalRequired: 7, totalCompleted: 3, totalUnsubmitted: 0 });
  });

  it.each([
    [0, undefined, '应备课', 'count'],
    [3, 'left', '已评分', 'score'],
    [3, 'right', '已审核', 'review'],
    [4, 'right', '未审核', 'notReview'],
    [5, undefined, '已驳回', 'rejected'],
  ] as const)('row %p tapped on the %p side hands on %p and its list %p', (index, side, label, field) => {
    const record = { [field]: [7, 8] };
    expect(tappedCounter(lessonStatusData[index], record, side)).toEqual({ label, status: [7, 8] });
  });
});

describe('the statistics card', () => {
  const record = { gradeName: '七年级', countNumber: 5, scoreNumber: 2, notScoreNumber: 1, notReviewNumber: 4 };

  it('starts closed, and opened shows a paired row without its right field as "2", "/" and 0', () => {
    const press = jest.fn();
    render(<DataStatisticsItem item={record} lessonStatusData={lessonStatusData} listTitle="gradeName" onStatusPress={press} />);
    expect(screen.queryByText('应备课')).toBeNull();
    fireEvent.press(screen.getByText('七年级'));
    expect(screen.getByText('应备课')).toBeTruthy();
    expect(screen.getByText('已驳回')).toBeTruthy();
    const pair = screen.getByText('已评分/已审核').parent!.parent!;
    expect(pair.findAllByType(require('react-native').Text).map((t) => t.props.children)).toEqual(['已评分/已审核', '2', '/', '0']);
    fireEvent.press(screen.getByLabelText('七年级 已审核'));
    expect(press).toHaveBeenLastCalledWith(lessonStatusData[3], record, 'right');
    fireEvent.press(screen.getByLabelText('七年级 应备课'));
    expect(press).toHaveBeenLastCalledWith(lessonStatusData[0], record);
  });

  it.each([
    [false, false, '没有更多数据了'],
    [false, true, null],
    [true, false, null],
  ])('a list with rows, hasMore %p and loading %p ends with %p', (hasMore, loading, footer) => {
    render(
      <DataStatisticsList
        items={[record]}
        lessonStatusData={lessonStatusData}
        listTitle="gradeName"
        hasMore={hasMore}
        loading={loading}
        onStatusPress={jest.fn()}
        onLoadMore={jest.fn()}
        onRefresh={jest.fn()}
      />,
    );
    expect(screen.queryByText('没有更多数据了')?.props.children ?? null).toBe(footer);
    expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(loading ? 1 : 0);
  });
});

describe('the drill-down lists', () => {
  it.each([
    ['a short last page', { records: Array(3).fill({}), pages: 3 }, 3, { length: 3, more: false }],
    ['a full last page', { records: Array(10).fill({}), pages: 2 }, 2, { length: 10, more: false }],
    ['a full page with more', { records: Array(10).fill({}), pages: 2 }, 1, { length: 10, more: true }],
    ['no data', null, 1, { length: 0, more: false }],
  ])('read %s', (_case, data, page, read) => {
    const found = officesPage({ code: '00000', data }, page)!;
    expect({ length: found.rows.length, more: found.more }).toEqual(read);
  });

  it('raises the end flag only when the last page came short', () => {
    expect([cameShort(23), cameShort(20), cameShort(0)]).toEqual([true, false, false]);
  });

  it('fails on another marker', () => {
    expect(officesPage({ code: 200, data: { records: [] } }, 1)).toBeNull();
  });

  it.each([
    ['', ''],
    [null, ''],
    [new Date(2024, 2, 5, 8, 4, 9), '2024-03-05 08:04:09'],
    ['2024-03-05T08:04:09', '2024-03-05 08:04:09'],
    ['not a time', 'not a time'],
  ])('formats %p as %p', (value, text) => {
    expect(formatDateTimeCustom(value)).toBe(text);
  });

  it('fills a pattern of its own', () => {
    expect(formatDateTimeCustom(new Date(2024, 11, 1, 23, 0, 0), 'DD/MM/YYYY HH:mm')).toBe('01/12/2024 23:00');
  });
});
