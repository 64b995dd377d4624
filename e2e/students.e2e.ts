import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { alertButton, choose, openTile, pickPhoto } from './support/admin';
import { swipeAndTap } from './support/swipe';
import { shot } from './support/harness';
import { CONSENTED, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';

/** The input of the screen on top (the list below keeps its own). */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();

describe('student records', () => {
  const suite = standInSuite();

  it('admin filters by a class, adds a student with a photo, moves the student to another class and deletes the student', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'admin');
    await openTile(page, '学生管理', '学生信息');

    await choose(page, '请选择年级', '八年级');
    await choose(page, '请选择班级', '八年级(2)班');
    await page.getByText('暂无数据', { exact: true }).waitFor();
    await choose(page, '八年级(2)班', '八年级(1)班');
    await page.getByText('姓名：于欣然', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^姓名：/).count(), 3);
    await shot(page, 'students-list-class');

    await page.getByText('添加', { exact: true }).click();
    await page.getByText('个人照片', { exact: true }).waitFor();
    await choose(page, '请选择年级', '八年级');
    await choose(page, '请选择班级', '八年级(1)班');
    await field(page, '请输入姓名').fill('顾晓东');
    await field(page, '请输入身份证号').fill('32010220110505001X');
    await field(page, '请输入主要联系人').fill('顾明');
    await field(page, '请输入联系方式').fill('13952009999');
    await page.getByLabel('请选择入校时间').click();
    await page.getByLabel('日期', { exact: true }).fill('2024-09-01');
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确定' }).click();
    await page.getByText('2024-09-01', { exact: true }).waitFor();
    await pickPhoto(page, page.getByLabel('个人照片', { exact: true }));
    await page.getByText('图片上传成功', { exact: true }).first().waitFor();
    await shot(page, 'students-form-add');
    await page.getByText('确 定', { exact: true }).click();

    // Back on the list, its filters kept, page 1 reloaded with the new student.
    await page.getByText('姓名：顾晓东', { exact: true }).waitFor();
    assert.equal(await page.getByText(/^姓名：/).count(), 4);
    const photo = page.getByRole('button', { name: '顾晓东的照片' });
    assert.match((await photo.innerHTML()), /\/file-api\/files\//, 'the card shows the photo');

    await swipeAndTap(page, page.getByTestId('row-顾晓东'), '编辑');
    await field(page, '请输入曾用名').waitFor();
    assert.equal(await field(page, '请输入姓名').inputValue(), '顾晓东');
    await choose(page, '八年级(1)班', '八年级(2)班');
    await page.getByText('确 定', { exact: true }).click();
    await page.getByText('姓名：于欣然', { exact: true }).waitFor();
    await page.getByText('姓名：顾晓东', { exact: true }).waitFor({ state: 'detached' });
    await choose(page, '八年级(1)班', '八年级(2)班');
    await page.getByText('姓名：顾晓东', { exact: true }).waitFor();

    await swipeAndTap(page, page.getByTestId('row-顾晓东'), '删除');
    await page.getByRole('alertdialog', { name: '确认删除' }).getByText('是否确认删除"顾晓东"同学?').waitFor();
    await shot(page, 'students-delete-confirm');
    await alertButton(page, '确认删除', '确定');
    await page.getByText('删除成功', { exact: true }).first().waitFor();
    await page.getByText('暂无数据', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a field message stops the save, and a refused list shows the refusal', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signInToTabs(page, 'admin');
    await openTile(page, '学生管理', '学生信息');
    await page.getByText('添加', { exact: true }).click();
    await field(page, '请输入联系方式').fill('12952000001');
    await page.getByText('请输入正确的手机号码', { exact: true }).waitFor();
    await page.getByText('确 定', { exact: true }).click();
    await page.getByLabel('返回').last().click();
    await page.getByText('姓名：王小明', { exact: true }).waitFor();
    await page.waitForLoadState('networkidle');

    await page.route(/\/prod-api\/student\/student\/list\?/, (route) => route.abort('internetdisconnected'), { times: 1 });
    await field(page, '请输入姓名').fill('王');
    await page.getByText('学生列表加载失败，请下拉重试', { exact: true }).waitFor();
    await field(page, '请输入姓名').fill('王小');
    await page.getByText('姓名：王小明', { exact: true }).waitFor();
    assert.equal(await page.getByText('学生列表加载失败，请下拉重试', { exact: true }).count(), 0);
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
