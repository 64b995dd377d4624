// Shared steps of the administration screens: the app tab's tiles, swiping a card, pickers and dialogs.
import type { Locator, Page } from 'playwright-core';

export async function toCentre(page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await page.getByText('应用中心', { exact: true }).waitFor();
}

export async function openTile(page: Page, tile: string, title: string) {
  await toCentre(page);
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  await page.getByText(title, { exact: true }).first().waitFor();
}

/** Picks `option` in the select that now shows `shown` (its placeholder or its value). */
export async function choose(page: Page, shown: string, option: string) {
  await page.getByText(shown, { exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('radio', { name: option, exact: true }).filter({ visible: true }).last().click();
}

/** Drags the row named `row` (its test id) towards the left until its actions show, then taps `action`. */
export async function swipeAndTap(page: Page, row: string, action: string) {
  const target = page.getByTestId(row);
  // A busy page may miss frames of the drag and leave the row closed: drag again.
  for (let attempt = 1; ; attempt++) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error(`${row} is not on screen`);
    // Near the row's top: its lower part may lie under the tab bar.
    const y = box.y + 30;
    await page.mouse.move(box.x + box.width - 30, y);
    await page.mouse.down();
    // The row follows a drag it sees frame by frame.
    for (let x = box.x + box.width - 50; x > box.x + 60; x -= 20) {
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    try {
      await target.getByRole('button', { name: action, exact: true }).click({ timeout: attempt < 5 ? 3000 : undefined });
      return;
    } catch (error) {
      if (attempt >= 5) throw error;
    }
  }
}

/** A small PNG for the photo pickers. */
export const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/** Taps `trigger`, which opens the browser's file chooser, and picks the photo. */
export async function pickPhoto(page: Page, trigger: Locator) {
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles(PHOTO);
}

export async function alertButton(page: Page, title: string, button: string) {
  await page.getByRole('alertdialog', { name: title }).getByRole('button', { name: button, exact: true }).click();
}
