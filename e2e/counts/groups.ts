import type { Browser, Page } from 'playwright-core';
import { newPhonePage, type Platform } from '../support/harness';
import { recorder, type ScreenCount } from '../support/requestCounts';
import { CONSENTED, fillLogin, openTab, pickSchool } from '../support/signin';

const sees = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
const back = (page: Page) => page.getByLabel('返回').filter({ visible: true }).last().click();

async function swipeLeft(page: Page, rowText: string) {
  const box = await page.getByText(rowText, { exact: true }).first().boundingBox();
  if (!box) throw new Error(`no row ${rowText}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width, y);
  await page.mouse.down();
  await page.mouse.move(box.x, y, { steps: 8 });
  await page.mouse.up();
}

/** The administrator's way through the group and standard screens, each step's requests counted apart. */
export async function countGroupRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  const phone = await newPhonePage(browser, platform.baseUrl, { localStorage: CONSENTED });
  const { page } = phone;
  page.setDefaultTimeout(15_000);
  const counts: ScreenCount[] = [];
  const rec = recorder(page);
  const step = async (screen: string, how: ScreenCount['how'], walk: () => Promise<void>) => {
    await rec.take();
    await walk();
    counts.push({ screen, how, requests: await rec.take() });
  };
  const tile = (name: string) => page.getByRole('button', { name, exact: true }).first().click();
  try {
    await page.goto('/');
    await pickSchool(page);
    await fillLogin(page, 'admin');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByRole('tablist').waitFor();
    await openTab(page, '应用');
    await sees(page, '应用中心');

    const groupSteps = [
      ['research groups', '教研组', '教研组名称：数学教研组', '教研组添加'],
      ['preparation groups', '备课组', '备课组名称：七年级语文备课组', '备课组添加'],
    ] as const;
    for (const [name, entry, row, formTitle] of groupSteps) {
      await step(name, 'load', async () => {
        await tile(entry);
        await sees(page, row);
      });
      await step(`${name} form (over the list)`, 'load', async () => {
        await page.getByText('添加', { exact: true }).click();
        await page.getByText(formTitle, { exact: true }).last().waitFor();
      });
      await step(name, 'focus', async () => {
        await back(page);
        await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).waitFor();
      });
      await back(page);
      await sees(page, '应用中心');
    }

    await step('lesson-time standards', 'load', async () => {
      await tile('学期设置');
      await sees(page, '主协备提交： 星期五 / 星期三');
    });
    await step('lesson-time standard form (over the list)', 'load', async () => {
      await swipeLeft(page, '主协备提交： 星期五 / 星期三');
      await page.getByText('编辑', { exact: true }).click();
      await sees(page, '备课限制');
    });
    await step('lesson-time standards', 'focus', async () => {
      await back(page);
      await sees(page, '学期查询');
    });
  } finally {
    await phone.close();
  }
  return counts;
}
