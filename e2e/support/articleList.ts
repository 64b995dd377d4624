// The article list's rows, as the home tab's browser test and its journeys wait for them.
import type { Page } from 'playwright-core';

/**
 * Waits for the row `title` of the article list. A busy browser may draw the rows of an appended
 * page only at the list's next scroll (its end already in view, with the footer under the old
 * rows): the user scrolls up a little and down again.
 */
export async function articleRowShown(page: Page, title: string) {
  const list = page.getByTestId('article-list');
  const row = list.getByText(title, { exact: true });
  for (let i = 0; i < 10 && (await row.count()) === 0; i++) {
    await list.hover();
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
  await row.waitFor();
}
