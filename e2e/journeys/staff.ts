// The staff records in the fault run: the list, the password reset, the form's lookups, its save and a delete.
import type { Page } from 'playwright-core';
import { openTile } from '../support/admin';
import { swipeAndTap } from '../support/swipe';
import { dismissAlerts, text, type FaultKind, type Journey } from '../support/journeySteps';

const seen = (page: Page, value: string) => text(page, value).filter({ visible: true }).first().waitFor();
const alertSays = (page: Page, title: string, message: string) =>
  page.getByRole('alertdialog', { name: title }).getByText(message, { exact: true }).waitFor();

const toList = async (page: Page) => {
  await openTile(page, '教职工管理', '教职工查询');
  await seen(page, '姓名：林晓雯');
};

async function backToList(page: Page) {
  await page.getByLabel('返回').last().click();
  await seen(page, '姓名：林晓雯');
}

/** The form of 钱文静 with another post chosen. */
async function editPost(page: Page) {
  await swipeAndTap(page, page.getByTestId('row-钱文静'), '编辑');
  await seen(page, '编辑教职工');
  await page.getByLabel(/^职务：/).click();
  await page.getByRole('radio', { name: '教务干事', exact: true }).click();
  await seen(page, '教务干事');
}

const lost = (kind: FaultKind) => kind === '500' || kind === 'drop';

const LOOKUPS = [
  '/prod-api/system/dept/treeselect',
  '/prod-api/sys/sysSchoolSubject/statusList',
  '/prod-api/system/role/list',
  '/prod-api/system/post/list',
  '/prod-api/system/dict/data/type/sys_user_sex',
];

export const staffJourneys: Journey[] = [
  {
    name: 'staff list',
    account: 'admin',
    paths: ['/prod-api/schoolworkers/schoolworkers/list'],
    walk: (page) => openTile(page, '教职工管理', '教职工查询'),
    arrived: (page) => seen(page, '姓名：林晓雯'),
    failed: (page, kind) => {
      if (kind === 'empty') return seen(page, '暂无数据～');
      if (kind === 'expired') return seen(page, '登录状态已过期');
      return seen(page, lost(kind) ? '教职工列表加载失败，请下拉重试' : '教职工列表加载失败');
    },
    again: async (page) => {
      await page.getByLabel('返回').last().click();
      await seen(page, '应用中心');
    },
  },
  {
    name: 'staff form lookups',
    account: 'admin',
    paths: LOOKUPS,
    setUp: toList,
    walk: (page) => text(page, '添加').click(),
    arrived: (page) => page.getByPlaceholder('请输入手机号码').waitFor(),
    // Refused or empty lookups leave their pickers empty; a lost one keeps the form from saving.
    failed: (page, kind) => (lost(kind) ? seen(page, '基础数据加载失败，请返回后重试') : page.getByPlaceholder('请输入手机号码').waitFor()),
    again: backToList,
  },
  {
    name: 'staff form save',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/schoolworkers/data'],
    setUp: async (page) => {
      await toList(page);
      await editPost(page);
    },
    walk: (page) => text(page, '保存').click(),
    arrived: (page) => page.getByTestId('row-钱文静').getByText('职务：教务干事', { exact: true }).waitFor(),
    failed: async (page, kind) => {
      // A bare success marker is taken as saved: back to the list.
      if (kind === 'empty') return seen(page, '教职工查询');
      await alertSays(page, '错误', kind === 'expired' ? '登录状态已过期' : '保存失败，请重试');
      await seen(page, '教务干事');
    },
    again: async (page, kind) => {
      await dismissAlerts(page);
      if (kind === 'empty') await editPost(page);
    },
  },
  {
    name: 'staff password reset',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/system/user/resetPwd'],
    setUp: async (page) => {
      await toList(page);
      await page.getByRole('checkbox', { name: '选择林晓雯' }).click();
    },
    walk: async (page) => {
      await text(page, '密码重置').click();
      await page.getByRole('alertdialog', { name: '确认重置' }).getByRole('button', { name: '确认' }).click();
    },
    arrived: (page) => seen(page, '密码重置成功'),
    failed: (page, kind) => seen(page, kind === 'empty' ? '密码重置成功' : '密码重置失败'),
    // Told it worked, the list cleared the ticks.
    again: async (page, kind) => {
      if (kind === 'empty') await page.getByRole('checkbox', { name: '选择林晓雯' }).click();
    },
  },
  {
    name: 'staff delete',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/schoolworkers/schoolworkers/505'],
    setUp: toList,
    walk: async (page) => {
      await swipeAndTap(page, page.getByTestId('row-赵敏'), '删除');
      await page.getByRole('alertdialog', { name: '确认删除' }).getByRole('button', { name: '确认' }).click();
    },
    arrived: (page) => seen(page, '删除成功'),
    failed: (page, kind) => seen(page, kind === 'empty' ? '删除成功' : '删除失败'),
  },
];
