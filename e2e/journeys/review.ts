import type { Page } from 'playwright-core';
import { navigateByName } from '../support/evaluationSteps';
import { openTab } from '../support/signin';
import { text, type FaultKind, type Journey } from '../support/journeySteps';

const seen = (page: Page, value: string | RegExp) => text(page, value).filter({ visible: true }).first().waitFor();
// A review card is named by what it shows, its title first.
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) }).filter({ visible: true }).first();
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

async function notice(page: Page, message: string) {
  await seen(page, message);
  await text(page, message).first().waitFor({ state: 'detached', timeout: 10_000 });
}

async function pick(page: Page, field: string, option: string) {
  // A picker is named by its field and what it shows, or by its placeholder.
  await page.getByRole('button', { name: new RegExp(`^(${field}：|请选择${field}$)`) }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: `${field}：${option}`, exact: true }).filter({ visible: true }).last().waitFor();
}

async function toCentre(page: Page) {
  await openTab(page, '应用');
  await seen(page, '应用中心');
}

async function toEntry(page: Page) {
  await toCentre(page);
  await page.getByRole('button', { name: '评审', exact: true }).click();
  await seen(page, '《藤野先生》');
}

/** The teacher's pending 《皇帝的新装》 opened from the entry's 七年级 rows. */
async function toVerdict(page: Page) {
  await pick(page, '年级', '七年级');
  await card(page, '《皇帝的新装》').click();
  await seen(page, '《皇帝的新装》教案.docx');
}

async function toScoring(page: Page) {
  await pick(page, '教研组', '七年级语文备课组');
  await card(page, '七年级作文：写人要抓住特点').click();
  await seen(page, '去评分>');
}

/** A refusal says why, a lost or broken answer gets the general text; "empty" is a success. */
async function submitFailed(page: Page, kind: FaultKind) {
  if (kind === 'empty') return notice(page, '提交成功');
  await notice(page, kind === 'expired' ? '登录状态已过期' : '网络错误，请稍后重试');
}

/** A screen no tile opens and that asks nothing: opened by name, it shows the same under every fault. */
function byName(name: string, route: string, params: object | undefined, shows: (page: Page) => Promise<void>): Journey {
  return {
    name,
    account: 'leader',
    paths: [],
    setUp: toCentre,
    walk: (page) => navigateByName(page, '应用中心', route, params),
    arrived: shows,
    failed: shows,
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  };
}

export const reviewJourneys: Journey[] = [
  byName('review score title', 'review-score', undefined, async (page) => {
    await page.getByLabel('返回').filter({ visible: true }).last().waitFor();
    await seen(page, '评分');
  }),
  byName('reflection of a document', 'review-score-introspection', { parsms: { id: '1', fileName: '《春》教学设计.docx' } }, async (page) => {
    await seen(page, '《春》教学设计.docx');
    await seen(page, '开始反思');
    await seen(page, '授课历史记录');
  }),
  {
    name: 'review entry',
    account: 'leader',
    paths: ['/prod-api/lesson/v2/group/teaching_research_group', '/prod-api/lesson/v2/audit/page'],
    setUp: toCentre,
    walk: (page) => page.getByRole('button', { name: '评审', exact: true }).click(),
    arrived: (page) => seen(page, '《藤野先生》'),
    failed: (page, kind) => seen(page, kind === 'expired' ? '登录状态已过期' : '教研组获取失败，请稍后重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '应用中心');
    },
  },
  {
    name: 'review detail',
    account: 'leader',
    paths: ['/prod-api/lesson/lesson_task_auditor/task/review/details'],
    setUp: toEntry,
    walk: (page) => card(page, '《藤野先生》').click(),
    arrived: async (page) => {
      await seen(page, '审核文档');
      // The assistant's handed-in document of the work.
      await seen(page, /《藤野先生》协备意见/);
    },
    // A reply without data is an empty list.
    failed: (page, kind) =>
      seen(page, kind === 'empty' ? '暂无数据' : kind === 'expired' ? '登录状态已过期' : '列表获取失败，请稍后重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '《藤野先生》');
    },
  },
  {
    name: 'review verdict',
    account: 'leader',
    paths: ['/prod-api/lesson/ai/review/generation', '/prod-api/lesson/lesson_task_auditor/task/review/start'],
    changes: true,
    setUp: async (page) => {
      await toEntry(page);
      await toVerdict(page);
    },
    walk: async (page) => {
      await page.getByRole('button', { name: 'AI审核', exact: true }).click();
      await seen(page, 'AI审核');
      await pick(page, '审核结果', '良好');
      await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).last().click();
    },
    arrived: async (page) => {
      await notice(page, '提交成功');
      await seen(page, '《藤野先生》');
    },
    failed: submitFailed,
    again: async (page, kind) => {
      // A reply without data is a success: the task is judged, its assistant's work remains.
      if (kind === 'empty') await toVerdict(page);
    },
  },
  {
    name: 'score sheet',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_task_scoring/', '/prod-api/lesson/v2/teaching_task_scoring/teachingScoring'],
    changes: true,
    setUp: async (page) => {
      await toEntry(page);
      await toScoring(page);
    },
    walk: async (page) => {
      await page.getByRole('button', { name: '去评分>', exact: true }).click();
      await seen(page, /^(暂无数据|教学目标明确具体，符合课标要求)$/);
      const slider = page.getByLabel('教学目标明确具体，符合课标要求');
      if (await slider.count()) await slider.fill('20');
      await page.getByPlaceholder('请输入打分理由').fill('环节完整');
      await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
      await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).last().click();
    },
    arrived: async (page) => {
      await notice(page, '提交成功');
      await seen(page, '《藤野先生》');
    },
    failed: submitFailed,
    again: async (page, kind) => {
      if (kind === 'empty') await toScoring(page);
    },
  },
];
