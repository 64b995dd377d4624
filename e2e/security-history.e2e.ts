import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const seen = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();

const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function pickDay(page: Page, field: string, text: string) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '选择日期' });
  await dialog.getByLabel('日期').fill(text);
  await dialog.getByText('确定', { exact: true }).click();
  await seen(page, text);
}

/** An administrator's phone on the history screen; `asked` collects the records requests whose address holds `watched`. */
async function openHistory(suite: ReturnType<typeof standInSuite>, watched: string) {
  const phone = await suite.phone({ localStorage: CONSENTED });
  const { page } = phone;
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(watched)) asked.push(request.url());
  });
  await signIn(page, 'admin');
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await page.getByText('应用中心', { exact: true }).waitFor();
  await page.getByRole('button', { name: '历史记录', exact: true }).first().click();
  await seen(page, '历史记录查询');
  return { phone, page, asked };
}

describe('the security history', () => {
  const suite = standInSuite();

  it('an administrator searches a plate over a date range, pages to the end, and switches to visitors', async () => {
    const { phone, page, asked } = await openHistory(suite, '/securityURL/schoolsecurity/');
    await seen(page, /^拍照时间：/);
    await shot(page, 'security-history-staff');

    await page.getByRole('tab', { name: '车辆出入记录' }).click();
    await seen(page, '苏A12345');
    await page.getByPlaceholder('车牌号').fill('苏b88888');
    await page.getByText('展开', { exact: true }).click();
    await pickDay(page, '开始时间', day(-6));
    await pickDay(page, '结束时间', day(-1));
    await page.getByText('搜索', { exact: true }).click();
    await seen(page, '苏B88888');
    await page.getByText('苏A12345', { exact: true }).first().waitFor({ state: 'detached' });
    await shot(page, 'security-history-plate');
    for (let i = 0; i < 30 && !(await page.getByText('没有更多数据了', { exact: true }).isVisible()); i++) {
      await page.mouse.move(200, 700);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(300);
    }
    await seen(page, '没有更多数据了');
    // Six days, two passages a day.
    assert.equal(await page.getByText('苏B88888', { exact: true }).count(), 12);
    assert.equal(await page.getByText('苏A12345', { exact: true }).count(), 0);
    const last = new URL(asked.at(-1)!);
    assert.equal(last.searchParams.get('startDate'), day(-6));
    assert.equal(last.searchParams.get('endDate'), day(-1));
    assert.equal(last.searchParams.get('viechleNumberInfo'), '苏b88888');
    await shot(page, 'security-history-plate-end');

    await page.getByRole('tab', { name: '外来人员抓拍记录' }).click();
    await seen(page, /^拍照时间：/);
    assert.equal(await page.getByPlaceholder('车牌号').count(), 0);
    assert.equal(await page.getByText('开始时间', { exact: true }).count(), 1, 'the dates are emptied');
    const visitors = new URL(asked.at(-1)!);
    assert.ok(visitors.pathname.endsWith('/attendanceillegal/list'));
    assert.equal(visitors.searchParams.get('viechleNumberInfo'), '');
    assert.equal(visitors.searchParams.get('startDate'), '');
    await shot(page, 'security-history-visitors');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('an administrator narrows the student records to one class of the school; the name box stops at 50 characters', async () => {
    const { phone, page, asked } = await openHistory(suite, '/attendancstudent/list');
    await page.getByRole('tab', { name: '学生出入记录' }).click();
    await seen(page, /^学生类型：/);
    await page.getByText('展开', { exact: true }).click();
    await page.getByText('所属班级', { exact: true }).click();
    await page.getByRole('radio', { name: '八年级(1)班', exact: true }).click();
    await page.getByText('王小明', { exact: true }).first().waitFor({ state: 'detached' });
    await seen(page, '于欣然');
    await shot(page, 'security-history-class');
    assert.equal(new URL(asked.at(-1)!).searchParams.get('classesId'), '801');
    const names = await page.getByText(/^八年级\(1\)班$|^七年级\(1\)班$|^九年级\(2\)班$/).allTextContents();
    assert.deepEqual([...new Set(names)], ['八年级(1)班']);

    const box = page.getByPlaceholder('姓名');
    await box.pressSequentially('名'.repeat(51));
    assert.equal(await box.inputValue(), '名'.repeat(50));
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
