// The student records in the fault run: the list, the form's save, a card's photo and a delete.
import type { Page } from 'playwright-core';
import { choose, openTile, pickPhoto } from '../support/admin';
import { swipeAndTap } from '../support/swipe';
import { dismissAlerts, text, type FaultKind, type Journey } from '../support/journeySteps';

const seen = (page: Page, value: string) => text(page, value).filter({ visible: true }).first().waitFor();
const alertSays = (page: Page, title: string, message: string) =>
  page.getByRole('alertdialog', { name: title }).getByText(message, { exact: true }).waitFor();

const toList = async (page: Page) => {
  await openTile(page, '学生管理', '学生信息');
  await seen(page, '姓名：王小明');
};

/** Back to the application centre and into the list again. */
async function reopenList(page: Page) {
  await dismissAlerts(page);
  await page.getByLabel('返回').last().click();
  await seen(page, '应用中心');
  await toList(page);
}

const STUDENT_FORM = { 请输入身份证号: '32010220110505001X', 请输入主要联系人: '顾明', 请输入联系方式: '13952009999' };

async function fillForm(page: Page) {
  await text(page, '添加').click();
  await page.getByPlaceholder('请输入曾用名').waitFor();
  await choose(page, '请选择年级', '八年级');
  await choose(page, '请选择班级', '八年级(1)班');
  await page.getByPlaceholder('请输入姓名').last().fill('顾晓东');
  for (const [placeholder, value] of Object.entries(STUDENT_FORM)) await page.getByPlaceholder(placeholder).fill(value);
  await page.getByLabel('请选择入校时间').click();
  await page.getByLabel('日期', { exact: true }).fill('2024-09-01');
  await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
  await seen(page, '2024-09-01');
}

/** The request failed in transport (500, a dropped connection) or its answer was not a reply. */
const lost = (kind: FaultKind) => kind === '500' || kind === 'drop';

export const studentsJourneys: Journey[] = [
  {
    name: 'student list',
    account: 'admin',
    paths: ['/prod-api/student/student/list'],
    walk: (page) => openTile(page, '学生管理', '学生信息'),
    arrived: (page) => seen(page, '姓名：王小明'),
    failed: (page, kind) => {
      if (kind === 'empty') return seen(page, '暂无数据');
      if (kind === 'expired') return seen(page, '登录状态已过期');
      return seen(page, lost(kind) ? '学生列表加载失败，请下拉重试' : '学生列表加载失败');
    },
    again: async (page) => {
      await page.getByLabel('返回').last().click();
      await seen(page, '应用中心');
    },
  },
  {
    name: 'student form save',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/student/student'],
    setUp: async (page) => {
      await toList(page);
      await fillForm(page);
    },
    walk: (page) => text(page, '确 定').click(),
    arrived: (page) => seen(page, '操作成功'),
    failed: async (page, kind) => {
      // A bare success marker is taken as saved: back to the list.
      if (kind === 'empty') return seen(page, '操作成功');
      await alertSays(page, '错误', kind === 'expired' ? '登录状态已过期' : '保存失败，请重试');
      // The form stays as typed (checked here: after the one success the form is gone).
      for (const [placeholder, value] of Object.entries(STUDENT_FORM)) {
        const now = await page.getByPlaceholder(placeholder).inputValue();
        if (now !== value) throw new Error(`"${placeholder}" holds "${now}" instead of "${value}"`);
      }
    },
    again: async (page, kind) => {
      await dismissAlerts(page);
      if (kind === 'empty') await fillForm(page);
    },
  },
  {
    name: 'student card photo',
    account: 'admin',
    paths: ['/prod-api/file/upload'],
    setUp: toList,
    walk: (page) => pickPhoto(page, page.getByRole('button', { name: '王小明的照片' })),
    arrived: (page) => seen(page, '图片上传成功'),
    failed: (page, kind) => alertSays(page, '错误', kind === 'expired' ? '登录状态已过期' : '上传失败，请重试'),
    again: dismissAlerts,
  },
  {
    name: 'student delete',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/student/student/5001'],
    setUp: toList,
    walk: async (page) => {
      await swipeAndTap(page, page.getByTestId('row-王小明'), '删除');
      await page.getByRole('alertdialog', { name: '确认删除' }).getByRole('button', { name: '确定' }).click();
    },
    arrived: (page) => seen(page, '删除成功'),
    failed: (page, kind) => {
      if (kind === 'empty') return seen(page, '删除成功');
      if (kind === 'expired') return alertSays(page, '错误', '登录状态已过期');
      if (kind === 'malformed') return alertSays(page, '错误', '删除失败请重试');
      return seen(page, '删除失败请重试');
    },
    // Told it was deleted, the card left the list; the student is still there after a reload.
    again: (page, kind) => (kind === 'empty' ? reopenList(page) : dismissAlerts(page)),
  },
];
