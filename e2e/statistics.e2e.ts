import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const seen = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text)).filter({ visible: true }).first().waitFor();

async function openTile(page: Page, name: string) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await page.getByText('应用中心', { exact: true }).waitFor();
  await page.getByRole('button', { name, exact: true }).first().click();
}

async function choose(page: Page, filter: string, option: string) {
  // A filter is named by its field and what it shows.
  await page.getByRole('button', { name: new RegExp(`^${filter}：`) }).click();
  const sheet = page.getByLabel(`选择${filter}`);
  await sheet.getByText(option, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `${filter}：${option}`, exact: true }).waitFor();
}

/** Scrolls the list until its end text shows; counts the cards on the way. */
async function scrollToEnd(page: Page, end: string) {
  for (let i = 0; i < 40 && !(await page.getByText(end, { exact: true }).isVisible()); i++) {
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(300);
  }
  await seen(page, end);
}

describe('the statistics', () => {
  const suite = standInSuite();

  it('an administrator queries a subject and grade and pages to the end', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    // What the list was answered: the page asked and its rows.
    const pages: { current: number; rows: { subjectName: string; gradeName: string }[] }[] = [];
    page.on('response', async (response) => {
      if (!response.url().endsWith('/lesson/query/stats/data/query')) return;
      const body = JSON.parse(response.request().postData() ?? '{}');
      const reply = await response.json().catch(() => null);
      if (body.subjectId === 1 && body.gradeId === 7) pages.push({ current: body.current, rows: reply?.data?.records ?? [] });
    });
    await signIn(page, 'admin');
    await openTile(page, '数据查询');
    await seen(page, /^教师：/);
    // The chapter box stops at 50 characters, the most the statistics service takes.
    const chapter = page.getByPlaceholder('请输入章节名称');
    await chapter.pressSequentially('章'.repeat(51));
    assert.equal(await chapter.inputValue(), '章'.repeat(50));
    await chapter.fill('');
    await choose(page, '学科', '语文');
    await choose(page, '年级', '七年级');
    await seen(page, '七年级作文：写人要抓住特点');
    await page.getByRole('button', { name: '收起筛选' }).click();
    await shot(page, 'statistics-query');
    await scrollToEnd(page, '没有更多数据了');
    assert.deepEqual(pages.map((p) => [p.current, p.rows.length]), [[1, 10], [2, 10], [3, 10], [4, 6]]);
    assert.ok(pages.every((p) => p.rows.every((r) => r.subjectName === '语文' && r.gradeName === '七年级')));
    // The cards drawn (a long list draws those near the screen) are all of that subject and grade.
    assert.equal(await page.getByText(/^学科：/).count(), await page.getByText('学科：语文', { exact: true }).count());
    await shot(page, 'statistics-query-end');

    await page.getByRole('button').filter({ hasText: '《皇帝的新装》' }).filter({ hasText: '教师：林晓雯' }).click();
    await seen(page, '《皇帝的新装》教案.docx');
    await shot(page, 'statistics-query-documents');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('in 分类统计 by teacher, opens the teacher’s 已评分 tasks and a document, and comes back to the same tab and term', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openTile(page, '分类统计');
    await seen(page, '七年级');
    await page.getByRole('tab', { name: '备课教师' }).click();
    await seen(page, '林晓雯');
    await shot(page, 'statistics-grade-teacher');
    // The category, the term and the tab chosen.
    const chosen = async () => (await page.getByRole('tab', { selected: true }).allInnerTexts()).filter((name) => name !== '应用');
    const before = await chosen();
    assert.ok(before.includes('备课教师') && before.includes('总体统计') && before.some((name) => /学期$/.test(name)), String(before));
    await page.getByText('林晓雯', { exact: true }).click();
    await page.getByRole('button', { name: '林晓雯 已评分' }).click();

    await seen(page, '查看备课任务');
    await seen(page, '教师名称：林晓雯');
    assert.equal(await page.getByText('任务名称：七年级作文：学会记事', { exact: true }).count(), 1);
    await shot(page, 'statistics-grade-tasks');
    await page.getByText('查看详情', { exact: true }).first().click();
    await seen(page, '备课文件');
    await seen(page, '文件名称：学会记事.docx');
    await shot(page, 'statistics-grade-documents');
    await page.getByText('文件名称：学会记事.docx', { exact: true }).click();
    await seen(page, '查看文档');
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await seen(page, '文件名称：学会记事.docx');
    await page.getByLabel('返回').filter({ visible: true }).last().click();
    await seen(page, '教师名称：林晓雯');
    await page.getByLabel('返回').filter({ visible: true }).last().click();

    await seen(page, '总应备课');
    await seen(page, '林晓雯');
    assert.deepEqual(await chosen(), before);
    await shot(page, 'statistics-grade-back');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
