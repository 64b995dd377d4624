import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { termIndex, termOf } from '../server/dates';
import { openTile } from './support/admin';
import { addResearchField, pick } from './support/groupForms';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';
import { swipeOpen } from './support/swipe';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

// The stand-in places its terms around today: the current one and the next.
const CURRENT_TERM = termOf(termIndex(new Date())).name;
const NEXT_TERM = termOf(termIndex(new Date()) + 1).name;

describe('groups and lesson-time standards', () => {
  const suite = standInSuite();

  it('admin adds a scoring-mode research group with a leader and two members; the teacher then sees its scoring tabs', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openTile(page, '教研组', '教研组名称：数学教研组');
    await exact(page, '教研组名称：数学教研组').waitFor();
    await shot(page, 'research-groups');

    // Typing searches once, after the last key.
    await page.getByPlaceholder('请输入教研组长名称').fill('周建国');
    await exact(page, '教研组名称：语文教研组').waitFor({ state: 'detached' });
    assert.equal(await exact(page, '教研组名称：数学教研组').count(), 1);
    await page.getByPlaceholder('请输入教研组长名称').fill('');
    await exact(page, '教研组名称：语文教研组').waitFor();

    await exact(page, '添加').click();
    await exact(page, '教研组添加').last().waitFor();
    await exact(page, CURRENT_TERM).last().waitFor();
    await page.getByPlaceholder('请输入教研组名称').last().fill('英语教研组');
    await pick(page, '请选择教研组长', '周建国');
    await exact(page, '请选择教研组员').click();
    for (const name of ['林晓雯', '陈海燕']) await page.getByRole('checkbox', { name, exact: true }).click();
    await page.getByRole('button', { name: '关闭' }).last().click({ position: { x: 20, y: 20 } });
    await exact(page, '林晓雯、陈海燕').waitFor();
    await page.getByRole('radio', { name: '评分模式' }).click();

    await addResearchField(page);
    await exact(page, '英语/九年级').waitFor();
    await shot(page, 'research-group-form');
    await exact(page, '确 定').click();

    await exact(page, '教研组名称：英语教研组').waitFor();
    await exact(page, '教研组员：林晓雯,陈海燕').waitFor();
    await shot(page, 'research-groups-added');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();

    const teacher = await suite.phone({ localStorage: CONSENTED });
    await signIn(teacher.page, 'teacher');
    await teacher.page.getByRole('tab', { name: '备课' }).click();
    await exact(teacher.page, '主备任务').click();
    await exact(teacher.page, '语文教研组').click();
    await teacher.page.getByLabel('筛选选项').getByText('英语教研组', { exact: true }).click();
    for (const tab of ['进行中', '已提交', '已评分']) await teacher.page.getByRole('tab', { name: tab }).waitFor();
    assert.equal(await teacher.page.getByRole('tab', { name: '待审核' }).count(), 0, 'no review-mode tabs');
    await shot(teacher.page, 'research-group-teacher-tabs');
    assert.deepEqual(teacher.pageErrors.map(String), []);
    await teacher.close();
  });

  it('admin edits the weekdays of the current term\'s standard and deletes an unused preparation group', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openTile(page, '学期设置', '学期查询');
    await exact(page, '主协备提交： 星期五 / 星期三').waitFor();
    await shot(page, 'term-standards');

    await swipeOpen(page, exact(page, '主协备提交： 星期五 / 星期三').first(), exact(page, '编辑'));
    assert.equal(await exact(page, '删除').count(), 0, 'a standard in use cannot be deleted');
    await exact(page, '编辑').click();
    await exact(page, '备课限制').waitFor();
    await pick(page, '星期五', '星期二');
    await pick(page, '星期三', '星期四');
    await shot(page, 'term-standard-form');
    await exact(page, '确 定').click();
    await exact(page, '主协备提交： 星期二 / 星期四').waitFor();

    await page.getByLabel('返回').click();
    await openTile(page, '备课组', '备课组名称：七年级语文备课组');
    await exact(page, '备课组名称：七年级语文备课组').waitFor();
    await pick(page, CURRENT_TERM, NEXT_TERM);
    await exact(page, '备课组名称：七年级语文集体备课组').waitFor();
    await shot(page, 'preparation-groups');
    await swipeOpen(page, exact(page, '备课组名称：七年级语文集体备课组').first(), exact(page, '删除'));
    await shot(page, 'preparation-group-swiped');
    await exact(page, '删除').click();
    await page.getByRole('alertdialog', { name: '提示' }).getByText('确定', { exact: true }).click();
    await page.getByRole('alertdialog', { name: '删除成功' }).waitFor();
    await exact(page, '暂无数据').waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
