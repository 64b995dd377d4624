import type { Page } from 'playwright-core';

import { E2E_CAPTCHA } from '../support/harness';
import { notice, seen, text, toSubmittedDocument, type Journey } from '../support/journeySteps';

const BOUND = '《皇帝的新装》第一课时';
const NEW_NAME = '《皇帝的新装》第一课时（修订）';

/** The bound records of the submitted document. */
async function toBoundRecords(page: Page) {
  await toSubmittedDocument(page);
  await text(page, '关联授课').click();
  // Renamed or not (one session walks the rename first).
  await seen(page, /《皇帝的新装》第一课时/);
}

async function openRename(page: Page) {
  await text(page, '修改名称').filter({ visible: true }).first().click();
  const input = page.getByPlaceholder('请输入新名称').filter({ visible: true });
  await input.waitFor();
  await input.fill(NEW_NAME);
}

async function openUnbind(page: Page) {
  await text(page, '取消关联').filter({ visible: true }).first().click();
  await seen(page, '是否确定要取消关联此授课？');
}

/** Only the number 401 is an expired login here: its alert opens the login form; sign in and come back. */
async function signInAgain(page: Page) {
  await page.getByRole('alertdialog', { name: '登录已过期' }).getByRole('button', { name: '确定' }).click();
  // A dialog closing over the login form (the rename one) is gone before anything is typed.
  await page.getByPlaceholder('请输入新名称').waitFor({ state: 'detached' });
  await page.getByPlaceholder('请输入验证码').fill(E2E_CAPTCHA);
  // The login form's captcha key must be in before it signs in.
  await page.waitForLoadState('networkidle');
  await text(page, '登 录').click();
  await page.getByRole('tablist').waitFor();
  await page.waitForLoadState('networkidle');
  await toBoundRecords(page);
}

export const lectureJourneys: Journey[] = [
  {
    name: 'lecture record rename',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/tool/lectureRecords/updateByName'],
    setUp: async (page) => {
      await toBoundRecords(page);
      await openRename(page);
    },
    walk: (page) => text(page, '确定').filter({ visible: true }).last().click(),
    arrived: (page) => seen(page, NEW_NAME),
    // The dialog's own "取消", then back to the document's task page.
    away: async (page) => {
      await text(page, '取消').filter({ visible: true }).last().click();
      await page.getByPlaceholder('请输入新名称').waitFor({ state: 'detached' });
      await page.getByLabel('返回').filter({ visible: true }).last().click();
    },
    // A success without data closes the dialog and reloads the list (the name as the platform has it);
    // a failure says so and keeps the dialog as typed.
    failed: async (page, kind) => {
      if (kind === 'empty') {
        await page.getByPlaceholder('请输入新名称').waitFor({ state: 'detached' });
        return seen(page, BOUND);
      }
      // An expired login closes the dialog: its alert opens the login form.
      if (kind === 'expired') return page.getByRole('alertdialog', { name: '登录已过期' }).waitFor();
      await seen(page, '重命名失败');
      if ((await page.getByPlaceholder('请输入新名称').inputValue()) !== NEW_NAME) throw new Error('the typed name is gone');
    },
    again: async (page, kind) => {
      if (kind === 'expired') {
        await signInAgain(page);
        await openRename(page);
      } else if (kind === 'empty') {
        await openRename(page);
      }
    },
  },
  {
    name: 'lecture record unbind',
    changes: true,
    account: 'teacher',
    paths: ['/prod-api/tool/lectureRecordsTask/unbind/'],
    setUp: async (page) => {
      await toBoundRecords(page);
      await openUnbind(page);
    },
    walk: (page) => text(page, '确定').last().click(),
    arrived: (page) => seen(page, '暂无关联的授课记录'),
    // The record stays bound; a failed request says so, an expired login asks for a new one.
    failed: async (page, kind) => {
      if (kind === 'expired') return page.getByRole('alertdialog', { name: '登录已过期' }).waitFor();
      if (kind === '500' || kind === 'drop') await notice(page, '取消关联失败');
      await seen(page, BOUND);
    },
    again: async (page, kind) => {
      if (kind === 'expired') await signInAgain(page);
      await openUnbind(page);
    },
  },
];
