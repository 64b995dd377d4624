import type { Page } from 'playwright-core';
import { openTab } from '../support/signin';
import { back, seen, text, type FaultKind, type Journey } from '../support/journeys';

/** "家长" on the role choice that follows a parent's sign-in; nothing where the role is already chosen. */
export async function asParent(page: Page) {
  const choice = text(page, '请选择您的身份');
  await page.getByRole('tablist').or(choice).first().waitFor();
  if (await choice.isVisible()) await text(page, '家长').click();
  await page.getByRole('tablist').waitFor();
}

/** The parent tab's root, as a parent. */
export async function toParentApp(page: Page) {
  await asParent(page);
  await openTab(page, '应用');
  await seen(page, '我的应用');
}

/** The subjects of the first child. */
export async function toSubjects(page: Page) {
  await toParentApp(page);
  await page.getByRole('button', { name: '作业管理', exact: true }).click();
  await seen(page, '数学作业');
}

/** The maths homework of the first child, today's. */
async function toMathsList(page: Page) {
  await toSubjects(page);
  await text(page, '数学作业').click();
  await seen(page, '七年级数学上册 第一章 1.2 数轴');
}

async function switchChild(page: Page, name: string) {
  await page.getByRole('button', { name: '切换学生', exact: true }).click();
  await page.getByRole('button', { name: `切换到${name}`, exact: true }).click();
}

const CHILDREN_FAILED = '学生信息获取失败，请稍后再试';

export const parentJourneys: Journey[] = [
  {
    name: 'parent tab children',
    account: 'parent',
    paths: ['/prod-api/student/linkman/classStudent-link'],
    setUp: asParent,
    walk: (page) => openTab(page, '应用'),
    arrived: (page) => seen(page, '七年级·七年级(1)班'),
    // A reply without children is shown as none; a failed lookup says so.
    failed: async (page, kind: FaultKind) => {
      if (kind !== 'empty') return seen(page, '孩子信息获取失败，请稍后再试');
      await seen(page, '我的应用');
      if (await text(page, '七年级·七年级(1)班').count()) throw new Error('a child without a reply');
    },
    again: (page) => openTab(page, '首页'),
  },
  {
    name: 'homework subjects',
    account: 'parent',
    paths: ['/prod-api/student/linkman/classStudent-link', '/prod-api/sys/grade/subject/getGradeListByGradeId'],
    setUp: toParentApp,
    walk: (page) => page.getByRole('button', { name: '作业管理', exact: true }).click(),
    arrived: (page) => seen(page, '道德与法治作业'),
    failed: (page, kind) => seen(page, kind === 'empty' ? '暂无数据' : CHILDREN_FAILED),
    again: async (page) => {
      await back(page);
      await seen(page, '我的应用');
    },
  },
  {
    name: 'homework child switch',
    account: 'parent',
    paths: ['/prod-api/sys/grade/subject/getGradeListByGradeId'],
    setUp: toSubjects,
    walk: (page) => switchChild(page, '王小雨'),
    arrived: (page) => seen(page, '物理作业'),
    // The first child's cards stay under the failure.
    failed: async (page) => {
      await seen(page, '科目获取失败，请稍后再试');
      await seen(page, '地理作业');
    },
    again: async (page) => {
      await switchChild(page, '王小明');
      await page.getByText('科目获取失败，请稍后再试').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'homework list',
    account: 'parent',
    paths: ['/prod-api/homework/designs/published'],
    setUp: toSubjects,
    walk: (page) => text(page, '数学作业').click(),
    arrived: (page) => seen(page, '七年级数学上册 第一章 1.2 数轴'),
    failed: (page) => seen(page, '作业列表获取失败，请下拉刷新重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '数学作业');
    },
  },
  {
    name: 'homework history and feedback',
    account: 'parent',
    paths: ['/prod-api/homework/designs/published'],
    setUp: toMathsList,
    walk: (page) => page.getByRole('tab', { name: '历史作业' }).click(),
    arrived: async (page) => {
      await text(page, '查看反馈').click();
      await seen(page, '审核结果: A');
    },
    failed: (page) => seen(page, '作业列表获取失败，请下拉刷新重试'),
    leave: (page) => page.getByRole('button', { name: '关闭', exact: true }).click(),
  },
  {
    name: 'homework documents',
    account: 'parent',
    paths: ['/prod-api/homework/designs/files'],
    setUp: toMathsList,
    walk: (page) => text(page, '查看作业').first().click(),
    arrived: (page) => seen(page, '数轴练习-提高.png'),
    failed: (page) => seen(page, '作业文档获取失败，请下拉刷新重试'),
    again: async (page) => {
      await back(page);
      await seen(page, '七年级数学上册 第一章 1.2 数轴');
    },
  },
];
