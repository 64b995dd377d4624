import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, openTab, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

async function openTile(page: Page, tile: string, title: string) {
  await openTab(page, '应用');
  await exact(page, '应用中心').waitFor();
  await page.getByRole('button', { name: tile, exact: true }).first().click();
  // The centre's section of the same name stays below the new screen.
  await exact(page, title).last().waitFor();
}

/** Answers the app's confirmation dialog with its action button. */
async function confirm(page: Page, question: string, action: string) {
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText(question, { exact: true }).waitFor();
  await dialog.getByRole('button', { name: action, exact: true }).click();
  // The answer's own dialog may follow at once, before the closed one was ever seen gone.
  await dialog.getByText(question, { exact: true }).waitFor({ state: 'detached' });
}

const card = (page: Page, title: string) => page.getByTestId(`work-${title}`);

describe('teaching plans and their tasks', () => {
  const suite = standInSuite();

  it('leader adds a task for teacher on a chapter, issues it, teacher finds it, leader withdraws it', async () => {
    const lead = await suite.phone({ localStorage: CONSENTED });
    const teach = await suite.phone({ localStorage: CONSENTED });
    const { page } = lead;
    await signIn(page, 'leader');
    await openTile(page, '任务', '任务管理');
    await exact(page, '七年级语文上册教学计划').waitFor();
    await shot(page, 'plans-task-management');

    await exact(page, '七年级语文上册教学计划').click();
    await exact(page, '任务下达').waitFor();
    await card(page, '2 济南的冬天').waitFor();
    await shot(page, 'plans-task-issuance');

    await exact(page, '添加').click();
    await exact(page, '任务添加').waitFor();
    await exact(page, '周建国').waitFor();
    await exact(page, '请选择教材章节').click();
    await exact(page, '第一单元 四季美景').click();
    await shot(page, 'plans-task-chapter-tree');
    await exact(page, '1 春').click();
    await exact(page, '周建国').click();
    await page.getByRole('radio', { name: '林晓雯' }).click();
    await page.getByLabel('预计课时').fill('3');
    await shot(page, 'plans-task-form');
    await exact(page, '确 定').click();

    await card(page, '1 春').waitFor();
    assert.equal(await card(page, '1 春').getByText('未下达', { exact: true }).count(), 1);
    await card(page, '1 春').getByText('下达', { exact: true }).click();
    await confirm(page, '确定要下达吗？', '下达');
    await exact(page, '下达成功').waitFor();
    await card(page, '1 春').getByText('未开始', { exact: true }).waitFor();

    await signIn(teach.page, 'teacher');
    await openTab(teach.page, '备课');
    await exact(teach.page, '主备任务').click();
    await exact(teach.page, '1 春').waitFor();
    await shot(teach.page, 'plans-issued-in-master-list');

    await card(page, '1 春').getByText('撤回', { exact: true }).click();
    await confirm(page, '确定要撤回吗？', '撤回');
    await exact(page, '撤回成功').waitFor();
    await card(page, '1 春').getByText('未下达', { exact: true }).waitFor();

    await teach.page.getByLabel('返回').last().click();
    await exact(teach.page, '主备任务').click();
    await exact(teach.page, '《春》朗读与品析').waitFor();
    assert.equal(await exact(teach.page, '1 春').count(), 0, 'the withdrawn task is gone');
    assert.deepEqual([...lead.pageErrors, ...teach.pageErrors].map(String), []);
    await lead.close();
    await teach.close();
  });

  it('leader creates a design task with a deadline and issues it', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'leader');
    await openTile(page, '设计', '教学设计');
    await exact(page, '计划名称：七年级语文上册教学计划').click();
    await card(page, '《春》教学设计').waitFor();
    await shot(page, 'plans-design-tasks');

    await exact(page, '添加').click();
    await exact(page, '添加设计任务').waitFor();
    await page.getByPlaceholder('请输入设计名称').fill('《散步》教学设计');
    await exact(page, '请选择设计教师').click();
    await page.getByRole('radio', { name: '刘洋' }).click();
    await page.getByLabel('截止时间').click();
    const day = new Date(Date.now() + 9 * 86_400_000);
    const text = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    await page.getByLabel('日期', { exact: true }).fill(text);
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('请选择时间').and(page.locator(`[value="${text}"]`)).waitFor();
    await shot(page, 'plans-design-form');
    await exact(page, '确 定').click();
    await confirm(page, '确定要添加吗？', '确定');

    await card(page, '《散步》教学设计').waitFor();
    await card(page, '《散步》教学设计').getByText('下达', { exact: true }).click();
    await confirm(page, '确定要下达吗？', '下达');
    await confirm(page, '下达成功！', '确定');
    await card(page, '《散步》教学设计').getByText('未开始', { exact: true }).waitFor();
    await card(page, '《散步》教学设计').getByText('撤回', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('the plan list of "计划" filters the current term by subject', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'leader');
    await openTile(page, '计划', '教学计划');
    await exact(page, '计划名称：七年级英语教学计划').waitFor();
    await shot(page, 'plans-teaching-plans');
    await exact(page, '请选择学科').click();
    await page.getByRole('radio', { name: '数学' }).click();
    // The whole term is listed first, the mathematics plan among the others.
    await exact(page, '计划名称：七年级英语教学计划').waitFor({ state: 'detached' });
    await exact(page, '计划名称：八年级数学上册教学计划').waitFor();
    assert.equal(await exact(page, '计划名称：七年级语文上册教学计划').count(), 0);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
