// Staff records of the caller's school beyond the list and the save (server/routes/user.ts): a new
// record, a deletion, the lookups of the staff form and the password reset. The role gate lets
// only administrators write here.
import { deny, isSchoolAdmin, ownSchool } from '../access';
import { hasHiddenCharacters, hiddenCharactersRefusal, isFileServiceUrl } from '../postedValues';
import { fail, isRecord, numeric, ok } from '../replies';
import { route, type Route } from '../router';
import type { Account, Worker } from '../seed';
import type { PlatformStore } from '../store';
import { misfitRefusal, misfitWorkerField, workerFieldsOf } from '../workerFields';

export const MAX_WORKERS_PER_SCHOOL = 2000;
/** Workers one password reset may name. */
export const MAX_RESET_WORKERS = 100;

const TEXT_LIMITS: Record<string, { label: string; max: number }> = {
  name: { label: '姓名', max: 20 },
  phone: { label: '联系方式', max: 11 },
  idCard: { label: '身份证', max: 18 },
  viechleNumInfo: { label: '车牌号码', max: 100 },
};

const schoolIdOf = (store: PlatformStore, user: Account) => ownSchool(store, user).schoolId;

/** The text of the refusal when a written record breaks a limit of the platform, else null. */
export function checkWorkerFields(store: PlatformStore, schoolId: number, body: Record<string, unknown>, origin: string): string | null {
  for (const [field, { label, max }] of Object.entries(TEXT_LIMITS)) {
    const value = body[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `${label}格式不正确`;
    if ([...value].length > max) return `${label}不能超过${max}个字符`;
    if (hasHiddenCharacters(value)) return hiddenCharactersRefusal(label);
  }
  const picture = body.profilePicture;
  if (picture !== undefined && picture !== null && picture !== '' && !(typeof picture === 'string' && isFileServiceUrl(picture, origin))) {
    return '照片地址不正确';
  }
  const dept = body.deptId;
  if (dept !== undefined && dept !== null && dept !== '' && !deptsOf(store, schoolId).some((d) => d.id === numeric(dept))) {
    return '部门不存在';
  }
  const post = body.positionId;
  if (post !== undefined && post !== null && post !== '' && !store.data.staff.posts.some((p) => p.schoolId === schoolId && p.postId === numeric(post))) {
    return '职务不存在';
  }
  return null;
}

const MOBILE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/;
const ID_CARD_18 = /^[1-9]\d{5}(18|19|2\d|3\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;
const ID_CARD_15 = /^[1-9]\d{5}\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{2}[\dXx]$/;

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The staff form's field rules, in its order, with its messages: the first one a record breaks,
 * else null. The roles count by their ids, which are what an account is given.
 */
export function staffFormProblem(body: Record<string, unknown>): string | null {
  if (blank(body.name)) return '请输入姓名';
  if (!MOBILE.test(asText(body.phone))) return '请输入正确的手机号';
  if (body.gender === null) return '请选择性别';
  if (body.teachingStatus === null) return '请选择教学状态';
  if (body.deptId === undefined || body.deptId === null || body.deptId === '' || body.deptId === 0) return '请选择部门';
  if (blank(body.roleIds)) return '请选择角色';
  const idCard = asText(body.idCard);
  if (!ID_CARD_18.test(idCard) && !ID_CARD_15.test(idCard)) return '请输入正确的身份证号';
  return null;
}

/** Another record of the school already has the phone number. */
export const phoneTaken = (store: PlatformStore, schoolId: number, phone: unknown, workerId?: number) =>
  store.data.workers.some((w) => w.schoolId === schoolId && w.workerId !== workerId && String(w.phone) === asText(phone));

/** Every department of the school, the nested ones included. */
function deptsOf(store: PlatformStore, schoolId: number) {
  const all: { id: number }[] = [];
  const walk = (nodes: typeof store.data.staff.depts) => {
    for (const node of nodes) {
      all.push(node);
      walk(node.children);
    }
  };
  walk(store.data.staff.depts.filter((d) => d.schoolId === schoolId));
  return all;
}

const copyTree = (nodes: PlatformStore['data']['staff']['depts']): unknown[] =>
  nodes.map(({ id, label, orgId, children }) => ({ id, label, orgId, children: copyTree(children) }));

export const staffRoutes: Route[] = [
  route('POST', '/schoolworkers/data', ({ store, user, body, origin }) => {
    if (!isRecord(body)) return fail('请求参数错误');
    const schoolId = schoolIdOf(store, user);
    const refusal = staffFormProblem(body) ?? checkWorkerFields(store, schoolId, body, origin);
    if (refusal) return fail(refusal);
    const misfit = misfitWorkerField(body);
    if (misfit) return fail(misfitRefusal(misfit));
    if (phoneTaken(store, schoolId, body.phone)) return fail('该手机号已存在');
    if (store.data.workers.filter((w) => w.schoolId === schoolId).length >= MAX_WORKERS_PER_SCHOOL) return fail('教职工数量已达上限');
    const workerId = Math.max(500, ...store.data.workers.map((w) => w.workerId)) + 1;
    // A new record has no account yet: the platform links one when the worker first signs in.
    const worker: Worker = { ...workerFieldsOf(body), id: workerId, workerId, schoolId, phone: body.phone as string, userUuid: '' };
    store.data.workers.push(worker);
    return ok();
  }),

  route('DELETE', '/schoolworkers/schoolworkers/{id}', ({ store, user, params }) => {
    const schoolId = schoolIdOf(store, user);
    const worker = store.data.workers.find((w) => w.workerId === numeric(params.id) && w.schoolId === schoolId);
    if (!worker) return deny('教职工不存在或不属于本校');
    if (worker.userUuid !== '' && worker.userUuid === user.userUuid) return fail('不能删除本人的教职工信息');
    store.data.workers.splice(store.data.workers.indexOf(worker), 1);
    return ok();
  }),

  route('GET', '/sys/sysSchoolSubject/statusList', ({ store, user }) => {
    const subjects = store.data.lookups.get(schoolIdOf(store, user))?.subjects ?? [];
    return ok({ rows: subjects.map((s) => ({ ...s })), total: subjects.length });
  }),

  route('GET', '/system/dept/treeselect', ({ store, user }) => {
    const schoolId = schoolIdOf(store, user);
    return ok({ data: copyTree(store.data.staff.depts.filter((d) => d.schoolId === schoolId)) });
  }),

  route('GET', '/system/role/list', ({ store, user }) => {
    const schoolId = schoolIdOf(store, user);
    const roles = store.data.staff.roles.filter((r) => r.schoolId === schoolId).map(({ roleId, roleKey, roleName }) => ({ roleId, roleKey, roleName }));
    return ok({ rows: roles, total: roles.length });
  }),

  route('GET', '/system/post/list', ({ store, user }) => {
    const schoolId = schoolIdOf(store, user);
    const posts = store.data.staff.posts.filter((p) => p.schoolId === schoolId).map(({ postId, postName }) => ({ postId, postName }));
    return ok({ rows: posts, total: posts.length });
  }),

  // Every named worker must be of the own school and have an account; else nothing changes.
  route('PUT', '/system/user/resetPwd/teacher', async ({ store, user, query, token }) => {
    if (!isSchoolAdmin(user)) deny();
    if (query.get('userIdentity') !== 'teacher') return fail('请求参数错误');
    const uuids = [...new Set((query.get('uuid') ?? '').split(',').map((u) => u.trim()).filter(Boolean))];
    if (uuids.length === 0) return fail('请选择教职工');
    if (uuids.length > MAX_RESET_WORKERS) return fail(`一次最多重置${MAX_RESET_WORKERS}名教职工的密码`);
    const schoolId = schoolIdOf(store, user);
    const accounts = uuids.map((uuid) =>
      store.data.workers.some((w) => w.schoolId === schoolId && w.userUuid === uuid)
        ? store.data.accounts.find((a) => a.userUuid === uuid)
        : undefined,
    );
    if (accounts.some((a) => !a)) return fail('教职工不存在或没有账号');
    for (const account of accounts) {
      await store.changePassword(account as Account, store.resetPassword);
      // As after a password change, the old sessions and their editor save keys end; the
      // administrator's own session goes on.
      store.endOtherSessions(account as Account, token);
    }
    return ok();
  }),
];
