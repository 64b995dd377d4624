import type { Account } from '../seed';
import type { TestPlatform } from './platform';

/** A teacher of 青松 who is on no task and no plan and holds no leading role. */
export const OUTSIDER = { userId: 1901, userName: 'zhaoxin', nickName: '赵新', userUuid: '3f6c1a52-8d0e-4b7a-9c21-5e7d10a40099' };

/**
 * Adds a plain teacher account to the store's current data, modelled on `teacher`, and answers
 * a session token for it (a reset of the store drops the account again).
 */
export function addTeacher(t: TestPlatform, fields: Pick<Account, 'userId' | 'userName' | 'nickName' | 'userUuid'> = OUTSIDER): string {
  const { store } = t.platform;
  const model = store.data.accounts.find((a) => a.userName === 'teacher');
  if (!model) throw new Error('the seed has no teacher account');
  const account: Account = {
    ...model,
    ...fields,
    phonenumber: '',
    admin: false,
    roles: [{ roleId: 201, roleKey: 'teacher', roleName: '备课组员' }],
    currentRole: 'teacher',
  };
  store.data.accounts.push(account);
  return store.openSession(account);
}
