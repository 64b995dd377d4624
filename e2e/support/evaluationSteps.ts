import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openTab, signIn } from './signin';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Signed in, from the application centre to the review entry. */
export async function openReviewEntry(page: Page, account = 'leader') {
  await signIn(page, account);
  await openTab(page, '应用');
  await exact(page, '应用中心').waitFor();
  await page.getByRole('button', { name: '评审', exact: true }).click();
  await page.getByRole('tab', { name: /^(待审核|未评分)$/ }).first().waitFor();
}

/** An option of one of the review screens' drop-down pickers. */
export async function pickOption(page: Page, field: string, option: string) {
  // A picker is named by its field and what it shows, or by its placeholder.
  await page.getByRole('button', { name: new RegExp(`^(${field}：|请选择${field}$)`) }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: `${field}：${option}`, exact: true }).filter({ visible: true }).last().waitFor();
}

/**
 * Opens a route of the app tab by its name, as no tile leads there: the navigation handed to the
 * screen that shows `anchor` is found from the page and asked to go to `route`.
 */
export async function navigateByName(page: Page, anchor: string, route: string, params?: object) {
  await exact(page, anchor).waitFor();
  const done = await page.evaluate(
    ({ anchor, route, params }) => {
      const node = [...document.querySelectorAll('div')].find((el) => el.textContent === anchor && el.children.length === 0);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber'));
      type Fiber = { memoizedProps?: { navigation?: { navigate?: (name: string, params?: object) => void } }; return?: Fiber };
      for (let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined; fiber; fiber = fiber.return) {
        const navigate = fiber.memoizedProps?.navigation?.navigate;
        if (navigate) {
          navigate(route, params);
          return true;
        }
      }
      return false;
    },
    { anchor, route, params },
  );
  assert.ok(done, `no navigation found from "${anchor}"`);
}
