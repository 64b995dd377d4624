import { settleCurrentRole } from './currentRole';
import type { UserInfoReply } from '../core/types';

const roles = [
  { roleId: 1, roleKey: 'tr_leader', roleName: '教研组长' },
  { roleId: 2, roleKey: 'family', roleName: '家长' },
  { roleId: 3, roleKey: 'system_admin', roleName: '家长' },
];

const reply = (currentRole: string): UserInfoReply => ({
  user: { roles } as unknown as UserInfoReply['user'],
  roles: roles.map((r) => r.roleKey),
  currentRole,
});

describe('the main screen settles the current role', () => {
  it.each([
    ['a system current role takes the stored role name', 'system_admin', '家长', 'family'],
    ['a stored name the user does not hold gives none', 'system_admin', '学校管理员', ''],
    ['nothing stored gives none', 'system', null, ''],
    ['a non-system current role stands whatever is stored', 'tr_leader', '家长', 'tr_leader'],
    ['an empty current role stays empty', '', '家长', ''],
  ])('%s', (_case, current, stored, expected) => {
    expect(settleCurrentRole(reply(current), stored)).toBe(expected);
  });

  it('never makes a system role current, even when its name matches', () => {
    const onlySystem: UserInfoReply = {
      user: { roles: [roles[2]] } as unknown as UserInfoReply['user'],
      currentRole: 'system',
    };
    expect(settleCurrentRole(onlySystem, '家长')).toBe('');
  });
});

it('reads a role without a key as one with an empty key', () => {
  const keyless = { roleId: 9, roleName: '家长' } as unknown as (typeof roles)[number];
  const withKeyless: UserInfoReply = {
    user: { roles: [keyless, roles[1]] } as unknown as UserInfoReply['user'],
    currentRole: 'system_admin',
  };
  expect(() => settleCurrentRole(withKeyless, '家长')).not.toThrow();
  expect(settleCurrentRole(withKeyless, '家长')).toBe('');
});
