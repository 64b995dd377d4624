import type { Page } from 'playwright-core';
import { navigateByName } from '../support/evaluationSteps';
import { swipeAndTap } from '../support/swipe';
import { openTab } from '../support/signin';
import { text, type FaultKind, type Journey } from '../support/journeySteps';

const seen = (page: Page, value: string | RegExp) => text(page, value).filter({ visible: true }).first().waitFor();
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();
const RULE = '英语备课评分细则（试行）';

async function notice(page: Page, message: string) {
  await seen(page, message);
  await text(page, message).first().waitFor({ state: 'detached', timeout: 10_000 });
}

async function toCentre(page: Page) {
  await openTab(page, '应用');
  await seen(page, '应用中心');
}

async function toRules(page: Page) {
  await toCentre(page);
  await navigateByName(page, '应用中心', 'score-rules');
  await seen(page, `细则名称：${RULE}`);
}

async function fillRuleForm(page: Page) {
  await text(page, '添加').filter({ visible: true }).first().click();
  await page.getByPlaceholder('请输入名称').fill('物理备课评分细则');
  await page.getByRole('button').filter({ hasText: /学年第.学期$/ }).first().click();
  await page.getByRole('radio').filter({ visible: true }).nth(1).click();
  for (const [field, option] of [
    ['请选择年级', '八年级'],
    ['请选择科目', '物理'],
  ]) {
    await text(page, field).filter({ visible: true }).first().click();
    await page.getByRole('checkbox', { name: option }).filter({ visible: true }).first().click();
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
  }
}

/** The rule's rubric items, by the "设置" of its swiped row. */
const openItems = (page: Page) =>
  swipeAndTap(page, text(page, `细则名称：${RULE}`).filter({ visible: true }).first(), page.getByRole('button', { name: `设置 ${RULE}` }));

async function toItems(page: Page) {
  await toRules(page);
  await openItems(page);
  await seen(page, '评分项目');
}

async function fillGroup(page: Page) {
  await text(page, '添加').filter({ visible: true }).first().click();
  await page.getByPlaceholder('请输入项目名称').fill('课堂评价');
  for (const [describes, points] of [
    ['目标明确', '5'],
    ['练习有梯度', '2.5'],
  ]) {
    await page.getByRole('button', { name: '新 增' }).click();
    await page.getByPlaceholder('请输入内容描述').fill(describes);
    await page.getByPlaceholder('请输入分值').fill(points);
    await page.getByRole('button', { name: '确 定' }).last().click();
    await seen(page, describes);
  }
}

/** A save that fails says "请重试" and keeps what was typed; a success without data is a success. */
function saveFailed(placeholder: string, value: string) {
  return async (page: Page, kind: FaultKind) => {
    if (kind === 'empty') return notice(page, '请求成功');
    await notice(page, '请重试');
    const kept = await page.getByPlaceholder(placeholder).first().inputValue();
    if (kept !== value) throw new Error(`"${placeholder}" holds "${kept}" after the failed save`);
  };
}

export const criteriaJourneys: Journey[] = [
  {
    name: 'score rules',
    account: 'admin',
    paths: ['/prod-api/lesson/school_scoring_stardand/page'],
    setUp: toCentre,
    walk: (page) => navigateByName(page, '应用中心', 'score-rules'),
    arrived: (page) => seen(page, `细则名称：${RULE}`),
    failed: (page, kind) =>
      seen(page, kind === 'empty' ? '暂无数据' : kind === 'expired' ? '登录状态已过期' : '评分细则获取失败，请稍后重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  },
  {
    name: 'score rule form',
    account: 'admin',
    paths: ['/prod-api/lesson/school_scoring_stardand/save-update'],
    changes: true,
    setUp: async (page) => {
      await toRules(page);
      await fillRuleForm(page);
    },
    walk: (page) => page.getByRole('button', { name: '确 定' }).click(),
    arrived: async (page) => {
      await notice(page, '请求成功');
      await seen(page, '细则名称：物理备课评分细则');
    },
    failed: saveFailed('请输入名称', '物理备课评分细则'),
    again: async (page, kind) => {
      if (kind === 'empty') await fillRuleForm(page);
    },
  },
  {
    name: 'rubric items',
    account: 'admin',
    paths: ['/prod-api/lesson/school_rubric_tree/page'],
    setUp: toRules,
    walk: openItems,
    arrived: async (page) => {
      await seen(page, '评分项目');
      await page.getByPlaceholder('请输入完整的项目名称').waitFor();
    },
    failed: (page, kind) => (kind === 'empty' ? seen(page, '评分项目') : seen(page, kind === 'expired' ? '登录状态已过期' : '评分项目获取失败，请稍后重试')),
    again: async (page) => {
      await back(page);
      await seen(page, `细则名称：${RULE}`);
    },
  },
  {
    name: 'rubric group form',
    account: 'admin',
    paths: ['/prod-api/lesson/school_rubric_tree/save-update'],
    changes: true,
    setUp: async (page) => {
      await toItems(page);
      await fillGroup(page);
    },
    walk: async (page) => {
      await page.getByRole('button', { name: '确 定' }).last().click();
      await page.getByRole('alertdialog', { name: '提示' }).getByText('确定', { exact: true }).click();
    },
    arrived: async (page) => {
      await notice(page, '请求成功');
      await seen(page, '7.5分');
    },
    failed: saveFailed('请输入项目名称', '课堂评价'),
    again: async (page, kind) => {
      if (kind === 'empty') await fillGroup(page);
    },
  },
  {
    name: 'score standards',
    account: 'admin',
    paths: ['/prod-api/lesson/scoring_standard_setting/page'],
    setUp: toCentre,
    walk: (page) => navigateByName(page, '应用中心', 'score-standard'),
    arrived: (page) => seen(page, '名称：语文组集体备课评分标准'),
    failed: (page, kind) =>
      seen(page, kind === 'empty' ? '暂无数据' : kind === 'expired' ? '登录状态已过期' : '评分标准获取失败，请稍后重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  },
];
