/*
 * Pins down the two decisions in listRules: which mode a group gives, and which request a list
 * sends for its kind, mode and tab. Both functions are called directly with plain values. The
 * requests are only built and compared, their send is never called, so no server is needed.
 */
import type { TermRecord } from '../../../core/types';
import type { GroupSelection } from '../lessonTypes';
import { lessonListRequest, listMode, type LessonListQuery } from './listRules';

/**
 * Only reviewStatus varies, being the one field of the term that listMode reads.
 */
const term = (reviewStatus: boolean): TermRecord => ({ id: 302, termName: '第一学期', isCurrent: true, reviewStatus });

describe('the list mode', () => {
  // Columns are the title, the group, the current term and the expected review flag. A boolean
  // model beats the term, a null model defers to it, and a missing model key gives false: in the
  // same review term, model null yields true while a selection without the key yields false.
  it.each<[string, GroupSelection | null, TermRecord | null, boolean]>([
    ['a review group in a scoring term', { id: 1, name: '甲', model: true }, term(false), true],
    ['a scoring group in a review term', { id: 1, name: '甲', model: false }, term(true), false],
    ['a group without its own mode in a review term', { id: 1, name: '甲', model: null }, term(true), true],
    ['a group without its own mode in a scoring term', { id: 1, name: '甲', model: null }, term(false), false],
    ['a group without its own mode and no current term', { id: 1, name: '甲', model: null }, null, false],
    ['no group chosen yet, in a review term', { id: null, name: '' }, term(true), false],
    ['no group selection at all', null, term(true), false],
  ])('%s', (_, group, currentTerm, review) => {
    expect(listMode(group, currentTerm)).toBe(review);
  });
});

describe('the list request', () => {
  // A complete query that can be sent as it stands; each row below overrides only the fields it is
  // about.
  const base: LessonListQuery = {
    from: 'master',
    mode: true,
    active: 0,
    term: { id: 302, name: '第一学期' },
    group: { id: 401, name: '语文教研组', model: true },
    subject: { id: 1, name: '语文' },
    grade: { id: 7, name: '七年级' },
  };

  // In scoring mode the tab becomes two flags, isSubmit for active > 0 and status for active > 1,
  // so tab 1 gives true and false, and tabs 2 and 3 both give true and true. In review mode tabs 1
  // to 3 send a taskStatus of 0, 2 and 1, which is not the tab number, and leave out subject and
  // grade.
  it.each<[string, Partial<LessonListQuery>, string, Record<string, unknown>]>([
    [
      'review mode, tab 0',
      {},
      'masterList',
      { isMaster: true, isSubmit: false, status: false, termId: 302, subjectId: 1, gradeId: 7, teachGroupId: 401 },
    ],
    ['review mode, tab 1 "待审核"', { active: 1 }, 'masterListView', { isMaster: true, groupId: 401, termId: 302, taskStatus: 0 }],
    ['review mode, tab 2 "已驳回"', { active: 2 }, 'masterListView', { isMaster: true, groupId: 401, termId: 302, taskStatus: 2 }],
    [
      'assistant list, review mode, tab 3 "已审核"',
      { from: 'assist', active: 3 },
      'masterListView',
      { isMaster: false, groupId: 401, termId: 302, taskStatus: 1 },
    ],
    [
      'scoring mode, tab 1 "已提交"',
      { mode: false, active: 1 },
      'masterList',
      { isMaster: true, isSubmit: true, status: false, termId: 302, subjectId: 1, gradeId: 7, teachGroupId: 401 },
    ],
    [
      'scoring mode, tab 2 "已评分"',
      { mode: false, active: 2 },
      'masterList',
      { isMaster: true, isSubmit: true, status: true, termId: 302, subjectId: 1, gradeId: 7, teachGroupId: 401 },
    ],
    [
      'scoring mode left on tab 3 asks as tab 2',
      { from: 'assist', mode: false, active: 3 },
      'masterList',
      { isMaster: false, isSubmit: true, status: true, termId: 302, subjectId: 1, gradeId: 7, teachGroupId: 401 },
    ],
    [
      'subject and grade "全部"',
      { subject: { id: null, name: '全部' }, grade: { id: null, name: '全部' } },
      'masterList',
      { isMaster: true, isSubmit: false, status: false, termId: 302, subjectId: null, gradeId: null, teachGroupId: 401 },
    ],
    [
      'self-prepared list',
      { from: 'self', group: null },
      'selfList',
      { isMaster: true, isSubmit: true, status: false, termId: 302, subjectId: 1, gradeId: 7 },
    ],
  ])('%s', (_, change, name, body) => {
    const request = lessonListRequest({ ...base, ...change });
    expect(request?.name).toBe(name);
    // The body holds neither page nor size, as those are added only when send is called.
    expect(request?.body).toEqual(body);
  });

  // The self-prepared row fails for its term alone; a null group is fine there, as the table above
  // shows.
  it.each<[string, Partial<LessonListQuery>]>([
    ['no term', { term: { id: null, name: '' } }],
    ['no group on the main-preparer list', { group: { id: null, name: '' } }],
    ['no term on the self-prepared list', { from: 'self', group: null, term: { id: null, name: '' } }],
  ])('is not sent with %s', (_, change) => {
    expect(lessonListRequest({ ...base, ...change })).toBeNull();
  });
});
