import { isAxiosError } from 'axios';
import Toast from '@ant-design/react-native/es/toast';
import { log } from '../../core/log';
import { isSuccess, readReply, replyMessage as messageIn } from '../../core/reply';
import { get, pathValue, post } from '../../core/request';
import type { ApiReply, Area, SchoolEntry } from '../../core/types';

export interface LoginBody {
  username: string;
  password: string;
  rememberMe: boolean;
  code: number;
  uuid: string;
  orgType: string;
  schoolId: number;
  orgName: string;
}

export type LoginReply = ApiReply<{ access_token: string; expires_in?: number }>;

export interface CaptchaReply extends ApiReply {
  /** The captcha picture, a GIF in Base64. */
  img: string;
  uuid: string;
}

const succeeded = (reply: unknown): reply is ApiReply => isSuccess(reply, 'system');

/** The reply's `msg`, when it has one. */
const messageOf = (reply: unknown): string | undefined => messageIn(reply, '') || undefined;

/** The `msg` of the body that came with an HTTP error status, when it has one. */
export function replyMessage(error: unknown): string | undefined {
  return isAxiosError(error) ? messageOf(error.response?.data) : undefined;
}

/** The whole reply when it is a success; else an error with the reply's message. */
async function checked<T>(reply: Promise<unknown>): Promise<T> {
  const reading = readReply(await reply, { marker: 'system' });
  if (!reading.ok) throw new Error(reading.message);
  return reading.reply as T;
}

/** Resolves with nothing when the platform refuses, after a fail toast with its reason. */
export async function fetchLogin(body: LoginBody): Promise<LoginReply | undefined> {
  const reply = await post<LoginReply>('/auth/login', body);
  if (succeeded(reply)) return reply;
  const msg = messageOf(reply);
  if (msg) Toast.fail({ content: msg, mask: false });
  return undefined;
}

export function fetchVerifyCode(): Promise<CaptchaReply> {
  return checked<CaptchaReply>(get('/code'));
}

/** The child areas of `parentId` (0 gives the provinces); nothing when refused. */
export async function getArea(parentId: number | string | null): Promise<ApiReply<Area[]> | undefined> {
  const reply = await get<ApiReply<Area[]>>('/system/area/getAddress?parentId=' + pathValue(parentId));
  if (succeeded(reply)) return reply;
  log.warn(messageOf(reply) ?? 'Area request refused');
  return undefined;
}

export function fetchSchoolList({
  areaId,
  orgType,
}: {
  areaId: number | string;
  orgType: string;
}): Promise<ApiReply<SchoolEntry[]>> {
  return checked(
    get('/collaborator/organization/school-org/' + pathValue(areaId) + '?orgType=' + pathValue(orgType)),
  );
}

export function fetchSchoolType(type: string): Promise<ApiReply> {
  return checked(get('/system/dict/data/type/' + pathValue(type)));
}
