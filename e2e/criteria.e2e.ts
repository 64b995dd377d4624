import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, openTab, signIn } from './support/signin';
import { standInSuite } from './support/suite';
import { navigateByName, openReviewEntry, pickOption } from './support/evaluationSteps';
import { swipeAndTap } from './support/swipe';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function pickIn(page: Page, field: string, option: string, role: 'radio' | 'checkbox') {
  await exact(page, field).click();
  await page.getByRole(role, { name: option }).filter({ visible: true }).first().click();
  if (role === 'checkbox') await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
}

describe('scoring criteria', () => {
  const suite = standInSuite();

  it('admin adds a rule for 语文 七年级 with an item group of two members; the scoring sheet of such a task shows them', async () => {
    const admin = await suite.phone({ localStorage: CONSENTED });
    const { page } = admin;
    await signIn(page, 'admin');
    await openTab(page, '应用');
    await navigateByName(page, '应用中心', 'score-rules');
    await exact(page, '细则名称：英语备课评分细则（试行）').waitFor();
    await shot(page, 'criteria-rules');

    await exact(page, '添加').click();
    await page.getByPlaceholder('请输入名称').waitFor();
    // A new rule starts on the first of the rule terms; the current term is the second.
    await page.getByRole('button').filter({ hasText: /学年第.学期$/ }).first().click();
    await page.getByRole('radio').filter({ visible: true }).nth(1).click();
    await page.getByPlaceholder('请输入名称').fill('七年级语文新课评分细则');
    await pickIn(page, '请选择年级', '七年级', 'checkbox');
    await pickIn(page, '请选择科目', '语文', 'checkbox');
    await shot(page, 'criteria-rule-form');
    await page.getByRole('button', { name: '确 定' }).click();
    await exact(page, '请求成功').waitFor();
    await exact(page, '细则名称：七年级语文新课评分细则').waitFor();

    await swipeAndTap(page, exact(page, '细则名称：七年级语文新课评分细则'), page.getByRole('button', { name: '设置 七年级语文新课评分细则' }));
    await exact(page, '评分项目').waitFor();
    await exact(page, '添加').click();
    await page.getByPlaceholder('请输入项目名称').fill('新课评价');
    // Points below 0, which the platform refuses with the whole group, stay out of the table.
    await page.getByRole('button', { name: '新 增' }).click();
    await page.getByPlaceholder('请输入内容描述').fill('导入新颖，激发兴趣');
    await page.getByPlaceholder('请输入分值').fill('-5');
    await page.getByRole('button', { name: '确 定' }).last().click();
    await exact(page, '分值不能小于0').waitFor();
    // So do points above the platform's maximum; the popup keeps what was typed.
    await page.getByPlaceholder('请输入分值').fill('1001');
    await page.getByRole('button', { name: '确 定' }).last().click();
    await exact(page, '分值不能大于1000').waitFor();
    await page.getByPlaceholder('请输入分值').and(page.locator('[value="1001"]')).waitFor();
    await page.getByRole('button', { name: '关闭弹窗' }).click();
    await page.getByPlaceholder('请输入分值').waitFor({ state: 'detached' });
    for (const [describes, points] of [
      ['导入新颖，激发兴趣', '30'],
      ['练习设计有梯度', '45.5'],
    ]) {
      await page.getByRole('button', { name: '新 增' }).click();
      await page.getByPlaceholder('请输入内容描述').fill(describes);
      await page.getByPlaceholder('请输入分值').fill(points);
      await page.getByRole('button', { name: '确 定' }).last().click();
      await exact(page, describes).waitFor();
    }
    await exact(page, '75.5').waitFor();
    await shot(page, 'criteria-items-add');
    await page.getByRole('button', { name: '确 定' }).last().click();
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.getByText('确认添加吗？', { exact: true }).waitFor();
    await dialog.getByText('确定', { exact: true }).click();
    await exact(page, '请求成功').waitFor();
    await exact(page, '75.5分').waitFor();
    assert.deepEqual(admin.pageErrors.map(String), []);
    await admin.close();

    const leader = await suite.phone({ localStorage: CONSENTED });
    await openReviewEntry(leader.page);
    await pickOption(leader.page, '教研组', '七年级语文备课组');
    await leader.page.getByRole('button', { name: /^七年级作文：写人要抓住特点 / }).filter({ visible: true }).first().click();
    await leader.page.getByRole('button', { name: '去评分>', exact: true }).click();
    await exact(leader.page, '评分细则 (打分：75.5/总分：120)').waitFor();
    await exact(leader.page, '导入新颖，激发兴趣').waitFor();
    await exact(leader.page, '练习设计有梯度').waitFor();
    await shot(leader.page, 'criteria-sheet');
    await leader.close();
  });

  it('admin lists the score standards and deletes one not in use', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openTab(page, '应用');
    await navigateByName(page, '应用中心', 'score-standard');
    await exact(page, '名称：数学组备课评分标准').waitFor();
    await shot(page, 'criteria-standards');
    await swipeAndTap(page, exact(page, '名称：数学组备课评分标准'), page.getByRole('button', { name: '删除 数学组备课评分标准' }));
    const dialog = page.getByRole('alertdialog', { name: '提示' });
    await dialog.getByText('确定删除"数学组备课评分标准"吗？', { exact: true }).waitFor();
    await dialog.getByText('确定', { exact: true }).click();
    await exact(page, '删除成功').waitFor();
    await page.getByText('名称：数学组备课评分标准', { exact: true }).waitFor({ state: 'detached' });
    await phone.close();
  });
});
