import { isOwnWorker, isSchoolAdmin, requireWorkerWrite } from '../access';
import { overlongText, TEXT_LIMITS, type TextRule } from '../postedValues';
import { route, type Route } from '../router';
import { fail, isRecord, numeric, ok, pageArgs, slice } from '../replies';
import { withRoleIds } from './organisation';
import { checkWorkerFields, phoneTaken, staffFormProblem } from './staff';
import type { Account, Worker } from '../seed';
import { misfitRefusal, misfitWorkerField, workerFieldsOf } from '../workerFields';
import { SIGN_IN_FAILURE_LIMIT, SIGN_IN_LOCK_MS, type PlatformStore } from '../store';

/** What a user may change in their own staff record: the profile's fields. */
const OWN_FIELDS = ['name', 'gender', 'viechleNumInfo'] as const;

const WORKER_TEXT: Record<string, TextRule> = {
  name: { label: '姓名', max: TEXT_LIMITS.name },
  phone: { label: '联系方式', max: TEXT_LIMITS.short },
  viechleNumInfo: { label: '车牌号码', max: TEXT_LIMITS.short },
  post: { label: '职务', max: TEXT_LIMITS.name },
  deptName: { label: '部门', max: TEXT_LIMITS.name },
  email: { label: '邮箱', max: TEXT_LIMITS.short },
};

/** Any other text of a record is bounded too. */
function longestTextProblem(body: Record<string, unknown>): string | null {
  const long = Object.entries(body).find(([, value]) => typeof value === 'string' && Array.from(value).length > TEXT_LIMITS.remark);
  return long ? `${long[0]}不能超过${TEXT_LIMITS.remark}个字` : null;
}

/** The staff form's rules of the fields the profile edits, where they are sent. */
function ownFieldsProblem(body: Record<string, unknown>): string | null {
  if ('name' in body && (typeof body.name !== 'string' || body.name.trim() === '')) return '请输入姓名';
  if (body.gender === null) return '请选择性别';
  return null;
}

const MIN_PASSWORD = 6;
const MAX_PASSWORD = 64;

/** The app's own rule (at least six characters), and a bound on the length. */
function newPasswordProblem(password: string): string | null {
  const length = Array.from(password).length;
  if (length === 0) return '新密码不能为空';
  if (length < MIN_PASSWORD) return '新密码最少六位';
  if (length > MAX_PASSWORD) return `新密码不能超过${MAX_PASSWORD}个字`;
  return null;
}

export function userRecord(account: Account) {
  return {
    userId: account.userId,
    userName: account.userName,
    nickName: account.nickName,
    userUuid: account.userUuid,
    phonenumber: account.phonenumber,
    sex: account.sex,
    avatar: '',
    admin: account.admin,
    deptId: account.deptId,
    orgId: account.orgId,
    dept: { deptId: account.deptId, deptName: account.deptName },
    roles: account.roles.map((role) => ({ ...role })),
  };
}

/** "320102198803150026" -> "3201**********0026". */
export function maskIdCard(idCard: unknown): unknown {
  if (typeof idCard !== 'string' || idCard.length <= 8) return typeof idCard === 'string' ? '*'.repeat(idCard.length) : idCard;
  return idCard.slice(0, 4) + '*'.repeat(idCard.length - 8) + idCard.slice(-4);
}

/** A colleague's identity-card number is for administrators; a user's own record keeps it. */
function workerAsSeenBy(user: Account, worker: Worker) {
  const copy = { ...worker };
  if (!isSchoolAdmin(user) && !isOwnWorker(user, worker) && 'idCard' in copy) copy.idCard = maskIdCard(copy.idCard);
  return copy;
}

function schoolWorkers(store: PlatformStore, user: Account) {
  const schoolId = store.schoolOf(user)?.schoolId;
  return store.data.workers.filter((w) => w.schoolId === schoolId);
}

