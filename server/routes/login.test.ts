/** @jest-environment node */
import { CAPTCHA_TTL_MS, PlatformStore } from '../store';
import { DEMO_PASSWORD, QINGSONG_ORG_ID, startTestPlatform, type TestPlatform } from '../testing/platform';

let t: TestPlatform;
beforeAll(async () => {
  // An answer with a leading zero, to show that the typed digits are compared as a number.
  t = await startTestPlatform({ captchaAnswer: '0123' });
});
afterAll(() => t.close());
beforeEach(() => t.platform.store.reset());

async function newCaptcha(): Promise<string> {
  const reply = (await t.api('GET', '/code')).json();
  expect(reply).toMatchObject({ code: 200, captchaEnabled: true });
  return reply.uuid;
}

function login(fields: Record<string, unknown>) {
  return t.api('POST', '/auth/login', {
    json: {
      username: 'teacher',
      password: DEMO_PASSWORD,
      rememberMe: false,
      code: 123,
      orgType: 'SCHOOL',
      schoolId: QINGSONG_ORG_ID,
      orgName: '青松实验学校',
      ...fields,
    },
  });
}

describe('captcha', () => {
  it('answers a GIF picture with a fresh key each time', async () => {
    const first = (await t.api('GET', '/code')).json();
    const second = (await t.api('GET', '/code')).json();
    expect(Buffer.from(first.img, 'base64').subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(first.uuid).not.toBe(second.uuid);
  });

  // The answer is "0123"; the app sends the typed digits as a number.
  it.each([
    { sent: 123, expected: 200 },
    { sent: '0123', expected: 200 },
    { sent: 124, expected: 500 },
    { sent: undefined, expected: 500 },
    { sent: '12a3', expected: 500 },
  ])('compares the answer numerically: $sent gives code $expected', async ({ sent, expected }) => {
    const reply = (await login({ uuid: await newCaptcha(), code: sent })).json();
    expect(reply.code).toBe(expected);
    if (expected === 500) expect(reply.msg).toBe('验证码错误');
  });

  it('is used up by a login attempt, even a failed one', async () => {
    const uuid = await newCaptcha();
    expect((await login({ uuid, password: 'wrong' })).json().msg).toBe('用户不存在/密码错误');
    expect((await login({ uuid })).json()).toEqual({ code: 500, msg: '验证码错误' });
  });

  it('is refused for an unknown key', async () => {
    expect((await login({ uuid: 'not-issued' })).json()).toEqual({ code: 500, msg: '验证码错误' });
  });

  it('expires after its lifetime', () => {
    let now = 1_000_000;
    const store = new PlatformStore({ captchaAnswer: '42', clock: () => now });
    const early = store.issueCaptcha().uuid;
    const late = store.issueCaptcha().uuid;
    now += CAPTCHA_TTL_MS - 1;
    expect(store.redeemCaptcha(early, 42)).toBe(true);
    now += 1;
    expect(store.redeemCaptcha(late, 42)).toBe(false);
  });
});

describe('sign-in', () => {
  it('answers a token that later requests are recognised by', async () => {
    const reply = (await login({ uuid: await newCaptcha() })).json();
    expect(reply).toMatchObject({ code: 200, msg: '登录成功', data: { expires_in: 720 } });
    const info = (await t.api('GET', '/system/user/getInfo?roleKey=', { token: reply.data.access_token })).json();
    expect(info.user.userName).toBe('teacher');
  });

  it('gives every sign-in a new token', async () => {
    const a = (await login({ uuid: await newCaptcha() })).json().data.access_token;
    const b = (await login({ uuid: await newCaptcha() })).json().data.access_token;
    expect(a).not.toBe(b);
  });

  it.each([
    ['a wrong password', { password: 'Lesson@2025' }],
    ['an unknown account', { username: 'nobody' }],
    ['another school', { schoolId: 100102 }],
    ['the school id as sent by a first start', { schoolId: 0 }],
    ['a password that is not text', { password: 12345 }],
  ])('refuses %s', async (_, fields) => {
    const reply = (await login({ uuid: await newCaptcha(), ...fields })).json();
    expect(reply).toEqual({ code: 500, msg: '用户不存在/密码错误' });
  });

  it('answers HTTP 400 for a body that is not JSON', async () => {
    const reply = await t.api('POST', '/auth/login', { body: '{"username":' });
    expect(reply.status).toBe(400);
    expect(reply.json().msg).toBeTruthy();
  });
});

describe('areas and schools', () => {
  const names = async (path: string) =>
    (await t.api('GET', path)).json().data.map((row: { areaName?: string; orgName?: string }) => row.areaName ?? row.orgName);

  it.each([
    ['0', ['江苏省', '浙江省']],
    ['320000', ['南京市', '苏州市']],
    ['320100', ['玄武区', '鼓楼区']],
    ['320102', []],
    ['null', []],
    ['999', []],
  ])('lists the areas under %s', async (parentId, expected) => {
    expect(await names(`/system/area/getAddress?parentId=${parentId}`)).toEqual(expected);
  });

  it('lists every school of a province, each city with its counties', async () => {
    expect(await names('/collaborator/organization/school-org/320000?orgType=SCHOOL')).toEqual([
      '青松实验学校',
      '明湖中学',
      '梧桐路小学',
      'Sunrise国际学校',
      '鼓楼实验中学',
      '苏州湾高级中学',
      '平江实验小学',
    ]);
  });

  it('lists a city: schools filed under it first, then those of its counties in order', async () => {
    const rows = (await t.api('GET', '/collaborator/organization/school-org/320100?orgType=SCHOOL')).json().data;
    expect(rows.map((r: { orgName: string; areaId: number }) => [r.orgName, r.areaId])).toEqual([
      ['青松实验学校', 320100],
      ['明湖中学', 320100],
      ['梧桐路小学', 320102],
      ['Sunrise国际学校', 320106],
      ['鼓楼实验中学', 320106],
    ]);
    expect(rows[0]).toEqual({
      areaId: 320100,
      orgId: QINGSONG_ORG_ID,
      orgName: '青松实验学校',
      orgType: 'SCHOOL',
      sysSchool: { schoolType: '2' },
    });
  });

  it.each([
    ['a county', '320106', ['Sunrise国际学校', '鼓楼实验中学']],
    ['an unknown area', '12345', []],
    ['the text null', 'null', []],
  ])('lists %s', async (_, areaId, expected) => {
    expect(await names(`/collaborator/organization/school-org/${areaId}?orgType=SCHOOL`)).toEqual(expected);
  });
});

describe('dictionaries', () => {
  it('answers the sex dictionary and an empty list for an unknown type', async () => {
    const sex = (await t.api('GET', '/system/dict/data/type/sys_user_sex')).json();
    expect(sex.code).toBe(200);
    expect(sex.data.map((d: { dictLabel: string; dictValue: string }) => [d.dictLabel, d.dictValue])).toEqual([
      ['男', '0'],
      ['女', '1'],
    ]);
    expect(sex.data[0].dictType).toBe('sys_user_sex');
    expect((await t.api('GET', '/system/dict/data/type/toString')).json()).toMatchObject({ code: 200, data: [] });
  });
});
