import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { shot } from './support/harness';
import { CONSENTED, fillLogin, pickSchool, signIn } from './support/signin';
import { standInSuite } from './support/suite';

const SECTIONS = ['最近使用', '教学计划', '备课任务', '评审管理', '数据统计', '分组管理', '基础设置', '校园安保'];

async function openAppTab(page: Page) {
  await page.getByRole('tablist').getByLabel('应用', { exact: true }).click();
  await page.getByText('应用中心', { exact: true }).waitFor();
}

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('the application centre', () => {
  const suite = standInSuite();

  it('a teacher sees the sections and opens 主备任务 on the lesson tab, with no hub below it', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await openAppTab(page);
    for (const title of SECTIONS) await page.getByRole('heading', { name: title, exact: true }).waitFor();
    assert.deepEqual(await page.getByRole('heading').allInnerTexts(), SECTIONS);
    await page.getByTestId('dot-主备任务').nth(1).waitFor();
    assert.equal(await page.getByTestId('dot-协备任务').count(), 1);
    await shot(page, 'application-centre-teacher');

    await tile(page, '主备任务').first().click();
    await page.getByText('应用中心', { exact: true }).waitFor({ state: 'detached' });
    await page.getByText('主备任务', { exact: true }).waitFor();
    assert.equal(await page.getByRole('tab', { name: '备课', exact: true }).getAttribute('aria-selected'), 'true');
    // The hub ("备课任务", its entries "前往查看") is not in the lesson tab's stack.
    assert.equal(await page.getByText('备课任务', { exact: true }).count(), 0, 'the hub is not below the list');
    assert.equal(await page.getByText('前往查看', { exact: true }).count(), 0, 'the hub is not below the list');
    await shot(page, 'application-centre-lesson-master');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('an administrator opens the textbook browser and walks three levels of each tree', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'admin');
    await openAppTab(page);
    await tile(page, '教材').first().click();
    await page.getByText('教材树', { exact: true }).waitFor();

    for (const title of ['语文 七年级上册（统编版）', '第一单元 四季美景']) await page.getByText(title, { exact: true }).click();
    await page.getByText('2 济南的冬天', { exact: true }).waitFor();
    await shot(page, 'textbooks-school-tree');

    await page.getByText('标准教材', { exact: true }).click();
    for (const title of ['义务教育教科书（统编版）', '语文']) await page.getByText(title, { exact: true }).click();
    await page.getByText('七年级下册', { exact: true }).waitFor();
    assert.equal(await page.getByText('2 济南的冬天', { exact: true }).count(), 0, 'the school tree is gone');
    await shot(page, 'textbooks-standard-tree');

    await page.getByLabel('返回').click();
    await page.getByText('应用中心', { exact: true }).waitFor();
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it("wuqiang of 明湖中学 opens a tile and sees his own school's plan", async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await page.goto('/');
    await pickSchool(page, '明湖中学');
    await fillLogin(page, 'wuqiang');
    await page.getByText('登 录', { exact: true }).click();
    await openAppTab(page);
    await tile(page, '计划').click();
    await page.getByText('计划名称：明湖中学七年级数学计划', { exact: true }).waitFor();
    assert.equal(await page.getByText('计划名称：七年级语文上册教学计划', { exact: true }).count(), 0, 'no plan of 青松实验学校');
    assert.equal(await page.getByText('登录已过期请重新登录', { exact: true }).count(), 0);
    await shot(page, 'application-centre-second-school');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('a refused check tells by the role, a lost connection tells of the network, and neither opens the tile', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await openAppTab(page);

    await suite.platform.fault({ path: '/prod-api/schoolworkers/schoolworkers/getSchoolWorkersByUuid', kind: '500', times: 1 });
    await tile(page, '评审').click();
    await page.getByText('登录已过期请重新登录', { exact: true }).waitFor();

    await page.route('**/system/menu/routers-role/**', (route) => route.abort('internetdisconnected'));
    await tile(page, '学生管理').click();
    await page.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    await shot(page, 'application-centre-network-notice');
    assert.equal(await page.getByText('应用中心', { exact: true }).count(), 1, 'still on the centre');
    await phone.close();
  });
});
