import { readReply, ReplyError } from '../../core/reply';
import { get, pathValue } from '../../core/request';
import type { ApiReply, WorkerOption } from '../../core/types';

/** The school's staff for the pickers; resolves with the whole body on "00000", else fails with its `msg`. */
export async function fetchTeacherList(schoolId: number | string): Promise<ApiReply<WorkerOption[]>> {
  const reply = await get<ApiReply<WorkerOption[]>>('/lesson/basic/school/workers/' + pathValue(schoolId));
  const reading = readReply(reply, { marker: 'lesson' });
  if (!reading.ok) throw new ReplyError(reading);
  return reply;
}
