import type { Page } from 'playwright-core';
import { addResearchField, pick } from '../support/groupForms';
import { swipeAndTap } from '../support/swipe';
import { back, notice, seen, text, toCentre, type FaultKind, type Journey } from '../support/journeySteps';

/** What a failed read or save says: the server's reason, the login's end, or the screen's own text. */
function failureText(kind: FaultKind, fallback: string): string {
  if (kind === '500') return '服务器内部错误';
  if (kind === 'expired') return '登录状态已过期';
  return fallback;
}

async function openTile(page: Page, tile: string, shown: string) {
  await toCentre(page);
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await seen(page, shown);
}

async function backToCentre(page: Page) {
  await back(page);
  await seen(page, '应用中心');
}

/** The research group form filled in: a name, a leader, two members and one research field. */
async function fillResearchGroup(page: Page) {
  await text(page, '添加').click();
  await text(page, '教研组添加').last().waitFor();
  await page.getByPlaceholder('请输入教研组名称').last().fill('英语教研组');
  await pick(page, '请选择教研组长', '周建国');
  await text(page, '请选择教研组员').click();
  for (const name of ['林晓雯', '陈海燕']) await page.getByRole('checkbox', { name, exact: true }).click();
  await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
  await addResearchField(page);
  await seen(page, '英语/九年级');
}

async function researchFormKept(page: Page) {
  if ((await page.getByPlaceholder('请输入教研组名称').last().inputValue()) !== '英语教研组') throw new Error('the typed name is gone');
  for (const value of ['周建国', '林晓雯、陈海燕', '英语/九年级']) await seen(page, value);
}

async function openPreparationEdit(page: Page) {
  await text(page, '备课组名称：八年级数学备课组').click();
  await seen(page, '数学/八年级、数学/九年级');
  await pick(page, '周建国', '陈海燕');
}

async function openStandardEdit(page: Page) {
  await swipeAndTap(page, text(page, '主协备提交： 星期五 / 星期三').first(), text(page, '编辑'));
  await seen(page, '备课限制');
  await pick(page, '星期五', '星期二');
}

const LIST = (name: string, tile: string, path: string, row: string, fallback: string): Journey => ({
  name,
  account: 'admin',
  paths: [path],
  setUp: toCentre,
  walk: (page) => page.getByRole('button', { name: tile, exact: true }).first().click(),
  arrived: (page) => seen(page, row),
  // A reply without rows is an empty list; any other failure says why, in place of the rows.
  failed: (page, kind) => seen(page, kind === 'empty' ? '暂无数据' : failureText(kind, fallback)),
  again: backToCentre,
});

export const groupJourneys: Journey[] = [
  LIST('research group list', '教研组', '/prod-api/lesson/teaching_research_group/page', '教研组名称：数学教研组', '教研组获取失败，请稍后重试'),
  LIST('preparation group list', '备课组', '/prod-api/lesson/lesson_preparation_group/page', '备课组名称：七年级语文备课组', '备课组获取失败，请稍后重试'),
  LIST('lesson-time standard list', '学期设置', '/prod-api/lesson/lesson_time_standard/page', '主协备提交： 星期五 / 星期三', '学期标准获取失败，请稍后重试'),
  {
    name: 'research group form',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/lesson/v2/teaching_research_group/saveResearch'],
    setUp: async (page) => {
      await openTile(page, '教研组', '教研组名称：数学教研组');
      await fillResearchGroup(page);
    },
    walk: (page) => text(page, '确 定').click(),
    arrived: (page) => seen(page, '教研组名称：英语教研组'),
    // The lesson service's marker without data is its success; any other failure is told and the form kept.
    failed: async (page, kind) => {
      if (kind === 'empty') return notice(page, '添加成功');
      await notice(page, failureText(kind, '保存失败，请稍后重试'));
      await researchFormKept(page);
    },
    again: async (page, kind) => {
      if (kind === 'empty') await fillResearchGroup(page);
    },
  },
  {
    name: 'preparation group form',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/lesson/lesson_preparation_group/update'],
    setUp: async (page) => {
      await openTile(page, '备课组', '备课组名称：八年级数学备课组');
      await openPreparationEdit(page);
    },
    walk: (page) => text(page, '确 定').click(),
    arrived: (page) => notice(page, '操作成功'),
    failed: async (page, kind) => {
      if (kind === 'empty') return notice(page, '操作成功');
      await notice(page, failureText(kind, '保存失败，请稍后重试'));
      await seen(page, '陈海燕');
      await seen(page, '备课组编辑');
    },
    again: async (page, kind) => {
      if (kind === 'empty') await openPreparationEdit(page);
    },
  },
  {
    name: 'lesson-time standard form',
    account: 'admin',
    changes: true,
    paths: ['/prod-api/lesson/lesson_time_standard/save-update'],
    setUp: async (page) => {
      await openTile(page, '学期设置', '主协备提交： 星期五 / 星期三');
      await openStandardEdit(page);
    },
    walk: (page) => text(page, '确 定').click(),
    arrived: (page) => seen(page, '主协备提交： 星期二 / 星期三'),
    failed: async (page, kind) => {
      if (kind === 'empty') return notice(page, '操作成功');
      await notice(page, failureText(kind, '保存失败，请稍后重试'));
      await seen(page, '星期二');
      await seen(page, '备课限制');
    },
    again: async (page, kind) => {
      if (kind === 'empty') await openStandardEdit(page);
    },
  },
];
