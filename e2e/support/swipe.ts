// Swiping a list row open, as every list with row actions does it.
import type { Locator, Page } from 'playwright-core';

/**
 * Drags `row` towards the left with the mouse until `shown` (one of its actions) can be tapped. The
 * row holds the gesture from the start and drops the click the drag ends in.
 */
export async function swipeOpen(page: Page, row: Locator, shown: Locator) {
  // A busy page may miss frames of the drag and leave the row closed: drag again.
  for (let attempt = 1; ; attempt++) {
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (!box) throw new Error('the row to swipe is not on screen');
    // Near the row's top: its lower part may lie under the tab bar.
    const y = box.y + Math.min(30, box.height / 2);
    const start = box.x + box.width - 30;
    await page.mouse.move(start, y);
    await page.mouse.down();
    // The row follows a drag it sees frame by frame.
    for (let x = start - 20; x > Math.max(start - 260, 10); x -= 20) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    try {
      // A trial tap waits until nothing of the sliding card covers the action any more.
      await shown.click({ trial: true, timeout: attempt < 5 ? 3000 : undefined });
      return;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

/** Swipes `row` open and taps `action`: the name of one of the row's buttons, or the action itself. */
export async function swipeAndTap(page: Page, row: Locator, action: string | Locator) {
  const button = typeof action === 'string' ? row.getByRole('button', { name: action, exact: true }) : action;
  await swipeOpen(page, row, button);
  await button.click();
}
