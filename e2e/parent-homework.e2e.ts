import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
// The journeys' module first: it loads the parent journeys' module itself.
import { seen, text } from './support/journeys';
import { toParentApp } from './journeys/parent';
import { shot } from './support/harness';
import { CONSENTED, signIn } from './support/signin';
import { standInSuite } from './support/suite';

describe('a parent follows the homework', () => {
  const suite = standInSuite();

  it('chooses 家长, switches to the second child, reads a teacher’s feedback and downloads a document', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'parent');
    await page.getByText('请选择您的身份', { exact: true }).waitFor();
    await toParentApp(page);
    await seen(page, '七年级·七年级(1)班');
    await shot(page, 'parent-root');

    await page.getByRole('button', { name: '作业管理', exact: true }).click();
    await seen(page, '道德与法治作业');
    await seen(page, '王小明');
    await shot(page, 'parent-subjects');

    await page.getByRole('button', { name: /^切换学生：/ }).click();
    await seen(page, '切换学生');
    await shot(page, 'parent-child-switch');
    await page.getByRole('button', { name: '切换到王小雨', exact: true }).click();
    await seen(page, '化学作业');
    await seen(page, '九年级(2)班');
    assert.equal(await text(page, '地理作业').count(), 0, 'the first child’s subjects are gone');

    await text(page, '化学作业').click();
    await seen(page, '作业列表');
    await page.getByRole('tab', { name: '历史作业' }).click();
    await seen(page, '九年级化学 第五单元 化学方程式');
    await seen(page, '暂无更多数据');
    await shot(page, 'parent-homework-list');
    await text(page, '查看反馈').click();
    await seen(page, '审核结果: B');
    await seen(page, '教师评语: 配平方法正确，注意反应条件的标注。');
    await shot(page, 'parent-feedback');
    await page.getByLabel('作业照片1').click();
    await page.getByLabel('查看照片').waitFor();
    await page.getByLabel('查看照片').getByText('关闭', { exact: true }).click();
    await page.getByRole('button', { name: '关闭', exact: true }).click();
    await text(page, '反馈内容').waitFor({ state: 'detached' });

    await text(page, '查看作业').click();
    await seen(page, '化学方程式配平.png');
    await seen(page, '已回答: 18次');
    await shot(page, 'parent-documents');
    const [download] = await Promise.all([page.waitForEvent('download'), page.getByLabel('分享化学方程式配平.png').click()]);
    assert.equal(download.suggestedFilename(), '化学方程式配平.png');
    const saved = await download.path();
    const bytes = fs.readFileSync(saved);
    assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47], 'the document is the stored picture');

    assert.deepEqual(phone.pageErrors.map(String), []);
    assert.deepEqual(phone.consoleErrors, []);
    await phone.close();
  });
});
