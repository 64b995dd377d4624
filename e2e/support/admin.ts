// Shared steps of the administration screens: the app tab's tiles, pickers and dialogs.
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
