import { captchaGif } from '../captcha/gif';
import { openRoute, type Route } from '../router';
import { takeStaffRoles } from './organisation';
import { fail, isRecord, numeric, ok } from '../replies';
import type { School } from '../seed';
import { SIGN_IN_FAILURE_LIMIT, SIGN_IN_LOCK_MS, TOKEN_TTL_MINUTES, type PlatformStore } from '../store';

/** Every school filed under the area or anywhere below it, walking the area tree in seed order. */
function schoolsWithin(store: PlatformStore, areaId: number): School[] {
  const { areas, schools } = store.data;
  const collect = (id: number): School[] => [
    ...schools.filter((s) => s.areaId === id),
    ...areas.filter((a) => a.parentId === id).flatMap((child) => collect(child.areaId)),
  ];
  return areas.some((a) => a.areaId === areaId) ? collect(areaId) : [];
}

function lockedMessage(ms: number = SIGN_IN_LOCK_MS): string {
  return `连续登录失败${SIGN_IN_FAILURE_LIMIT}次，请${Math.ceil(ms / 60_000)}分钟后再试`;
}

export const loginRoutes: Route[] = [
  openRoute('GET', '/code', ({ store }) => {
    const { uuid, answer } = store.issueCaptcha();
    return ok({ img: captchaGif(answer).toString('base64'), uuid, captchaEnabled: true });
  }),

  openRoute('POST', '/auth/login', async ({ store, body, client }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const userName = typeof body.username === 'string' ? body.username : '';
    // Accounts are counted whether or not they exist, so a refusal tells nothing about them.
    const accountKey = `account:${String(numeric(body.schoolId))}:${userName}`;
    const clientKey = `client:${client}`;
    const keys = [accountKey, clientKey];
    return store.passwordAttempt(keys, (ms) => fail(lockedMessage(ms)), async () => {
      // The captcha is checked (and used up) before the password.
      if (!store.redeemCaptcha(body.uuid, body.code)) {
        return store.noteSignInFailure([clientKey]) ? fail(lockedMessage()) : fail('验证码错误');
      }
      const account = userName !== '' ? store.findAccount(numeric(body.schoolId), userName) : undefined;
      const password = typeof body.password === 'string' ? body.password : '';
      // An unknown account is checked too, so the answer takes as long as for a known one.
      const passwordOk = await store.checkPassword(account, password);
      if (!account || !passwordOk) {
        return store.noteSignInFailure(keys, accountKey) ? fail(lockedMessage()) : fail('用户不存在/密码错误');
      }
      store.noteSignInSuccess(keys, accountKey);
      takeStaffRoles(store, account);
      return {
        code: 200,
        msg: '登录成功',
        data: { access_token: store.openSession(account), expires_in: TOKEN_TTL_MINUTES },
      };
    });
  }),

  openRoute('GET', '/system/area/getAddress', ({ store, query }) => {
    const parentId = query.get('parentId');
    const id = parentId === null || parentId === '' ? NaN : Number(parentId);
    const data = Number.isInteger(id)
      ? store.data.areas.filter((a) => a.parentId === id).map(({ areaId, areaName }) => ({ areaId, areaName }))
      : [];
    return ok({ data });
  }),

  openRoute('GET', '/collaborator/organization/school-org/{areaId}', ({ store, params, query }) => {
    const orgType = query.get('orgType');
    const areaId = Number(params.areaId);
    const schools = orgType && orgType !== 'SCHOOL' ? [] : schoolsWithin(store, areaId);
    return ok({
      data: schools.map((s) => ({
        areaId: s.areaId,
        orgId: s.orgId,
        orgName: s.orgName,
        orgType: 'SCHOOL',
        sysSchool: { schoolType: s.schoolType },
      })),
    });
  }),

  openRoute('GET', '/system/dict/data/type/{type}', ({ store, params }) => {
    const entries = Object.hasOwn(store.data.dicts, params.type) ? store.data.dicts[params.type] : [];
    return ok({ data: entries.map((entry) => ({ ...entry, dictType: params.type })) });
  }),
];
