import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppTabHarness, type AppTabHarness } from '../../../testing/appTabHarness';

jest.setTimeout(30000);

let h: AppTabHarness;
let service: typeof import('../attendanceService');

beforeAll(async () => {
  h = await startAppTabHarness();
  service = require('../attendanceService');
});
afterAll(() => h.platform.close());

let alert: jest.SpyInstance;
beforeEach(async () => {
  await h.platform.reset();
  await h.signInAs('admin');
  alert = jest.spyOn(Alert, 'alert');
});
afterEach(() => jest.restoreAllMocks());

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const today = new Date();
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 10, 0, 0);

async function pickYesterday() {
  fireEvent.press(screen.getByLabelText(`日期：${dayText(today)}`));
  fireEvent(await screen.findByTestId('datetimepicker'), 'change', { type: 'set' }, yesterday);
  expect(await screen.findByText(dayText(yesterday))).toBeTruthy();
}

describe('the attendance statistics', () => {
  it('opens on today\'s staff and shows a picked day\'s half days, arrivals before departures', async () => {
    const daily = jest.spyOn(service, 'dailyTeacherStatistics');
    await h.open('attendance-statistics');
    expect(await screen.findByText(dayText(today))).toBeTruthy();
    await waitFor(() => expect(daily).toHaveBeenCalledWith({ date: dayText(today) }));
    await pickYesterday();
    expect(await screen.findAllByText('实考勤:18人/应考勤:20人')).toHaveLength(2);
    const rows = screen.getAllByText(/^实考勤:\d+人\/应考勤:\d+人$/).map((t) => t.props.children);
    expect(rows).toEqual(['实考勤:18人/应考勤:20人', '实考勤:18人/应考勤:20人', '实考勤:20人/应考勤:20人', '实考勤:20人/应考勤:20人']);
    expect(screen.getAllByText(/^[进出]$/).map((t) => t.props.children)).toEqual(['进', '出', '进', '出']);
    await h.idle();
  });

  it('shows only the latest day\'s answer when an earlier one arrives after it', async () => {
    const daily = jest.spyOn(service, 'dailyTeacherStatistics');
    // Today's answer is held back until yesterday's is in.
    await h.platform.fault({ path: '/prod-api/schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance', kind: 'delay', ms: 800, times: 1 });
    await h.open('attendance-statistics');
    await waitFor(() => expect(daily).toHaveBeenCalledTimes(1));
    await pickYesterday();
    expect(await screen.findAllByText('实考勤:18人/应考勤:20人')).toHaveLength(2);
    // The test's own spy is not one the harness waits for: wait until today's late answer has landed.
    await act(async () => {
      await Promise.allSettled(daily.mock.results.map((r) => r.value));
    });
    await h.idle();
    expect(screen.getAllByText('实考勤:18人/应考勤:20人')).toHaveLength(2);
    expect(daily.mock.calls.map(([q]) => q.date)).toEqual([dayText(today), dayText(yesterday)]);
    await h.idle();
  });

  it('opens a row\'s counters and the drill-downs with the row\'s own flag, date and half day', async () => {
    const detail = jest.spyOn(service, 'dailyTeacherStatisticsDetail');
    await h.open('attendance-statistics');
    await pickYesterday();
    fireEvent.press((await screen.findAllByText('实考勤:20人/应考勤:20人'))[1]);
    // The afternoon's departure: its 迟到/早退 counter is the early departures.
    fireEvent.press(await screen.findByRole('button', { name: '迟到/早退' }));
    expect(await screen.findByText('教职工考勤详情 迟到/早退')).toBeTruthy();
    expect(await screen.findByText('姓名：周建国')).toBeTruthy();
    expect(detail).toHaveBeenLastCalledWith({ flag: 'early', date: dayText(yesterday), timeInterval: '下午' });
    // 应考勤 never opens anything; 未考勤 of 0 is grey and ignores taps.
    expect(screen.getByRole('button', { name: '应考勤' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '未考勤' })).toBeDisabled();
    // A counter is named as it reads: its number, then its label.
    expect(screen.getByRole('button', { name: '应考勤' }).props.accessibilityLabel).toBe('20 应考勤');
    expect(screen.getByRole('button', { name: '未考勤' }).props.accessibilityLabel).toBe('0 未考勤');
    await h.idle();
  });

  it('lists the absent staff of the morning, one without a subject as "无"', async () => {
    await h.open('attendance-statistics');
    await pickYesterday();
    fireEvent.press((await screen.findAllByText('实考勤:18人/应考勤:20人'))[0]);
    fireEvent.press(await screen.findByRole('button', { name: '未考勤' }));
    expect(await screen.findByText('姓名：陈海燕')).toBeTruthy();
    expect(screen.getByText('姓名：孙浩')).toBeTruthy();
    // 孙浩 teaches physics; 陈海燕's record has no subject.
    expect(screen.getByText('科目：物理')).toBeTruthy();
    expect(screen.getAllByText('科目：无')).toHaveLength(1);
    await h.idle();
  });

  it('asks a student drill-down by the record\'s own ids and day, 早退 included', async () => {
    const detail = jest.spyOn(service, 'dailyStudentStatisticsDetail');
    await h.open('attendance-statistics');
    await pickYesterday();
    fireEvent.press(screen.getByRole('tab', { name: '学生考勤' }));
    fireEvent.press(await screen.findByText('下午--跑通生'));
    fireEvent.press(await screen.findByRole('button', { name: '早退' }));
    expect(await screen.findByText('学生考勤详情 早退')).toBeTruthy();
    expect(await screen.findByText(/^班级名称：/)).toBeTruthy();
    const body = detail.mock.calls[0][0];
    expect(body).toMatchObject({ current: 1, size: 400, date: dayText(yesterday), schoolId: 21 });
    expect(body.uids?.split(',')).toHaveLength(1);
    await h.idle();
  });

  it('pages the monthly students by twenty and says when no more remain', async () => {
    const month = jest.spyOn(service, 'monthlyStudentStatistics');
    await h.open('attendance-statistics');
    fireEvent.press(screen.getByRole('tab', { name: '学生考勤' }));
    fireEvent.press(screen.getByRole('tab', { name: '月度汇总' }));
    expect(await screen.findByText('王小明')).toBeTruthy();
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    // 80 students: four full pages, then an empty fifth ends the list.
    for (let page = 2; page <= 5; page++) {
      fireEvent(list, 'onEndReached');
      await waitFor(() => expect(month).toHaveBeenCalledTimes(page));
      await h.idle();
    }
    expect(month.mock.calls.map(([q]) => q.pageNum)).toEqual([1, 2, 3, 4, 5]);
    expect(month.mock.calls[0][0]).toEqual({ schoolId: 21, month: dayText(today).slice(0, 7), pageNum: 1, pageSize: 20 });
    expect(await screen.findByText('没有更多数据了')).toBeTruthy();
    fireEvent(list, 'onEndReached');
    await h.idle();
    expect(month).toHaveBeenCalledTimes(5);
    await h.idle();
  });

  it('keeps the rows of a failed later page, says so, and asks again only at the next end of the list', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const month = jest.spyOn(service, 'monthlyStudentStatistics');
    await h.open('attendance-statistics');
    fireEvent.press(screen.getByRole('tab', { name: '学生考勤' }));
    fireEvent.press(screen.getByRole('tab', { name: '月度汇总' }));
    expect(await screen.findByText('王小明')).toBeTruthy();
    await h.platform.fault({ path: '/prod-api/schoolsecurity/attendance/student/month/count', kind: '500', times: 1 });
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    fireEvent(list, 'onEndReached');
    expect(await screen.findByText('加载失败，上拉重试')).toBeTruthy();
    expect(screen.getByText('王小明')).toBeTruthy();
    // A failed request is no reply of the list's own failure marker: no alert.
    expect(alert).not.toHaveBeenCalled();
    await h.idle();
    expect(month).toHaveBeenCalledTimes(2);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(month).toHaveBeenCalledTimes(3));
    expect(month.mock.calls[2][0].pageNum).toBe(2);
    await h.idle();
    expect(screen.queryByText('加载失败，上拉重试')).toBeNull();
    await h.idle();
  });

  it('without a school sends no student request and says so', async () => {
    h.core.store.dispatch(h.core.setSchoolInfo(null));
    const daily = jest.spyOn(service, 'dailyStudentStatistics');
    await h.open('attendance-statistics');
    fireEvent.press(screen.getByRole('tab', { name: '学生考勤' }));
    expect(await screen.findByText('未获取到学校信息')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '月度汇总' }));
    expect(screen.getByText('未获取到学校信息')).toBeTruthy();
    await h.idle();
    expect(daily).not.toHaveBeenCalled();
    await h.idle();
  });
});
