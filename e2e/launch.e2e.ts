import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CONSENTED, signIn } from './support/signin';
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
});
