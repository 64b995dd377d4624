import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { formatDay } from '../server/dates';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const yesterday = () => {
  const d = new Date();
  return formatDay(new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1));
};

async function openStatistics(page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await exact(page, '应用中心').waitFor();
  await page.getByRole('button', { name: '分类汇总', exact: true }).first().click();
  await exact(page, '每日统计').waitFor();
}

describe('attendance statistics', () => {
  const suite = standInSuite();

  it('admin picks yesterday, opens a staff row\'s counters and the absent list, then pages the monthly students', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openStatistics(page);

    const day = yesterday();
    await page.getByRole('button', { name: /^日期：/ }).click();
    await page.getByLabel('日期', { exact: true }).fill(day);
    await page.getByRole('dialog', { name: '选择日期' }).getByText('确定', { exact: true }).click();
    await exact(page, day).waitFor();
    const morning = page.getByRole('button', { name: '上午 08:00:00 进 实考勤:18人/应考勤:20人' });
    await morning.waitFor();
    await page.getByRole('button', { name: '下午 17:30:00 出 实考勤:20人/应考勤:20人' }).waitFor();
    await shot(page, 'attendance-daily-staff');

    await morning.click();
    await exact(page, '教职工考勤').last().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'attendance-staff-counters');
    // A counter is named as it reads: its number, then its label.
    await page.getByRole('button', { name: '2 未考勤', exact: true }).click();
    await exact(page, '教职工考勤详情 未考勤').waitFor();
    await exact(page, '姓名：陈海燕').waitFor();
    await exact(page, '姓名：孙浩').waitFor();
    await exact(page, '科目：无').first().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'attendance-absent-staff');
    // Closing the list leaves the counters in view.
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 10, y: 300 } });
    await exact(page, '教职工考勤详情 未考勤').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '1 迟到/早退', exact: true }).click();
    await exact(page, '姓名：王立新').waitFor();
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 10, y: 300 } });
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 10, y: 10 } });

    await page.getByRole('tab', { name: '学生考勤' }).click();
    await exact(page, '上午--跑通生').waitFor();
    await shot(page, 'attendance-daily-students');

    await page.getByRole('tab', { name: '月度汇总' }).click();
    const cards = page.getByText('旷课次数', { exact: true });
    await cards.first().waitFor();
    await shot(page, 'attendance-monthly-students');
    // The list draws its rows in batches of ten, a moment apart: wait for the second batch, then
    // check that no further page came without a scroll.
    for (let i = 0; i < 20 && (await cards.count()) < 20; i++) await page.waitForTimeout(250);
    await page.waitForTimeout(500);
    assert.equal(await cards.count(), 20, 'the first page holds twenty students');
    await cards.first().hover();
    for (let i = 0; i < 60 && (await exact(page, '没有更多数据了').count()) === 0; i++) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(200);
    }
    await exact(page, '没有更多数据了').waitFor();
    // The last student of the fourth page; rows far above are detached by the list.
    await exact(page, '吴梓轩').waitFor();

    await page.getByRole('tab', { name: '教职工考勤' }).click();
    await exact(page, '周建国').waitFor();
    await exact(page, '周建国').click();
    await exact(page, '周建国 - 考勤详情').waitFor();
    await shot(page, 'attendance-monthly-staff-counters');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
