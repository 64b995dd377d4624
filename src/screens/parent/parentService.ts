import { studentLink } from '../../core/contentService';
import { log } from '../../core/log';
import { isExpired } from '../../core/reply';
import type { StudentRecord, UserRecord } from '../../core/types';
import { getUserInfo, hasUser } from '../../core/userService';

const isRecord = (value: unknown): value is StudentRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The signed-in user, asked for afresh on every call. */
export async function getStudentList(): Promise<UserRecord> {
  let reply: unknown;
  try {
    reply = await getUserInfo();
  } catch (error) {
    log.error('获取用户信息失败:', error);
    throw error;
  }
  if (!hasUser(reply)) throw new Error('用户信息缺失');
  return reply.user;
}

/**
 * The children linked to the signed-in user's phone number; nothing keeps the answer. A reply
 * without a list of children resolves with undefined; an expired login or a body that is no
 * reply at all is a failure.
 */
export async function getStudentItem(): Promise<StudentRecord[] | undefined> {
  try {
    const user = await getStudentList();
    const reply = await studentLink(user.phonenumber);
    if (typeof reply !== 'object' || reply === null) throw new Error('学生信息格式错误');
    if (isExpired(reply)) throw new Error('登录状态已过期');
    const data = reply.data;
    return Array.isArray(data) ? data.filter(isRecord) : undefined;
  } catch (error) {
    log.error('获取学生信息失败:', error);
    throw error;
  }
}
