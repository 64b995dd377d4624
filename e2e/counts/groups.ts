import type { Browser } from 'playwright-core';
import type { Platform } from '../support/harness';
import { back, backTo, countOnPhone, openTo, sees, signInToCentre, type ScreenCount } from '../support/countSteps';
import { swipeAndTap } from '../support/swipe';

const STANDARD = '主协备提交： 星期五 / 星期三';

/** The administrator's way through the group and standard screens, each step's requests counted apart. */
export async function countGroupRequests(browser: Browser, platform: Platform): Promise<ScreenCount[]> {
  await platform.reset();
  return countOnPhone(browser, platform, async (step, page) => {
    const exact = (text: string) => page.getByText(text, { exact: true });
    await signInToCentre(page, 'admin');
    const groupSteps = [
      ['research groups', '教研组', '教研组名称：数学教研组', '教研组添加'],
      ['preparation groups', '备课组', '备课组名称：七年级语文备课组', '备课组添加'],
    ] as const;
    for (const [name, entry, row, formTitle] of groupSteps) {
      await step(name, 'load', () => openTo(page, entry, row));
      await step(`${name} form (over the list)`, 'load', async () => {
        await exact('添加').click();
        await exact(formTitle).last().waitFor();
      });
      await step(name, 'focus', async () => {
        await back(page);
        await page.getByRole('button', { name: '添加', exact: true }).filter({ visible: true }).waitFor();
      });
      await backTo(page, '应用中心');
    }

    await step('lesson-time standards', 'load', () => openTo(page, '学期设置', STANDARD));
    await step('lesson-time standard form (over the list)', 'load', async () => {
      await swipeAndTap(page, exact(STANDARD).first(), exact('编辑'));
      await sees(page, '备课限制');
    });
    await step('lesson-time standards', 'focus', () => backTo(page, '学期查询'));
  });
}
