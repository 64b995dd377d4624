import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every value the app keeps on the phone, by a name that says what it is, with the key it is
 * stored under. "username" (the account typed at sign-in) and "userName" (the chosen role's
 * name) are two keys.
 */
export const STORED_KEYS = {
  /** The account name of the last sign-in. */
  account: 'username',
  /** The name of the role chosen last ("家长" gives the parent tabs). */
  roleName: 'userName',
  orgType: 'orgType',
  /** The school's organisation id of the last sign-in. */
  schoolId: 'schoolId',
  /** The school's name of the last sign-in. */
  schoolName: 'orgName',
  /** "0" once the privacy notice was accepted. */
  privacyConsent: 'privac',
  /** "true" or "false": the agreement box of the login form. */
  agreement: 'agreement',
  /** The research group last chosen on a task list, as JSON. */
  taskListGroup: 'curr',
} as const;

export type StoredName = keyof typeof STORED_KEYS;

export function readStored(name: StoredName): Promise<string | null> {
  return AsyncStorage.getItem(STORED_KEYS[name]);
}

export function writeStored(name: StoredName, value: string): Promise<void> {
  return AsyncStorage.setItem(STORED_KEYS[name], value);
}

export function removeStored(name: StoredName): Promise<void> {
  return AsyncStorage.removeItem(STORED_KEYS[name]);
}

/** Several values in one write, so they are kept together. */
export function writeStoredTogether(values: Partial<Record<StoredName, string>>): Promise<void> {
  return AsyncStorage.multiSet(Object.entries(values).map(([name, value]) => [STORED_KEYS[name as StoredName], value as string]));
}
