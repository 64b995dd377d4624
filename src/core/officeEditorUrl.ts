// Addresses of the office service's mobile editor page.
import { OFFICE_AVATAR, onlyofficeBaseUrl } from './officeService';
import type { OfficeRecord } from './types';

export interface EditorAddress {
  uuid: string;
  userName: string;
  fileId: number | string;
  isEdit: boolean;
  /** Adds `isNotMaster` "true" and `own` "false" before `apply`. */
  notMaster?: boolean;
}

/** Every value is URI-encoded, so a name with "&" or "#" cannot change the other parameters. */
export function officeEditorUrl({ uuid, userName, fileId, isEdit, notMaster = false }: EditorAddress): string {
  const pairs: [string, string][] = [
    ['uuid', uuid],
    ['userName', userName],
    ['userAvatar', OFFICE_AVATAR],
    ['fileId', String(fileId ?? '')],
    ['isEdit', isEdit ? 'true' : 'false'],
  ];
  if (notMaster) pairs.push(['isNotMaster', 'true'], ['own', 'false']);
  pairs.push(['apply', 'mobile']);
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
  return `${onlyofficeBaseUrl}/mobile/fileEdit?${query}`;
}

/** The identity a reflection copy is kept under: the owner's id ending in "fs", the name marked " [反思]". */
export function reflectionIdentity(uuid: string, userName: string): { uuid: string; userName: string } {
  return { uuid: uuid.slice(0, Math.max(0, uuid.length - 2)) + 'fs', userName: userName + ' [反思]' };
}

/** The document screen opens a file under its owner's identity (or the owner's reflection copy). */
export function documentEditorUrl(office: Pick<OfficeRecord, 'id' | 'creatorUuid' | 'createName'>, edit: boolean, reflect = false): string {
  const owner = { uuid: office.creatorUuid ?? '', userName: office.createName ?? '' };
  const identity = reflect ? reflectionIdentity(owner.uuid, owner.userName) : owner;
  return officeEditorUrl({ ...identity, fileId: office.id, isEdit: edit, notMaster: true });
}

/** The viewing form that screens build for the signed-in user. */
export function viewerUrl(
  user: { userUuid: string; nickName: string },
  fileId: number | string,
  notMaster: boolean,
): string {
  return officeEditorUrl({ uuid: user.userUuid, userName: user.nickName, fileId, isEdit: false, notMaster });
}
