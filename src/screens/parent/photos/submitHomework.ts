import { apiparse, studentshomework } from '../../../core/contentService';
import { log } from '../../../core/log';
import { codeIs, isExpired } from '../../../core/reply';
import type { HomeworkCheckEntry, HomeworkSubmission, StudentRecord } from '../../../core/types';

export type CheckOutcome =
  | { ok: true; result: HomeworkCheckEntry[] }
  | { ok: false; message: string };


/** The AI check of the photos: a list of entries, or the notice to show. */
export async function checkPhotos(photos: string[]): Promise<CheckOutcome> {
  let reply: unknown;
  try {
    reply = await apiparse(photos);
  } catch (error) {
    log.error('AI检查失败:', error);
    return { ok: false, message: '提交失败，请重试' };
  }
  if (Array.isArray(reply)) return { ok: true, result: reply as HomeworkCheckEntry[] };
  return { ok: false, message: codeIs(reply, 500) ? '网络错误！请稍后再试' : 'AI检查失败，请重试' };
}

export function submissionRecord(
  designId: number,
  child: StudentRecord,
  photos: string[],
  result: HomeworkCheckEntry[],
  now: number = Date.now(),
): HomeworkSubmission {
  const text = JSON.stringify(result);
  return {
    designId,
    schoolId: child.schoolId,
    classesId: child.classesId,
    studentId: child.studentId,
    studentName: child.studentName,
    studentUuid: child.userId,
    submitFileUrl: photos.join(','),
    submitTime: now,
    aiAuditResults: text,
    errorReason: text,
    suggestion: text,
  };
}

/**
 * Posts the record. It counts as kept when an answer arrives that is neither an expired login
 * (401 or "401") nor a `code` of 500.
 */
export async function recordSubmission(record: HomeworkSubmission): Promise<boolean> {
  try {
    const reply = await studentshomework(record);
    const kept = typeof reply === 'object' && reply !== null && !isExpired(reply) && !codeIs(reply, 500);
    if (kept) log.info('提交作业记录成功', reply);
    else log.error('提交作业记录失败', replyText(reply));
    return kept;
  } catch (error) {
    log.error('提交作业记录失败', error);
    return false;
  }
}

const replyText = (reply: unknown) => (typeof reply === 'object' && reply !== null ? String((reply as { msg?: unknown }).msg ?? '') : '');
