import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openReviewEntry } from './support/evaluationSteps';
import { CONSENTED, fillLogin, pickSchool, signIn } from './support/signin';
import { standInSuite } from './support/suite';

// The pinyin tables are a chunk of their own, fetched with the role choice and not at launch.
const TABLES_CHUNK = /\/iconTables-[0-9a-f]+\.js$/;

// Code the consent page never runs, each known by a text that only it holds in the build: the role
// choice, the document pages, and react-native-web's parts that no screen before sign-in draws.
const LATER_CODE = [
  ['the role choice', '请选择您的身份'],
  ['the document pages', '查看文档'],
  ["react-native-web's switch", "displayName='Switch'"],
  ["react-native-web's check box", "displayName='CheckBox'"],
  ["react-native-web's progress bar", "displayName='ProgressBar'"],
] as const;

// The build writes other than ASCII as \uXXXX escapes.
const unescaped = (code: string) => code.replace(/\\u([0-9a-fA-F]{4})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));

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

  it('fetches before the consent page none of the code only later screens run; that code comes once the cover lifts', async () => {
    const phone = await suite.phone();
    const { page } = phone;
    const scripts: { url: string; body: Promise<string> }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), body: response.text().then(unescaped) });
    });

    await page.goto('/');
    await page.getByText('感谢您的下载和使用').first().waitFor({ state: 'attached' });
    const before = scripts.length;
    await page.getByTestId('splash').waitFor({ state: 'hidden', timeout: 6000 });
    await page.waitForLoadState('networkidle');

    const bodies = await Promise.all(scripts.map((s) => s.body));
    const first = bodies.slice(0, before).join('\n');
    const later = bodies.slice(before).join('\n');
    assert.ok(before > 0 && scripts.length > before, `scripts before the consent page and after the cover (${scripts.map((s) => new URL(s.url).pathname).join(', ')})`);
    for (const [what, marker] of LATER_CODE) {
      assert.ok(!first.includes(marker), `no code of ${what} before the consent page`);
      assert.ok(later.includes(marker), `${what} comes in a script fetched once the cover lifts`);
    }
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
