import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { shot } from './support/harness';
import { CONSENTED, SCHOOL, fillLogin, pickSchool, signIn, tabLabels } from './support/signin';
import { standInSuite } from './support/suite';

describe('sign-in', () => {
  const suite = standInSuite();

  it('first start: consent, pick the school, sign in as teacher and see the staff tabs', async () => {
    const phone = await suite.phone();
    const { page } = phone;
    await page.goto('/');
    await page.getByText('欢迎您', { exact: true }).waitFor();
    assert.equal(await page.getByPlaceholder('请输入账号').count(), 0, 'the form waits for consent');
    await shot(page, 'signin-consent');
    await page.getByText('同意并使用', { exact: true }).click();

    await pickSchool(page);
    assert.equal(await page.getByLabel(`学校：${SCHOOL}`, { exact: true }).innerText(), SCHOOL);
    await fillLogin(page, 'teacher');
    await page.getByText('登 录', { exact: true }).click();
    await page.getByText('请先同意用户协议和隐私政策').waitFor();
    await page.getByRole('button', { name: '确 定' }).click();

    await page.getByRole('checkbox').click();
    await page.getByText('登 录', { exact: true }).click();
    assert.deepEqual(await tabLabels(page), ['首页', '应用', '备课', '我的']);
    await shot(page, 'signin-teacher-tabs');
    assert.deepEqual(phone.pageErrors.map(String), []);
    await phone.close();
  });

  it('declining the privacy notice leaves the app on an empty page, and the next start asks again', async () => {
    const phone = await suite.phone();
    const { page } = phone;
    await page.goto('/');
    await page.getByText('不同意，暂不使用', { exact: true }).click();
    await page.waitForURL('about:blank');
    await page.goto(suite.platform.baseUrl);
    await page.getByText('欢迎您', { exact: true }).waitFor();
    await phone.close();
  });

  it('a wrong captcha is refused and a new captcha is loaded', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await page.goto('/');
    const captcha = page.getByLabel('验证码').locator('img');
    await captcha.waitFor();
    const first = await captcha.getAttribute('src');
    await signIn(page, 'teacher', { captcha: '1357' });
    await page.getByText('账号密码或验证码错误，请重试！！！').waitFor();
    await shot(page, 'signin-wrong-captcha');
    await page.getByRole('button', { name: '确 定' }).click();
    await page.waitForFunction(
      (before) => document.querySelector('[aria-label="验证码"] img')?.getAttribute('src') !== before,
      first,
    );
    assert.equal(await page.getByPlaceholder('请输入账号').inputValue(), 'teacher', 'the form keeps what was typed');
    await phone.close();
  });

  it('a parent chooses "家长" and sees three tabs', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'parent');
    await page.getByText('请选择您的身份').waitFor();
    await shot(page, 'signin-role-choice');
    await page.getByText('家长', { exact: true }).click();
    await page.getByRole('tablist').getByRole('tab').nth(2).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[role="tab"]').length === 3);
    assert.deepEqual(await tabLabels(page), ['首页', '应用', '我的']);
    await phone.close();
  });

  it('the agreement links open the agreement page, and its back arrow returns to the login form', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await page.goto('/');
    await page.getByText('《隐私权政策》', { exact: true }).click();
    await page.frameLocator('iframe').getByRole('heading', { name: '隐私权政策' }).waitFor();
    await shot(page, 'signin-privacy-page');
    await page.getByLabel('返回').click();
    await page.getByPlaceholder('请输入账号').waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await phone.close();
  });

  it('after a reload the account and the school are filled in', async () => {
    const phone = await suite.phone({ localStorage: CONSENTED });
    const { page } = phone;
    await signIn(page, 'teacher');
    await page.getByRole('tablist').waitFor();
    await page.reload();
    await page.getByPlaceholder('请输入账号').waitFor();
    await page.waitForFunction(
      () => (document.querySelector('input[placeholder="请输入账号"]') as HTMLInputElement | null)?.value === 'teacher',
    );
    assert.equal(await page.getByLabel(`学校：${SCHOOL}`, { exact: true }).innerText(), SCHOOL);
    await shot(page, 'signin-after-reload');
    await phone.close();
  });
});
