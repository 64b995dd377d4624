import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const pad = (n: number) => String(n).padStart(2, '0');
const dayIn = (days: number) => {
  const d = new Date(Date.now() + days * 86_400_000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function openMasterList(page: Page) {
  await signIn(page, 'teacher');
  await page.getByRole('tab', { name: '备课' }).click();
  await page.getByText('主备任务', { exact: true }).click();
  await page.getByText('《春》朗读与品析', { exact: true }).waitFor();
}

async function confirmAlert(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByText('确认', { exact: true }).click();
}

const taskRow = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
const header = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).filter({ visible: true }).last();
const picker = (page: Page) => page.getByLabel('请选择网络教研老师');

describe('task status', () => {
  const suite = standInSuite();

  it('teacher: submits a review-mode task, finds it awaiting review, withdraws it; a scoring-mode withdrawal waits for a score', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await openMasterList(page);

    await page.getByText('《春》朗读与品析', { exact: true }).click();
    await page.getByText('《春》教学设计.docx', { exact: true }).waitFor();
    await header(page, '提交').click();
    await confirmAlert(page, '提交确认', '确认提交备课任务吗？');
    await page.getByText('提交成功', { exact: true }).waitFor();

    // Back on the list, on "待审核", where the task now is.
    await taskRow(page, '《春》朗读与品析').waitFor();
    await taskRow(page, '《皇帝的新装》').waitFor();
    assert.equal(await taskRow(page, '《济南的冬天》景物描写').count(), 0, 'the list is on "待审核"');
    await shot(page, 'status-submitted');

    await taskRow(page, '《春》朗读与品析').click();
    await page.getByText(/^提交时间： \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/).waitFor();
    await page.getByText('是否超时：否', { exact: true }).waitFor();
    await header(page, '撤回').click();
    await confirmAlert(page, '撤回确认', '确认撤回已提交的备课任务吗？');
    await page.getByText('撤回成功', { exact: true }).waitFor();
    await taskRow(page, '《春》朗读与品析').waitFor();
    await taskRow(page, '《济南的冬天》景物描写').waitFor();
    assert.equal(await taskRow(page, '《皇帝的新装》').count(), 0, 'the list is on "进行中"');

    // The scoring-mode group: a submitted task without a score cannot be withdrawn.
    await page.getByText('语文教研组', { exact: true }).click();
    await page.getByLabel('筛选选项').getByText('七年级语文备课组', { exact: true }).click();
    await page.getByRole('tab', { name: '已提交' }).click();
    await taskRow(page, '七年级作文：写人要抓住特点').click();
    await header(page, '撤回').click();
    await page.getByRole('alertdialog', { name: '评分中无法撤回！' }).waitFor();
    await shot(page, 'status-scoring-withdraw');
    assert.equal(await page.getByRole('alertdialog', { name: '撤回确认' }).count(), 0);

    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('teacher: opens network research with two teachers of another school and a deadline, and finds them ticked on reopening', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await openMasterList(page);
    await page.getByText('《春》朗读与品析', { exact: true }).click();
    await page.getByText('《春》教学设计.docx', { exact: true }).waitFor();

    await page.getByRole('button', { name: '网络教研状态' }).click();
    await picker(page).waitFor();
    // The task's own assistants are ticked in "本校"; the signed-in teacher is not offered.
    await picker(page).getByRole('checkbox', { name: '王芳' }).waitFor();
    assert.equal(await picker(page).getByRole('checkbox', { name: '王芳' }).getAttribute('aria-checked'), 'true');
    assert.equal(await picker(page).getByRole('checkbox', { name: '林晓雯' }).count(), 0);

    const date = dayIn(3);
    await picker(page).getByText('请选择日期', { exact: true }).click();
    await page.getByLabel('日期', { exact: true }).fill(date);
    await page.getByRole('dialog', { name: '选择日期' }).getByText('确定', { exact: true }).click();
    await picker(page).getByText(date, { exact: true }).waitFor();
    await picker(page).getByText('请选择时间', { exact: true }).click();
    await page.getByLabel('时间', { exact: true }).fill('17:30:00');
    await page.getByRole('dialog', { name: '选择时间' }).getByText('确定', { exact: true }).click();
    await picker(page).getByText('17:30:00', { exact: true }).waitFor();

    await picker(page).getByRole('tab', { name: '外校' }).click();
    await picker(page).getByPlaceholder('输入用户名搜索').filter({ visible: true }).fill('郑');
    await picker(page).getByRole('checkbox', { name: '郑雪梅' }).click();
    await picker(page).getByPlaceholder('输入用户名搜索').filter({ visible: true }).fill('');
    await picker(page).getByRole('checkbox', { name: '何志远' }).click();
    await picker(page).getByRole('button', { name: '移除何志远' }).waitFor();
    await shot(page, 'network-picker');
    await picker(page).getByText('提交', { exact: true }).click();
    await page.getByText('网络教研已开启', { exact: true }).waitFor();
    await picker(page).waitFor({ state: 'detached' });
    await page.getByText('已开启', { exact: true }).waitFor();

    // Reopened: the new members are ticked in their tabs, the deadline stands.
    await page.getByRole('button', { name: '网络教研状态' }).click();
    await picker(page).getByText(date, { exact: true }).waitFor();
    await picker(page).getByText('17:30:00', { exact: true }).waitFor();
    await picker(page).getByRole('tab', { name: '外校' }).click();
    for (const name of ['郑雪梅', '何志远']) {
      await picker(page).getByRole('checkbox', { name, checked: true }).waitFor();
    }
    assert.equal(await picker(page).getByRole('checkbox', { name: '罗佳琪' }).getAttribute('aria-checked'), 'false');
    await shot(page, 'network-picker-reopened');

    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
