import type { Page } from 'playwright-core';
import { back, type FaultKind, type Journey, notice, seen, text, toCentre } from '../support/journeys';

/** What a failed request tells, by fault: the server's message, the screen's own text, or the expiry. */
const told = (own: string) => (kind: FaultKind) =>
  ({ '500': '服务器内部错误', drop: own, malformed: own, expired: '登录状态已过期', empty: own, late: own })[kind];

async function openTile(page: Page, tile: string) {
  await page.getByRole('button', { name: tile, exact: true }).first().click();
}

async function toPlans(page: Page, tile: string, first: string) {
  await toCentre(page);
  await openTile(page, tile);
  await seen(page, first);
}

async function toIssuance(page: Page) {
  await toPlans(page, '任务', '七年级语文上册教学计划');
  await text(page, '七年级语文上册教学计划').click();
  await page.getByTestId('work-2 济南的冬天').waitFor();
}

async function backToCentre(page: Page) {
  await back(page);
  await seen(page, '应用中心');
}

const card = (page: Page, title: string) => page.getByTestId(`work-${title}`);

async function confirm(page: Page, question: string, action: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: action, exact: true }).click();
}

const DESIGN = { 请输入设计名称: '《散步》教学设计' };

export const planJourneys: Journey[] = [
  {
    name: 'task management plans',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_plan/page'],
    setUp: toCentre,
    walk: (page) => openTile(page, '任务'),
    arrived: (page) => seen(page, '七年级语文上册教学计划'),
    failed: async (page, kind) => {
      if (kind === 'empty') return seen(page, '暂无数据～');
      await notice(page, told('计划列表获取失败')(kind));
      await seen(page, '暂无数据～');
    },
    again: backToCentre,
  },
  {
    name: 'teaching plans by subject',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_plan/page'],
    setUp: toCentre,
    walk: (page) => openTile(page, '计划'),
    arrived: (page) => seen(page, '计划名称：七年级英语教学计划'),
    failed: async (page, kind) => {
      // The plan service itself turns an answer without the marker into its failure.
      if (kind !== 'empty') await notice(page, kind === 'malformed' ? '请求失败' : told('计划列表获取失败')(kind));
      await seen(page, '暂无数据');
    },
    again: backToCentre,
  },
  {
    name: 'task issuance weeks',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_task/task/'],
    setUp: (page) => toPlans(page, '任务', '七年级语文上册教学计划'),
    walk: (page) => text(page, '七年级语文上册教学计划').click(),
    arrived: (page) => card(page, '2 济南的冬天').waitFor(),
    failed: (page, kind) => seen(page, kind === 'empty' ? '暂无数据～' : told('任务获取失败')(kind)),
    again: async (page) => {
      await back(page);
      await seen(page, '任务管理');
    },
  },
  {
    name: 'task form save',
    account: 'leader',
    changes: true,
    paths: ['/prod-api/lesson/v2/teaching_task/save'],
    setUp: async (page) => {
      await toIssuance(page);
      await text(page, '添加').click();
      await seen(page, '周建国');
      await text(page, '请选择教材章节').click();
      await text(page, '第一单元 四季美景').click();
      await text(page, '1 春').click();
      await seen(page, '1 春');
    },
    walk: (page) => text(page, '确 定').click(),
    arrived: (page) => card(page, '1 春').waitFor(),
    failed: async (page, kind) => {
      await notice(page, told('保存失败')(kind));
      await seen(page, '任务添加');
      await seen(page, '1 春');
    },
  },
  {
    name: 'task issue',
    account: 'leader',
    changes: true,
    paths: ['/prod-api/lesson/teaching_task/order'],
    setUp: toIssuance,
    walk: async (page) => {
      await card(page, '2 济南的冬天').getByText('下达', { exact: true }).click();
      await confirm(page, '确定要下达吗？', '下达');
    },
    arrived: async (page) => {
      await seen(page, '下达成功');
      await card(page, '2 济南的冬天').getByText('未开始', { exact: true }).waitFor();
    },
    failed: async (page, kind) => {
      // An answer with the success marker is told as a success, even one without data.
      await notice(page, kind === 'empty' ? '下达成功' : told('操作失败')(kind));
      await card(page, '2 济南的冬天').getByText('未下达', { exact: true }).waitFor();
    },
  },
  {
    name: 'design tasks of a plan',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_create/page'],
    setUp: (page) => toPlans(page, '设计', '计划名称：七年级语文上册教学计划'),
    walk: (page) => text(page, '计划名称：七年级语文上册教学计划').click(),
    arrived: (page) => card(page, '《春》教学设计').waitFor(),
    failed: async (page, kind) => {
      if (kind !== 'empty') await notice(page, told('设计任务获取失败')(kind));
      await page.getByPlaceholder('请输入教学设计任务名称').waitFor();
    },
    again: async (page) => {
      await back(page);
      await seen(page, '计划名称：七年级语文上册教学计划');
    },
  },
  {
    name: 'design task form save',
    account: 'leader',
    changes: true,
    paths: ['/prod-api/lesson/teaching_create/save-update'],
    setUp: async (page) => {
      await toPlans(page, '设计', '计划名称：七年级语文上册教学计划');
      await text(page, '计划名称：七年级语文上册教学计划').click();
      await card(page, '《春》教学设计').waitFor();
      await text(page, '添加').click();
      await page.getByPlaceholder('请输入设计名称').fill(DESIGN.请输入设计名称);
      await text(page, '请选择设计教师').click();
      await page.getByRole('radio', { name: '刘洋' }).click();
      await page.getByLabel('截止时间').click();
      await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
    },
    walk: async (page) => {
      await text(page, '确 定').click();
      await confirm(page, '确定要添加吗？', '确定');
    },
    arrived: (page) => card(page, '《散步》教学设计').waitFor(),
    failed: async (page, kind) => {
      await notice(page, kind === 'empty' ? '保存失败' : told('保存失败')(kind));
      await seen(page, '添加设计任务');
      await seen(page, '刘洋');
    },
    typed: DESIGN,
  },
];
