import type { Browser } from 'playwright-core';
import type { Platform } from '../support/harness';
import { backTo, countOnPhone, sees, signInToCentre, type ScreenCount } from '../support/countSteps';

/** A leader's way through the review screens, each step's requests counted apart. */
export async function countReviewRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  return countOnPhone(browser, platform, async (step, page) => {
    const button = (name: string) => page.getByRole('button', { name, exact: true });
    // A review card is named by what it shows, its title first.
    const openCard = async (title: string, shown: string) => {
      await page.getByRole('button', { name: new RegExp(`^${title} `) }).first().click();
      await sees(page, shown);
    };
    await signInToCentre(page, 'leader');
    await step('review entry', 'load', async () => {
      await button('评审').click();
      await sees(page, '《藤野先生》');
    });
    await step('review detail (over the entry)', 'load', async () => {
      await openCard('《藤野先生》', '任务信息');
      await sees(page, /^(暂无数据|.+\.docx)$/);
    });
    await step('review entry', 'focus', () => backTo(page, '《藤野先生》'));
    await step('scoring entry (group picked)', 'load', async () => {
      // The picker is named by its field and the group it shows.
      await page.getByRole('button', { name: /^教研组：/ }).click();
      await button('七年级语文备课组').click();
      await sees(page, '七年级作文：写人要抓住特点');
    });
    await step('scoring detail (over the entry)', 'load', () => openCard('七年级作文：写人要抓住特点', '去评分>'));
    await step('scoring sheet', 'load', async () => {
      await button('去评分>').click();
      await sees(page, '评分细则 (打分：100/总分：120)');
    });
  });
}
