// Name normalising and matching of shared resources, the filter of a teacher's own uploads,
// and the query each resource tab starts from.
import type { ResourceQuery } from '../lessonTypes';

/** Characters of the common CJK range (U+4E00 to U+9FA5). */
const CJK = /[\u4e00-\u9fa5]/;
const STRIP = /[^A-Za-z0-9\u4e00-\u9fa5]/g;
const strip = (text: string) => text.replace(STRIP, '');

/**
 * With `normalise` true: the name as the query sends it (a name with a CJK character keeps only
 * ASCII letters, digits and CJK characters; any other keeps its text with white-space runs made
 * one space). With it false: whether `candidate` matches the textbook name `text`.
 */
export function cleanString(text: string, candidate: string, normalise: true): string;
export function cleanString(text: string, candidate: string, normalise?: false): boolean;
export function cleanString(text: string, candidate: string, normalise = false): string | boolean {
  const name = text ?? '';
  if (normalise) return CJK.test(name) ? strip(name) : name.replace(/\s{2,}/gu, ' ');
  const other = candidate ?? '';
  if (CJK.test(name) || !/[A-Za-z]/.test(name)) {
    const part = strip(other);
    return part !== '' && strip(name).includes(part);
  }
  // A Latin name: at least 90 per cent of positions agree, white space left out.
  const a = name.replace(/\s/gu, '');
  const b = other.replace(/\s/gu, '');
  const longer = Math.max(a.length, b.length);
  if (longer === 0) return false;
  let same = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] === b[i]) same++;
  return (same / longer) * 100 >= 90;
}

export interface ResourceItem {
  fileId: string;
  fileName: string;
  schoolName: string;
  teachName: string;
  subjectName: string;
  gradeName: string;
  createTime: string;
  suffix: string;
  /** JSON text of {chapter: [...]}; the last chapter is the resource's. */
  textbook: string;
}

/** The chapter a resource names; throws when its `textbook` cannot be read or names none. */
function chapterOf(item: ResourceItem): string {
  const parsed: unknown = JSON.parse(item.textbook);
  const chapters = (parsed as { chapter?: unknown } | null)?.chapter;
  if (!Array.isArray(chapters) || chapters.length === 0) throw new Error('资源缺少教材章节');
  return String(chapters[chapters.length - 1] ?? '');
}

/** Tab "0" keeps the uploads matching the textbook name, word or ppt files first-kind first; other tabs pass through. */
export function resourceData(
  list: ResourceItem[],
  tab: string,
  textbookName: string,
  suffix: unknown,
  total: number,
): { list: ResourceItem[]; total: number } {
  if (tab !== '0') return { list, total };
  const kept = list.filter((item) => cleanString(textbookName, chapterOf(item)) || cleanString(textbookName, item.fileName));
  let result = kept;
  if (suffix === 'doc' || suffix === 'ppt') {
    result = [...kept.filter((i) => i.suffix === suffix), ...kept.filter((i) => i.suffix === `${suffix}x`)];
  }
  return { list: result, total: result.length };
}

export type FilterQuery = Record<string, unknown>;

/** The fields a tab always sets again when the filter changes. */
function tabFixed(tab: number, schoolId: number): FilterQuery {
  if (tab === 1) return { schoolId, source: 'lesson' };
  if (tab === 2) return { schoolId: null, source: 'lesson' };
  if (tab === 3) return { schoolId: null, source: 'resource' };
  return {};
}

/** The whole query a tab starts from. */
export function tabQuery(tab: number, schoolId: number, textbookName: string, masterTeacherUuid: string): FilterQuery {
  if (tab === 0) return { teacherUuid: masterTeacherUuid };
  return { ...tabFixed(tab, schoolId), fileName: cleanString(textbookName, '', true) };
}

/** A change of the filter box: the query, then the tab's fixed fields, then the changed fields. */
export function mergeQuery(query: FilterQuery, tab: number, schoolId: number, changed: FilterQuery): FilterQuery {
  return { ...query, ...tabFixed(tab, schoolId), ...changed };
}

export const RESOURCE_PAGE_SIZE = 10;

/** What the list asks with: tabs other than 0 send an empty teacher. */
export function pageRequest(query: FilterQuery, tab: number, current: number): ResourceQuery {
  return {
    ...query,
    teacherUuid: tab === 0 ? String(query.teacherUuid ?? '') : '',
    current,
    size: RESOURCE_PAGE_SIZE,
    menuType: '备课资源',
    timeType: 0,
  };
}
