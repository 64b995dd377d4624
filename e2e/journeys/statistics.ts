import type { Page } from 'playwright-core';
import { back, seen, text, toCentre, type FaultKind, type Journey } from '../support/journeySteps';

const FAILED = '获取数据失败，请稍后重试';
const QUERY = '/prod-api/lesson/query/stats/data/query';
const DOCUMENTS = '/prod-api/lesson/query/stats/data/statistics/detail/office';
const COMPARE = '/prod-api/lesson/v2/query/stats/compare/statistics';
const TASKS = '/prod-api/lesson/v2/query/stats/data/statistics/list';

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();

async function toQuery(page: Page) {
  await toCentre(page);
  await tile(page, '数据查询');
  await seen(page, /^教师：/);
}

/** The data query narrowed to one chapter, whose 林晓雯 card has a document. */
async function toChapter(page: Page) {
  await toQuery(page);
  await page.getByPlaceholder('请输入章节名称').fill('皇帝');
  await text(page, '搜索').click();
  await seen(page, '教师：刘洋');
}

const teacherCard = (page: Page) => page.getByRole('button').filter({ hasText: '《皇帝的新装》' }).filter({ hasText: '教师：林晓雯' });

async function toGrade(page: Page) {
  await toCentre(page);
  await tile(page, '分类统计');
  await seen(page, '七年级');
}

/** 分类统计 by teacher with 林晓雯's card open. */
async function toTeacherCard(page: Page) {
  await toGrade(page);
  await page.getByRole('tab', { name: '备课教师' }).click();
  await seen(page, '林晓雯');
  await text(page, '林晓雯').click();
  await page.getByRole('button', { name: '林晓雯 已评分' }).waitFor();
}

async function toScoredTasks(page: Page) {
  await toTeacherCard(page);
  await page.getByRole('button', { name: '林晓雯 已评分' }).click();
  await seen(page, '教师名称：林晓雯');
}

/**
 * The screen's failure text, or the expired-login alert where the screen takes the lesson
 * service's "401" as expiry (the other statistics screens take only the number 401, which the
 * lesson service never sends); a success without data shows `empty`.
 */
function failure(empty: string, alertOnExpiry = false) {
  return async (page: Page, kind: FaultKind) => {
    if (kind === 'expired' && alertOnExpiry) return page.getByRole('alertdialog', { name: '登录已过期' }).waitFor();
    await seen(page, kind === 'empty' ? empty : FAILED);
  };
}

/** After the expired-login alert: its button opens the login form; sign in again and come back. */
function again(setUp: (page: Page) => Promise<void>, otherwise: (page: Page) => Promise<void>, alertOnExpiry = false) {
  return async (page: Page, kind: FaultKind) => {
    if (kind !== 'expired' || !alertOnExpiry) return otherwise(page);
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请输入验证码').fill('2468');
    await text(page, '登 录').click();
    await page.getByRole('tablist').waitFor();
    await setUp(page);
  };
}

async function backToCentre(page: Page) {
  await back(page);
  await seen(page, '应用中心');
}

export const statisticsJourneys: Journey[] = [
  {
    name: 'data query',
    account: 'admin',
    paths: [QUERY],
    setUp: toCentre,
    walk: (page) => tile(page, '数据查询'),
    arrived: (page) => seen(page, /^教师：/),
    failed: failure('暂无数据'),
    again: again(toCentre, backToCentre),
  },
  {
    name: 'query task documents',
    account: 'admin',
    paths: [DOCUMENTS],
    setUp: toChapter,
    walk: (page) => teacherCard(page).click(),
    arrived: (page) => seen(page, '《皇帝的新装》教案.docx'),
    failed: failure('暂无数据'),
    again: again(toChapter, async (page) => {
      await back(page);
      await seen(page, '教师：刘洋');
    }),
  },
  {
    name: 'classified statistics',
    account: 'admin',
    paths: [COMPARE],
    setUp: toCentre,
    walk: (page) => tile(page, '分类统计'),
    arrived: (page) => seen(page, '七年级'),
    // Figures are read only from a success with data.
    failed: failure(FAILED, true),
    again: again(toCentre, backToCentre, true),
  },
  {
    name: 'counter tasks',
    account: 'admin',
    paths: [TASKS],
    setUp: toTeacherCard,
    walk: (page) => page.getByRole('button', { name: '林晓雯 已评分' }).click(),
    arrived: (page) => seen(page, '教师名称：林晓雯'),
    failed: failure(FAILED),
    again: again(toTeacherCard, async (page) => {
      await back(page);
      // The figures are asked afresh on the way back, and the cards start closed.
      await seen(page, '林晓雯');
      await text(page, '林晓雯').click();
      await page.getByRole('button', { name: '林晓雯 已评分' }).waitFor();
    }),
  },
  {
    name: 'counter task documents',
    account: 'admin',
    paths: [DOCUMENTS],
    setUp: toScoredTasks,
    walk: (page) => text(page, '查看详情').first().click(),
    arrived: (page) => seen(page, '文件名称：学会记事.docx'),
    failed: failure('暂无数据'),
    again: again(toScoredTasks, async (page) => {
      await back(page);
      await seen(page, '教师名称：林晓雯');
    }),
  },
];
