import type { Page } from 'playwright-core';
import { back, dismissAlerts, type FaultKind, type Journey, notice, seen, text, toCentre } from '../support/journeySteps';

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

async function toPlanEditing(page: Page) {
  await toPlans(page, '计划', '计划名称：七年级语文上册教学计划');
  await text(page, '计划名称：七年级语文上册教学计划').click();
  await page.getByPlaceholder('请输入计划名称').and(page.locator('[value="七年级语文上册教学计划"]')).waitFor();
  await seen(page, '林晓雯、周建国、王芳、刘洋');
}

async function toProgressTasks(page: Page) {
  await toPlans(page, '任务进度', '第一周');
  await text(page, '第一周').click();
  await page.getByRole('radio', { name: /第二十三周|第.+周/ }).filter({ has: page.getByText('3', { exact: true }) }).first().click();
  await seen(page, '《春》朗读与品析');
}

const RENAMED = { 请输入计划名称: '七年级语文教学计划（修订）' };

/** The journeys of a plan's own record, compilation and task progress. */
export const planRecordJourneys: Journey[] = [
  {
    name: 'plan editing',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_plan/plan/'],
    setUp: (page) => toPlans(page, '计划', '计划名称：七年级语文上册教学计划'),
    walk: (page) => text(page, '计划名称：七年级语文上册教学计划').click(),
    arrived: (page) => page.getByPlaceholder('请输入计划名称').and(page.locator('[value="七年级语文上册教学计划"]')).waitFor(),
    failed: async (page, kind) => {
      if (kind !== 'empty') await notice(page, kind === 'malformed' ? '请求失败' : told('计划获取失败')(kind));
      await seen(page, '全册分析：');
    },
    again: async (page) => {
      await back(page);
      await seen(page, '计划名称：七年级语文上册教学计划');
    },
  },
  {
    name: 'plan save',
    account: 'leader',
    changes: true,
    paths: ['/prod-api/lesson/teaching_plan/updateV2'],
    setUp: async (page) => {
      await toPlanEditing(page);
      await page.getByPlaceholder('请输入计划名称').fill(RENAMED.请输入计划名称);
    },
    walk: (page) => text(page, '提 交').click(),
    arrived: (page) => seen(page, '计划名称：七年级语文教学计划（修订）'),
    failed: async (page, kind) => {
      // An answer with the marker is a save; the others are told and the form stays.
      if (kind === 'empty') return seen(page, '计划名称：七年级语文上册教学计划');
      await notice(page, kind === 'malformed' ? '请求失败' : told('保存失败，请稍后再试')(kind));
      await seen(page, '全册分析：');
    },
    again: async (page, kind) => {
      if (kind !== 'empty') return;
      await toPlanEditing(page);
      await page.getByPlaceholder('请输入计划名称').fill(RENAMED.请输入计划名称);
    },
  },
  {
    name: 'plan compilation results',
    account: 'leader',
    paths: ['/prod-api/lesson/v2/teaching_plan_assembly/page'],
    setUp: toCentre,
    walk: (page) => openTile(page, '汇编'),
    arrived: (page) => seen(page, '下载'),
    failed: async (page, kind) => {
      if (kind !== 'empty') await notice(page, told('汇编记录获取失败')(kind));
      await seen(page, '暂无数据');
    },
    again: backToCentre,
  },
  {
    name: 'plan compilation queue',
    account: 'leader',
    changes: true,
    paths: ['/prod-api/lesson/v2/teaching_plan_office/assemblyV2/queue'],
    setUp: async (page) => {
      await toCentre(page);
      await openTile(page, '汇编');
      await seen(page, '下载');
    },
    walk: (page) => page.getByRole('button', { name: '汇编', exact: true }).click(),
    arrived: (page) => page.getByRole('alertdialog').getByText('教学计划已加入汇编队列，请稍后查看', { exact: true }).waitFor(),
    failed: (page, kind) =>
      page
        .getByRole('alertdialog')
        .getByText(kind === 'empty' ? '请求成功' : told('汇编失败')(kind), { exact: true })
        .waitFor(),
    again: dismissAlerts,
    leave: dismissAlerts,
  },
  {
    name: 'task progress weeks',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_task/task/'],
    setUp: (page) => toPlans(page, '任务进度', '七年级语文上册教学计划').then(() => undefined),
    walk: async (page) => {
      await text(page, '七年级语文上册教学计划').click();
      await page.getByRole('radio', { name: '八年级数学上册教学计划' }).click();
    },
    arrived: (page) => seen(page, '第一周'),
    failed: async (page, kind) => {
      if (kind !== 'empty') await notice(page, told('任务获取失败')(kind));
      await seen(page, '暂无数据');
    },
    again: async (page) => {
      await text(page, '八年级数学上册教学计划').click();
      await page.getByRole('radio', { name: '七年级语文上册教学计划' }).click();
      await seen(page, '七年级语文上册教学计划');
    },
  },
  {
    name: 'task progress detail',
    account: 'leader',
    paths: ['/prod-api/lesson/teaching_plan/plan/process/'],
    setUp: toProgressTasks,
    walk: (page) => page.getByRole('button', { name: '进度', exact: true }).nth(1).click(),
    arrived: (page) => seen(page, '主备教师:'),
    failed: async (page, kind) => {
      if (kind !== 'empty') await notice(page, told('进度获取失败')(kind));
      await seen(page, '暂无数据');
    },
    again: async (page) => {
      await back(page);
      await seen(page, '《春》朗读与品析');
    },
  },
];
