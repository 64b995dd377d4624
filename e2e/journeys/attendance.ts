import type { Page } from 'playwright-core';
import { back, seen, toCentre, type FaultKind, type Journey } from '../support/journeySteps';

const OPEN = (page: Page) => page.getByRole('button', { name: '分类汇总', exact: true }).first().click();
const TODAY_ROW = '上午 08:00:00 进 实考勤:20人/应考勤:20人';
// The counter of that row, named as it reads: its number, then its label.
const PRESENT = '20 实考勤';

async function toStatistics(page: Page) {
  await toCentre(page);
  await OPEN(page);
  await page.getByRole('button', { name: TODAY_ROW }).waitFor();
}

async function backToCentre(page: Page) {
  await back(page);
  await seen(page, '应用中心');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).click();

/** What a failed request says: the server's reason, the login's end, or the screen's own text. */
function told(kind: FaultKind, fallback: string): string {
  if (kind === '500') return '服务器内部错误';
  if (kind === 'expired') return '登录状态已过期';
  return fallback;
}

async function closeTopPopup(page: Page) {
  await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 10, y: 300 } });
}

export const attendanceJourneys: Journey[] = [
  {
    name: 'attendance daily staff',
    account: 'admin',
    paths: ['/prod-api/schoolsecurity/facultyDailyAttendance/getFacultyDailyAttendance'],
    setUp: toCentre,
    walk: OPEN,
    arrived: (page) => page.getByRole('button', { name: TODAY_ROW }).waitFor(),
    failed: (page, kind) => seen(page, told(kind, '获取数据失败，请稍后重试')),
    again: backToCentre,
  },
  {
    name: 'attendance staff drill-down',
    account: 'admin',
    paths: ['/prod-api/schoolsecurity/facultyDailyAttendance/getInAttendanceActualList'],
    setUp: async (page) => {
      await toStatistics(page);
      await page.getByRole('button', { name: TODAY_ROW }).click();
      await page.getByRole('button', { name: PRESENT, exact: true }).waitFor();
    },
    walk: (page) => page.getByRole('button', { name: PRESENT, exact: true }).click(),
    arrived: (page) => seen(page, '姓名：林晓雯'),
    // The drill-downs test no marker: an answer without a list is an empty one.
    failed: async (page, kind) => {
      await seen(page, '教职工考勤详情 实考勤');
      await seen(page, kind === 'empty' ? '暂无数据' : told(kind, '加载失败，请稍后重试'));
    },
    again: closeTopPopup,
    // The list is a popup over the counters' popup: the way out is its own close.
    away: closeTopPopup,
    // Both popups closed, so that another journey can start from the tabs.
    leave: async (page) => {
      await closeTopPopup(page);
      await closeTopPopup(page);
    },
  },
  {
    name: 'attendance daily students',
    account: 'admin',
    paths: ['/prod-api/schoolsecurity/attendance/student/today/'],
    setUp: toStatistics,
    walk: (page) => tab(page, '学生考勤'),
    arrived: (page) => seen(page, '上午--跑通生'),
    failed: (page) => page.getByRole('alertdialog', { name: '提示' }).waitFor(),
    again: async (page) => {
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await tab(page, '教职工考勤');
    },
  },
  {
    name: 'attendance monthly students',
    account: 'admin',
    paths: ['/prod-api/schoolsecurity/attendance/student/month/count/'],
    setUp: async (page) => {
      await toStatistics(page);
      await tab(page, '学生考勤');
      await seen(page, '上午--跑通生');
    },
    walk: (page) => tab(page, '月度汇总'),
    arrived: (page) => seen(page, '王小明'),
    failed: (page) => seen(page, '加载失败，请稍后重试'),
    again: (page) => tab(page, '每日统计'),
  },
  {
    name: 'attendance monthly staff',
    account: 'admin',
    paths: ['/prod-api/schoolsecurity/facultyMonthCollect/getFacultyMonthCollect'],
    setUp: toStatistics,
    walk: (page) => tab(page, '月度汇总'),
    arrived: (page) => seen(page, '周建国'),
    failed: (page) => seen(page, '加载失败，请稍后重试'),
    again: (page) => tab(page, '每日统计'),
  },
];
