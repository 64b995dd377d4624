import type { Page } from 'playwright-core';

import { openTab } from '../support/signin';
import { alertSays, dismissAlerts, notice, seen, text, type Journey } from '../support/journeySteps';

const PROFILE_FORM = { 请输入你的名字: '林老师' };

/** The profile in edit mode with a new name typed. */
async function editProfile(page: Page) {
  await text(page, '编辑').click();
  await page.getByPlaceholder('请输入你的名字').fill(PROFILE_FORM.请输入你的名字);
}

async function toRoleList(page: Page) {
  await openTab(page, '我的');
  await text(page, '角色切换').click();
  await seen(page, '备课组员');
}

export const myJourneys: Journey[] = [
  {
    // The page asks nothing: it reads the same under every fault.
    name: 'about',
    account: 'teacher',
    paths: [],
    setUp: (page) => openTab(page, '我的'),
    walk: (page) => text(page, '关于我们').click(),
    arrived: (page) => seen(page, '南京奥思特尔教育科技有限公司'),
    failed: (page) => seen(page, '南京奥思特尔教育科技有限公司'),
    again: async (page) => {
      await page.getByLabel('返回').last().click();
      await seen(page, '密码修改');
    },
  },
  {
    name: 'profile save',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/schoolworkers/data'],
    setUp: async (page) => {
      await openTab(page, '我的');
      await page.getByLabel('个人信息', { exact: true }).click();
      await page.getByPlaceholder('请输入你的名字').and(page.locator('[value="林晓雯"]')).waitFor();
      await editProfile(page);
    },
    walk: (page) => text(page, '保存').click(),
    arrived: (page) => alertSays(page, '保存成功'),
    // Back while editing asks first: the user answers "返回".
    away: async (page) => {
      await page.getByLabel('返回').filter({ visible: true }).last().click();
      await page.getByRole('alertdialog', { name: '正在编辑，是否返回？' }).getByRole('button', { name: '返回' }).click();
      await seen(page, '密码修改');
    },
    leave: dismissAlerts,
    // Only a success is told; anything else leaves the form in edit mode as typed.
    // The success marker without data is a success.
    failed: async (page, kind) => {
      if (kind === 'empty') return alertSays(page, '保存成功');
      await page.waitForLoadState('networkidle');
      await seen(page, '编辑个人信息');
      if (await page.getByRole('alertdialog').count()) throw new Error('an alert for a failed save');
    },
    again: async (page, kind) => {
      if (kind !== 'empty') return;
      await dismissAlerts(page);
      await editProfile(page);
    },
    typed: PROFILE_FORM,
  },
  {
    name: 'role switch',
    changes: true,
    account: 'leader',
    paths: ['/prod-api/system/user/switch-role'],
    setUp: toRoleList,
    walk: (page) => text(page, '备课组员').last().click(),
    arrived: (page) => seen(page, '当前角色：备课组员'),
    // The success marker without data is a success; anything else keeps the role and says so.
    failed: async (page, kind) => {
      if (kind === 'empty') return seen(page, '当前角色：备课组员');
      await notice(page, '角色切换失败，请稍后重试');
    },
    again: async (page, kind) => {
      if (kind !== 'empty') return;
      // Back to the leader's role, with the fault lifted, and to the list again.
      await text(page, '角色切换').click();
      await text(page, '教研组长').last().click();
      await seen(page, '当前角色：教研组长');
      await text(page, '角色切换').click();
      await seen(page, '备课组员');
    },
  },
];