export const userRoutes: Route[] = [
  route('GET', '/system/user/getInfo', ({ user }) =>
    ok({ user: userRecord(user), roles: user.roles.map((r) => r.roleKey), currentRole: user.currentRole }),
  ),

  route('GET', '/system/user/switch-role', ({ user, query }) => {
    const roleKey = query.get('roleKey') ?? '';
    if (!user.roles.some((r) => r.roleKey === roleKey)) return fail('当前用户没有该角色');
    user.currentRole = roleKey;
    return ok();
  }),

  // Filtered by phone (whole), name (a part), subject and status; each row carries its id and role ids.
  route('GET', '/schoolworkers/schoolworkers/list', ({ store, user, query }) => {
    const { page, size } = pageArgs(query, 'pageNum', 'pageSize');
    const filter = (key: string) => query.get(key) || null;
    const [phone, name, subject, status] = ['phone', 'name', 'teachingSubject', 'workerStatus'].map(filter);
    const rows = schoolWorkers(store, user).filter(
      (w) =>
        (!phone || String(w.phone) === phone) &&
        (!name || String(w.name ?? '').includes(name)) &&
        (!subject || w.teachingSubject === subject) &&
        (!status || String(w.workerStatus) === status),
    );
    return ok({
      rows: slice(rows, page, size).map((w) => workerAsSeenBy(user, { ...withRoleIds(store, w), id: w.workerId })),
      total: rows.length,
    });
  }),

  route('PUT', '/schoolworkers/data', ({ store, user, body, origin }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const workerId = numeric(body.workerId ?? body.id);
    const existing = store.data.workers.find((w) => w.workerId === workerId);
    if (!existing) return fail('教职工记录不存在');
    requireWorkerWrite(store, user, existing);
    const refused = overlongText(body, WORKER_TEXT) ?? longestTextProblem(body);
    if (refused) return fail(refused);
    const admin = isSchoolAdmin(user);
    // The staff form's rules hold for an edit as for a new record; the profile edits two of its fields.
    const refusal = (admin ? staffFormProblem(body) : ownFieldsProblem(body)) ?? checkWorkerFields(store, existing.schoolId, body, origin);
    if (refusal) return fail(refusal);
    if (admin && phoneTaken(store, existing.schoolId, body.phone, existing.workerId)) return fail('该手机号已存在');
    const index = store.data.workers.indexOf(existing);
    // An administrator saves the record whole, less what a record does not hold; a user's own
    // record takes only what the profile edits. The id, the school and the link to the account
    // stay the platform's, and only an administrator may change the phone number, which ties a
    // record to its user.
    const changes = admin ? workerFieldsOf(body) : Object.fromEntries(OWN_FIELDS.filter((f) => f in body).map((f) => [f, body[f]]));
    const misfit = misfitWorkerField(changes);
    if (misfit) return fail(misfitRefusal(misfit));
    const phone = admin && typeof body.phone === 'string' ? body.phone : existing.phone;
    store.data.workers[index] = {
      ...(admin ? {} : existing),
      ...changes,
      id: existing.workerId,
      workerId: existing.workerId,
      schoolId: existing.schoolId,
      phone,
      userUuid: existing.userUuid,
    };
    return ok();
  }),

  route('PUT', '/system/user/profile/updatePwd', async ({ store, user, query, token }) => {
    const oldPassword = query.get('oldPassword') ?? '';
    const newPassword = query.get('newPassword') ?? '';
    // Wrong old passwords are counted like wrong sign-ins; the user is known, so per account.
    const keys = [`password:${user.userId}`];
    const subject = `account:${user.userId}`;
    const locked = (ms: number) => fail(`连续输错原密码${SIGN_IN_FAILURE_LIMIT}次，请${Math.ceil(ms / 60_000)}分钟后再试`);
    const oldRefused = await store.passwordAttempt<ReturnType<typeof fail> | null>(keys, locked, async () => {
      if (await store.checkPassword(user, oldPassword)) {
        store.noteSignInSuccess(keys, subject);
        return null;
      }
      return store.noteSignInFailure(keys, subject) ? locked(SIGN_IN_LOCK_MS) : fail('修改密码失败，旧密码错误');
    });
    if (oldRefused) return oldRefused;
    if (newPassword === oldPassword) return fail('新密码不能与旧密码相同');
    const refused = newPasswordProblem(newPassword);
    if (refused) return fail(refused);
    await store.changePassword(user, newPassword);
    // Every other session of the user ends; the one that changed the password goes on.
    store.endOtherSessions(user, token);
    return ok({ msg: '修改成功' });
  }),
];
