import { isOwnWorker, isSchoolAdmin, requireWorkerWrite } from '../access';
import { route, type Route } from '../router';
import { fail, isRecord, numeric, ok, pageArgs, slice } from '../replies';
import { withRoleIds } from './organisation';
import { checkWorkerFields } from './staff';
import type { Account, Worker } from '../seed';
import type { PlatformStore } from '../store';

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
    const refusal = checkWorkerFields(store, existing.schoolId, body, origin);
    if (refusal) return fail(refusal);
    const index = store.data.workers.indexOf(existing);
    // Saved whole, as sent; the id, the school and the link to the account stay the platform's.
    // Only an administrator may change the phone number, which ties a record to its user.
    const phone = isSchoolAdmin(user) && typeof body.phone === 'string' ? body.phone : existing.phone;
    store.data.workers[index] = {
      ...body,
      id: existing.workerId,
      workerId: existing.workerId,
      schoolId: existing.schoolId,
      phone,
      userUuid: existing.userUuid,
    };
    return ok();
  }),

  route('PUT', '/system/user/profile/updatePwd', async ({ store, user, query }) => {
    const oldPassword = query.get('oldPassword') ?? '';
    const newPassword = query.get('newPassword') ?? '';
    if (!(await store.checkPassword(user, oldPassword))) return fail('修改密码失败，旧密码错误');
    if (newPassword === oldPassword) return fail('新密码不能与旧密码相同');
    if (newPassword === '') return fail('新密码不能为空');
    await store.changePassword(user, newPassword);
    return ok({ msg: '修改成功' });
  }),
];
