import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { openReviewEntry, pickOption } from './support/evaluationSteps';
import { CONSENTED, openTab, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();
// A review card is named by what it shows, its title first.
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title} `) }).filter({ visible: true }).first();

describe('review and scoring', () => {
  const suite = standInSuite();

  it('leader reviews a teacher’s task with the AI review and 良好; the teacher finds it under 已审核', async () => {
    const leader = await suite.phone({ localStorage: CONSENTED });
    const { page } = leader;
    await openReviewEntry(page);
    await shot(page, 'review-entry');
    await pickOption(page, '年级', '七年级');
    await card(page, '《皇帝的新装》').click();
    await exact(page, '任务信息').waitFor();
    await exact(page, '《皇帝的新装》教案.docx').waitFor();

    await page.getByRole('button', { name: 'AI审核', exact: true }).click();
    const suggestion = page.getByPlaceholder('请输入评价与建议');
    await suggestion.waitFor();
    await page.waitForFunction(() => (document.querySelector('textarea[placeholder="请输入评价与建议"]') as HTMLTextAreaElement | null)?.value.startsWith('共审阅'));
    await pickOption(page, '审核结果', '良好');
    await shot(page, 'review-verdict');
    const shownSuggestion = await suggestion.inputValue();
    const sent = page.waitForRequest((r) => r.url().endsWith('/lesson/lesson_task_auditor/task/review/start'));
    await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).last().click();
    const body = (await sent).postDataJSON();
    assert.equal(body.reviewLevel, 2);
    assert.equal(body.together, true);
    assert.equal(body.shortage, shownSuggestion);
    await exact(page, '提交成功').waitFor();
    await card(page, '《藤野先生》').waitFor();
    assert.deepEqual(leader.pageErrors.map(String), []);
    await leader.close();

    const teacher = await suite.phone({ localStorage: CONSENTED });
    await signIn(teacher.page, 'teacher');
    await openTab(teacher.page, '备课');
    await exact(teacher.page, '主备任务').click();
    await teacher.page.getByRole('tab', { name: '已审核' }).click();
    await exact(teacher.page, '《皇帝的新装》').waitFor();
    await shot(teacher.page, 'review-teacher-reviewed');
    await teacher.close();
  });

  it('leader scores a task of a scoring-mode group; the sum shown is the sum sent', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await openReviewEntry(page);
    await pickOption(page, '教研组', '七年级语文备课组');
    await card(page, '七年级作文：写人要抓住特点').click();
    await exact(page, '任务信息').waitFor();
    await page.getByRole('button', { name: '去评分>', exact: true }).click();
    await exact(page, '评分细则 (打分：100/总分：120)').waitFor();
    await page.getByLabel('教学目标明确具体，符合课标要求').fill('7.46');
    await page.getByLabel('作业设计分层，有针对性').fill('12.04');
    const title = page.getByText(/^评分细则 \(打分：[\d.]+\/总分：120\)$/).filter({ visible: true }).first();
    await exact(page, '评分细则 (打分：74.5/总分：120)').waitFor();
    await page.getByPlaceholder('请输入打分理由').fill('目标明确，作业设计可再分层。');
    await shot(page, 'review-score-sheet');
    const shown = Number(/打分：([\d.]+)/.exec((await title.textContent()) ?? '')?.[1]);
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });

    const sent = page.waitForRequest((r) => r.url().endsWith('/lesson/v2/teaching_task_scoring/teachingScoring'));
    await page.getByRole('button', { name: '提交', exact: true }).filter({ visible: true }).last().click();
    const body = (await sent).postDataJSON();
    assert.equal(body.scoringTeacher.score, shown);
    assert.deepEqual(body.rubricList.map((i: { teachingScore: string }) => i.teachingScore), ['7.5', '40.0', '12.0', '15.0']);
    await exact(page, '提交成功').waitFor();
    await card(page, '《藤野先生》').waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
