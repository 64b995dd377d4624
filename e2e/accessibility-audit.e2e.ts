import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
// The journeys' module first: it loads the parent journeys' module itself.
import { back, seen, text, toCentre, toHub } from './support/journeys';
import { toParentApp, toSubjects } from './journeys/parent';
import { openTile } from './support/admin';
import { axeFindings } from './support/axe';
import { openReviewEntry } from './support/evaluationSteps';
import { CONSENTED, pickSchool, signIn, signInToTabs } from './support/signin';
import { standInSuite } from './support/suite';
import type { PhonePage } from './support/harness';

/** axe's findings per screen, checked once each screen shows its rows. */
function audit(phone: PhonePage) {
  const found: Record<string, string[]> = {};
  return {
    async check(screen: string) {
      const lines = await axeFindings(phone.page);
      if (lines.length) found[screen] = lines;
    },
    done() {
      assert.deepEqual(found, {});
      assert.deepEqual(phone.pageErrors.map(String), []);
    },
  };
}

async function openList(page: Page, entry: string, row: string | RegExp) {
  await text(page, entry).click();
  await seen(page, row);
}

describe('axe finds no fault of names, roles or nesting on the main screens', () => {
  const suite = standInSuite();

  it('a teacher: sign-in, home, the lesson lists and the application centre', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const screens = audit(phone);
    await page.goto('/');
    await pickSchool(page);
    // The school sheet slides away before the form is checked.
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await screens.check('sign-in');

    await signIn(page, 'teacher');
    await page.getByRole('tablist').waitFor();
    await seen(page, '通知公告');
    await page.locator('img[src$="/static/banners/1.png"]').first().waitFor({ state: 'attached' });
    await screens.check('home');

    await toHub(page);
    await screens.check('lesson hub');
    for (const [entry, row] of [
      ['主备任务', '《春》朗读与品析'],
      ['协备任务', /创建时间：/],
      ['自主备课', /创建时间：/],
      ['网教协同', /主备教师：/],
    ] as const) {
      await openList(page, entry, row);
      await screens.check(entry);
      await back(page);
      await seen(page, '前往查看');
    }

    await toCentre(page);
    await page.getByTestId('dot-主备任务').first().waitFor();
    await screens.check('application centre');
    screens.done();
    await phone.close();
  });

  it('an administrator: the staff and student lists', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const screens = audit(phone);
    await signInToTabs(page, 'admin');
    await openTile(page, '教职工管理', '教职工查询');
    await page.getByRole('checkbox', { name: '选择林晓雯' }).waitFor();
    await screens.check('staff list');
    await openTile(page, '学生管理', '学生信息');
    await page.getByRole('button', { name: '王小明的照片' }).waitFor();
    await screens.check('student list');
    screens.done();
    await phone.close();
  });

  it('a group leader: the review list', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const screens = audit(phone);
    await openReviewEntry(page);
    await seen(page, '《藤野先生》');
    await screens.check('review list');
    screens.done();
    await phone.close();
  });

  it('a parent: the parent tab and the homework submission', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const screens = audit(phone);
    await signIn(page, 'parent');
    await toParentApp(page);
    await seen(page, '七年级·七年级(1)班');
    await screens.check('parent tab');
    await toSubjects(page);
    await screens.check('homework subjects');
    await openList(page, '数学作业', '七年级数学上册 第一章 1.2 数轴');
    await screens.check('homework list');
    await text(page, '提交作业').first().click();
    await seen(page, '+ 上传图片');
    await screens.check('homework submission');
    screens.done();
    await phone.close();
  });
});
