import { isSuccess } from '../../core/reply';
import { del, get, pathValue, post } from '../../core/request';
import type { ApiReply, GroupTermRecord, RecordsPage } from '../../core/types';
import type {
  PreparationGroupFilter,
  PreparationGroupRecord,
  ResearchGroupFilter,
  ResearchGroupOption,
  ResearchGroupRecord,
  SubjectGradePair,
  TextbookNode,
} from './groupTypes';

// ---- research groups

export function getResearchGroupListApi(filter: ResearchGroupFilter) {
  return post<ApiReply<RecordsPage<ResearchGroupRecord>>>('/lesson/teaching_research_group/page', { size: 100, current: 1, ...filter });
}

export function delResearchGroup(id: number) {
  return del<ApiReply>('/lesson/teaching_research_group/delete', { params: { ids: id } });
}

export function getResearchGroupTermList(schoolId: number) {
  return get<ApiReply<GroupTermRecord[]>>('/lesson/basic/group/terms/' + pathValue(schoolId));
}

// Each parent's answer is kept once it succeeded; a failed one is asked for again next time.
const treeAnswers = new Map<string, Promise<ApiReply<TextbookNode[]>>>();

export function getSchoolTreeList(parentId: string | number): Promise<ApiReply<TextbookNode[]>> {
  const key = String(parentId);
  const held = treeAnswers.get(key);
  if (held) return held;
  const pending = get<ApiReply<TextbookNode[]>>('/lesson/v2/textbook_custom_tree/schoolTree', { params: { parentId: key } });
  treeAnswers.set(key, pending);
  pending.then(
    (reply) => {
      if (!isSuccess(reply, 'lesson') || !Array.isArray(reply?.data)) treeAnswers.delete(key);
    },
    () => treeAnswers.delete(key),
  );
  return pending;
}

export function postAddResearchGroup(body: object) {
  return post<ApiReply>('/lesson/v2/teaching_research_group/saveResearch', body);
}

export function postEditResearchGroup(body: object) {
  return post<ApiReply>('/lesson/v2/teaching_research_group/updateResearch', body);
}

// ---- preparation groups

export function getPrepareLessonGroupListApi(filter: PreparationGroupFilter) {
  return post<ApiReply<RecordsPage<PreparationGroupRecord>>>('/lesson/lesson_preparation_group/page', { size: 100, current: 1, ...filter });
}

export function delLesson_preparation_group(id: number) {
  return del<ApiReply>('/lesson/lesson_preparation_group/delete', { params: { id } });
}

export const getPrepareLessonGroupTermList = getResearchGroupTermList;

export function getResearchGroupLists(yearSemesterId: number) {
  return get<ApiReply<ResearchGroupOption[]>>('/lesson/basic/research/groups/' + pathValue(yearSemesterId));
}

export function selectGroupSubjects(researchGroupId: number) {
  return get<ApiReply<SubjectGradePair[]>>('/lesson/lesson_preparation_group/researchGroupInfos/' + pathValue(researchGroupId));
}

export function postAddPrepareLessonGroup(body: object) {
  return post<ApiReply>('/lesson/lesson_preparation_group/save', body);
}

export function postEditPrepareLessonGroup(body: object) {
  return post<ApiReply>('/lesson/lesson_preparation_group/update', body);
}
