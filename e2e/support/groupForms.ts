// Steps of the group forms, shared by their browser test and their journeys.
import type { Page } from 'playwright-core';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Picks an entry of a select's bottom popup, a single or a multiple choice. */
export async function pick(page: Page, field: string, entry: string) {
  await exact(page, field).last().click();
  await page.getByRole('radio', { name: entry, exact: true }).or(page.getByRole('checkbox', { name: entry, exact: true })).last().click();
}

/** Adds the research field 英语/九年级 with one textbook section to the research group form. */
export async function addResearchField(page: Page) {
  await exact(page, '新增教研领域').click();
  await pick(page, '请选择学科', '英语');
  await pick(page, '请选择年级', '九年级');
  await exact(page, '请选择教材章节').last().click();
  for (const node of ['数学 八年级上册（人教版）', '第十一章 三角形', '11.1 与三角形有关的线段']) await exact(page, node).click();
  await exact(page, '添加').last().click();
}
