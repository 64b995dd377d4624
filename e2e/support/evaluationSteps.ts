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
  await page.getByRole('button', { name: field, exact: true }).filter({ visible: true }).last().click();
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).last().click();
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

let swipes = 0;

/** A leftward swipe of the row whose card shows `text`, with a finger (no click follows a drag). */
export async function swipeOpen(page: Page, text: string) {
  const box = await exact(page, text).boundingBox();
  assert.ok(box, `no row showing "${text}"`);
  const y = Math.round(box.y + box.height / 2);
  const x = Math.round(box.x + box.width - 10);
  const cdp = await page.context().newCDPSession(page);
  // Each gesture a finger of its own, so that no earlier touch is taken as still down.
  const id = (swipes = (swipes + 1) % 1000);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x: at, y, id }] });
  await touch('touchStart', x);
  for (let step = 1; step <= 10; step++) await touch('touchMove', x - step * 20);
  await touch('touchEnd');
  await cdp.detach();
}

