import { viewerUrl } from '../../../core/officeEditorUrl';
import type { Id, PlanUpdateBody, TeachingPlanDetail, TeachProcessEntry, WorkerOption } from '../planTypes';

export interface PlanFileRef {
  fileName: string;
  fileUrl: string;
  id: Id | '';
}

export const NO_FILE: PlanFileRef = { fileName: '', fileUrl: '', id: '' };

/** Several members prepare together (1), one alone (0); none leaves the type as it was (""). */
export const planTypeFor = (members: number): PlanUpdateBody['planType'] => (members > 1 ? 1 : members === 1 ? 0 : '');

/** The display name in a storage address: what follows "files/", its last part, decoded. */
export function documentName(fileUrl: string | null | undefined): string {
  const piece = typeof fileUrl === 'string' ? fileUrl.split('files/')[1] : undefined;
  if (!piece) return '';
  const last = piece.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** The plan's document as the screen holds it; no name, no document. */
export function fileRefOf(detail: TeachingPlanDetail, user: { userUuid: string; nickName: string }): PlanFileRef {
  const fileName = documentName(detail.fileUrl);
  if (!fileName || !detail.fileId) return NO_FILE;
  return { fileName, fileUrl: viewerUrl(user, detail.fileId, false), id: detail.fileId };
}

/** The address switched to reading ("check") or editing (any other mode). */
export function switchMode(url: string, mode: string): string {
  return mode === 'check' ? url.replace('&isEdit=true', '&isEdit=false') : url.replace('&isEdit=false', '&isEdit=true');
}

/** The update body: chosen workers in staff order (a chosen id the staff lacks is left out). */
export function planUpdateBody(
  detail: TeachingPlanDetail,
  planName: string,
  chosen: readonly string[],
  planType: PlanUpdateBody['planType'],
  staff: readonly WorkerOption[],
  subjectName: string | undefined,
): PlanUpdateBody {
  return {
    planName,
    gradeId: detail.gradeId,
    gradeName: detail.gradeName,
    id: detail.id,
    lessonGroupId: detail.lessonGroupId,
    memberList: staff
      .filter((w) => chosen.includes(w.userUuid))
      .map((w) => ({ schoolId: detail.schoolId, userName: w.name, userUuid: w.userUuid, isClose: false })),
    planRequire: '',
    planType,
    schoolId: detail.schoolId,
    subjectId: detail.subjectId,
    subjectName,
  };
}

export interface ProgressMonthGroup {
  monthDescribe: string;
  items: TeachProcessEntry[];
}

/** One group per month, in the order each month first appears; entries in reply order. */
export function groupByMonth(entries: readonly TeachProcessEntry[]): ProgressMonthGroup[] {
  const groups: ProgressMonthGroup[] = [];
  for (const entry of entries) {
    const group = groups.find((g) => g.monthDescribe === entry.monthDescribe);
    if (group) group.items.push(entry);
    else groups.push({ monthDescribe: entry.monthDescribe, items: [entry] });
  }
  return groups;
}

/** "YYYY-MM" of a picked day. */
export const monthText = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
