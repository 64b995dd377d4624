import { readReply } from '../../../core/reply';
import { showNotice } from '../../../platform/notice';
import { getSchoolTreeList } from '../groupService';
import type { TextbookNode } from '../groupTypes';

export const CHAPTERS_FAILED = '教材节点获取失败，稍候再试！';

/** One level of the school's chapter tree for the chapter pickers; a failed level is told and not shown. */
export async function chapterLevel(parentId: unknown): Promise<TextbookNode[]> {
  let reply: unknown;
  try {
    reply = await getSchoolTreeList(String(parentId));
  } catch (error) {
    showNotice(CHAPTERS_FAILED);
    throw error;
  }
  const reading = readReply<TextbookNode[]>(reply, { marker: 'lesson' });
  if (!reading.ok) {
    showNotice(CHAPTERS_FAILED);
    throw new Error(reading.message);
  }
  return Array.isArray(reading.data) ? reading.data : [];
}
