import fs from 'node:fs';
import path from 'node:path';

import { route, type Route } from '../router';
import { fail, ok } from '../replies';
import type { Account, Role, Worker } from '../seed';
import type { PlatformStore } from '../store';

interface MenuNode {
  name: string;
  path: string;
  meta: { title: string };
  children: MenuNode[];
}

const roleMenus: Record<string, MenuNode[]> = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'seed', 'roleMenus.json'), 'utf8'),
);

/** The roles held by the accounts of the caller's school. */
function schoolRoles(store: PlatformStore, user: Account): Role[] {
  const roles = new Map<number, Role>();
  for (const account of store.data.accounts) {
    if (account.orgId !== user.orgId) continue;
    for (const role of account.roles) roles.set(role.roleId, role);
  }
  return [...roles.values()];
}

/** A staff record carries its account's role ids unless it was saved with its own. */
export function withRoleIds(store: PlatformStore, worker: Worker) {
  if (typeof worker.roleIds === 'string') return { ...worker };
  const account = store.data.accounts.find((a) => worker.userUuid !== '' && a.userUuid === worker.userUuid);
  return account ? { ...worker, roleIds: account.roles.map((r) => r.roleId).join(',') } : { ...worker };
}

/**
 * From a sign-in on, the account holds the roles its staff record names once the record was
 * saved with its own: of the roles the staff form offers, those of `roleIds`; the others (the
 * platform's own, a parent's) stay as they were.
 */
export function takeStaffRoles(store: PlatformStore, account: Account): void {
  const schoolId = store.schoolOf(account)?.schoolId;
  const worker = store.data.workers.find((w) => w.schoolId === schoolId && account.userUuid !== '' && w.userUuid === account.userUuid);
  if (!worker || typeof worker.roleIds !== 'string') return;
  const offered = store.data.staff.roles.filter((r) => r.schoolId === schoolId);
  const named = worker.roleIds.split(',').flatMap((id) => offered.filter((r) => String(r.roleId) === id.trim()));
  const isOffered = (role: Role) => offered.some((r) => r.roleId === role.roleId);
  const isNamed = (role: Role) => named.some((r) => r.roleId === role.roleId);
  const held = account.roles.filter((r) => !isOffered(r) || isNamed(r));
  const added = named.filter((r, i) => !held.some((h) => h.roleId === r.roleId) && named.findIndex((n) => n.roleId === r.roleId) === i);
  account.roles = [...held, ...added.map(({ roleId, roleKey, roleName }) => ({ roleId, roleKey, roleName }))];
  if (!account.roles.some((r) => r.roleKey === account.currentRole)) account.currentRole = account.roles[0]?.roleKey ?? '';
}

const copyMenu = (nodes: MenuNode[]): MenuNode[] =>
  nodes.map((node) => ({ ...node, meta: { ...node.meta }, children: copyMenu(node.children) }));

function roleMenu(store: PlatformStore, user: Account, roleId: string) {
  const id = Number(roleId);
  const role = /^\d+$/.test(roleId) ? schoolRoles(store, user).find((r) => r.roleId === id) : undefined;
  if (!role) return fail('角色不存在');
  return ok({ data: copyMenu(roleMenus[role.roleKey] ?? []) });
}

export const organisationRoutes: Route[] = [
  // A user of the school without a staff record gets a success without data.
  route('GET', '/schoolworkers/schoolworkers/getSchoolWorkersByUuid/{uuid}', ({ store, user, params }) => {
    const schoolId = store.schoolOf(user)?.schoolId;
    const worker = store.data.workers.find((w) => w.schoolId === schoolId && w.userUuid === params.uuid);
    return ok({ data: worker ? withRoleIds(store, worker) : null });
  }),
  route('GET', '/schoolworkers/schoolworkers/getSchoolWorkersByUuid', () => fail('用户标识不能为空')),

  route('GET', '/system/menu/routers-role/{roleId}', ({ store, user, params }) => roleMenu(store, user, params.roleId)),
  route('GET', '/system/menu/routers-role', () => fail('角色不存在')),
];
