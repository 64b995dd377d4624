import type { Page } from 'playwright-core';

import { articleRowShown } from '../support/articleList';
import { openTab } from '../support/signin';
import { seen, text, type Journey } from '../support/journeySteps';

const FIRST_OF_PAGE_1 = '语文组“整本书阅读”教学研讨课';
const ON_PAGE_2 = '期中考试质量分析会';

/** 教研动态's full list, its first page in. */
async function toArticleList(page: Page) {
  await openTab(page, '首页');
  await text(page, '更多>').nth(2).click();
  await page.getByTestId('article-list').getByText(FIRST_OF_PAGE_1).waitFor();
}

/** Scrolls the list to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  const list = page.getByTestId('article-list');
  for (let i = 0; i < 4; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
}

export const homeJourneys: Journey[] = [
  {
    name: 'article list later page',
    account: 'teacher',
    paths: ['/prod-api/cms-pro/articles/white/page'],
    setUp: toArticleList,
    walk: scrollToEnd,
    arrived: async (page) => {
      await seen(page, '暂无更多数据');
      await articleRowShown(page, ON_PAGE_2);
    },
    // A failed page keeps the rows shown and is asked again at the next scroll to the end.
    failed: async (page) => {
      await page.waitForLoadState('networkidle');
      await seen(page, FIRST_OF_PAGE_1);
      if ((await text(page, '暂无更多数据').count()) !== 0) throw new Error('a failed page ended the list');
      if ((await text(page, ON_PAGE_2).count()) !== 0) throw new Error('page 2 shown after a failure');
    },
    // The user scrolls back up a little; the next scroll to the end asks the page again.
    again: async (page) => {
      await page.getByTestId('article-list').hover();
      await page.mouse.wheel(0, -400);
      await page.waitForTimeout(300);
    },
  },
  {
    name: 'article page',
    account: 'teacher',
    paths: ['/prod-api/cms-pro/articles/white/'],
    setUp: toArticleList,
    walk: (page) => page.getByTestId('article-list').getByText(FIRST_OF_PAGE_1).click(),
    arrived: (page) => seen(page, '课前布置阅读任务单'),
    failed: (page) => seen(page, '文章加载失败'),
    // The failure text has no header: back to the list through the tabs.
    again: async (page) => {
      await openTab(page, '我的');
      await toArticleList(page);
    },
  },
];
