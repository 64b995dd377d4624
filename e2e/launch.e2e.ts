import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openReviewEntry } from './support/evaluationSteps';
import { CONSENTED, fillLogin, pickSchool, signIn } from './support/signin';
import { standInSuite } from './support/suite';

// The pinyin tables are a chunk of their own, fetched with the role choice and not at launch.
const TABLES_CHUNK = /\/iconTables-[0-9a-f]+\.js$/;

describe('launch', () => {
  const suite = standInSuite();

  it('loads the pinyin tables only with the role choice, whose cards show their own pictures', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });

    await page.goto('/');
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.ok(scripts.length > 0, 'scripts are seen');
    assert.deepEqual(scripts.filter((s) => TABLES_CHUNK.test(s)), [], 'no pinyin tables at launch');

    await signIn(page, 'parent');
    await page.getByText('家长', { exact: true }).waitFor();
    assert.equal(scripts.filter((s) => TABLES_CHUNK.test(s)).length, 1, 'the tables came with the role choice');
    const pictures = await page.locator('img').evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
    for (const role of ['jiazhang', 'banzhuren']) {
      assert.ok(pictures.some((src) => src.includes(`/roles/${role}.`)), `the ${role} picture shows`);
    }
    assert.ok(!pictures.some((src) => src.includes('/roles/qita.')), 'no role falls back to the general picture');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('fetches an icon font only once an icon shows, and draws the review pickers\' icons in it', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    const fonts: string[] = [];
    page.on('response', (response) => {
      const name = /\/(antoutline|antfill)\.[^/]*ttf$/.exec(new URL(response.url()).pathname)?.[1];
      if (name && response.ok()) fonts.push(name);
    });

    await page.goto('/');
    await pickSchool(page);
    await fillLogin(page, 'leader');
    await page.waitForLoadState('networkidle');
    // A copy: the assertion narrows what it is given, and the list grows after it.
    assert.deepEqual([...fonts], [], 'no icon font for the login form and its school picker');

    await openReviewEntry(page);
    // The pickers' arrows: on screen, in the outline font, and that font in.
    const icon = await page.waitForFunction(() => {
      const face = [...document.fonts].find((f) => f.family.replace(/"/g, '') === 'antoutline');
      const drawn = [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')].filter(
        (el) => getComputedStyle(el).fontFamily.replace(/"/g, '') === 'antoutline' && el.getBoundingClientRect().width > 0,
      );
      if (face?.status !== 'loaded' || drawn.length === 0) return null;
      return drawn.map((el) => document.fonts.check(`${getComputedStyle(el).fontSize} antoutline`, el.textContent ?? ''));
    });
    const ready = (await icon.jsonValue())!;
    assert.ok(ready.length > 0 && ready.every(Boolean), 'the icons are drawn in their font');
    assert.ok(fonts.includes('antoutline'), 'the outline font was fetched for them');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });
});
