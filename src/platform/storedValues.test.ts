import AsyncStorage from '@react-native-async-storage/async-storage';

import { readStored, removeStored, STORED_KEYS, writeStored, writeStoredTogether } from './storedValues';

beforeEach(() => AsyncStorage.clear());

describe('the stored values', () => {
  it('keeps the account and the role name under their two keys', async () => {
    await writeStored('account', 'teacher');
    await writeStored('roleName', '家长');
    expect(await AsyncStorage.multiGet(['username', 'userName'])).toEqual([
      ['username', 'teacher'],
      ['userName', '家长'],
    ]);
    expect(await readStored('account')).toBe('teacher');
    expect(await readStored('roleName')).toBe('家长');
  });

  it.each(Object.entries(STORED_KEYS))('%s is read, written and removed under "%s"', async (name, key) => {
    await AsyncStorage.setItem(key, 'before');
    expect(await readStored(name as keyof typeof STORED_KEYS)).toBe('before');
    await writeStored(name as keyof typeof STORED_KEYS, 'after');
    expect(await AsyncStorage.getItem(key)).toBe('after');
    await removeStored(name as keyof typeof STORED_KEYS);
    expect(await AsyncStorage.getItem(key)).toBeNull();
  });

  it('writes the sign-in values together', async () => {
    await writeStoredTogether({ account: 'leader', orgType: 'SCHOOL', schoolId: '100101', schoolName: '青松实验学校' });
    expect(await AsyncStorage.multiGet(['username', 'orgType', 'schoolId', 'orgName'])).toEqual([
      ['username', 'leader'],
      ['orgType', 'SCHOOL'],
      ['schoolId', '100101'],
      ['orgName', '青松实验学校'],
    ]);
  });
});
