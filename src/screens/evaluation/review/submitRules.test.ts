import { getIntrospection } from '../reviewService';
import { findsudiResult, headerList } from '../reviewTables';
import type { AuditTaskRow, ScoringTaskRow } from '../reviewTypes';
import { atFullMarks, scoreText, sumOf } from './sheetMath';
import { sheetBody, START_FORM, submitobj, utc8Time, verdictBody, type ChangeKind, type FormObject } from './submitRules';
import { filterQuery, groupQuery, modeOf, STATUS_TABS, tabQuery } from './reviewRules';

type Step = [value: unknown, kind: ChangeKind];
const level = (value: number | '', together = false): Step[] => [[{ value, together }, 'reviewLevel']];
const run = (steps: Step[]) => steps.reduce<FormObject>((form, [value, kind]) => submitobj(form, value, kind), START_FORM);

describe('the verdict sent', () => {
  it.each<[string, Step[], object]>([
    ['驳回 with a reason', [...level(0), ['太简略', 'refusalCause']], { reviewLevel: 0, taskStatus: 2, existReject: true, together: true, refusalCause: '太简略' }],
    ['良好 with the switch on', [...level(2), ['好', 'merit'], [true, 'together']], { reviewLevel: 2, taskStatus: 1, existReject: false, refusalCause: null, together: false, merit: '好' }],
    ['良好 with the switch off', [...level(2)], { reviewLevel: 2, taskStatus: 1, existReject: false, refusalCause: null, together: true }],
    ['a level set back to none', [...level(1), ...level('')], { reviewLevel: '', taskStatus: 0, existReject: false, refusalCause: null, together: true }],
    ['驳回 after a reason and then 优秀', [...level(0), ['理由', 'refusalCause'], ...level(1)], { reviewLevel: 1, refusalCause: null, taskStatus: 1 }],
    ['no level at all', [['写了', 'merit']], { reviewLevel: null, refusalCause: null, together: true, merit: '写了' }],
    ['an AI suggestion', [['{"merit":"m","shortage":"s","reviewLevel":3}', 'meritorshortage']], { reviewLevel: 3, merit: 'm', shortage: 's', taskStatus: 1, existReject: false }],
  ])('%s', (_, steps, expected) => {
    const body = verdictBody(run(steps), 50310);
    expect(body).toMatchObject({ ...expected, id: 50310 });
    if (!('taskStatus' in expected) && !('existReject' in expected)) expect(body).toEqual({ ...expected, id: 50310 });
  });
});

describe('the score sheet sent', () => {
  const row = { id: 52110, submitTeacher: '林晓雯', submitTeacherUuid: 'u-1' } as ScoringTaskRow;
  const items = atFullMarks([{ id: 1, parentId: 9, name: 'a', score: 25 }, { id: 2, parentId: 9, name: 'b', score: 40 }]);

  it('is nothing before the sheet changed', () => {
    expect(sheetBody(START_FORM, row, 0)).toBeNull();
  });

  it('carries the teacher, the record on every item, the UTC+8 time and the switch as it is', () => {
    const form = submitobj(START_FORM, { rubricList: items, scoringTeacher: { score: 65, reason: 'ok' }, together: true }, 'score');
    const body = sheetBody(form, row, Date.UTC(2024, 0, 1, 20, 30, 0))!;
    expect(body.scoringTeacher).toEqual({ score: 65, reason: 'ok', teacherName: '林晓雯', teacherUuid: 'u-1', teachingScoringId: 52110, onlineScoringId: 52110, createTime: '2024-01-02 04:30:00', droitWeight: 0 });
    expect(body.rubricList.map((i) => [i.rubicId, i.rubicParentId, i.teachingScoringId, i.teachingScore])).toEqual([[1, 9, 52110, '25.0'], [2, 9, 52110, '40.0']]);
    expect(body.together).toBe(true);
  });

  it.each([
    [7.46, '7.5'],
    [7.44, '7.4'],
    [-3, '0.0'],
    [150, '100.0'],
    [0.05, '0.1'],
  ])('writes a slider at %p as %p', (value, text) => expect(scoreText(value)).toBe(text));

  it('sums the one-decimal scores as a number, one item too', () => {
    expect(sumOf([{ teachingScore: '0.1' }, { teachingScore: '0.2' }, { teachingScore: '7.5' }])).toBe(7.8);
    expect(sumOf([{ teachingScore: '7.5' }])).toBe(7.5);
    expect(utc8Time(Date.UTC(2024, 11, 31, 16, 0, 0))).toBe('2025-01-01 00:00:00');
  });
});

describe('the entry table', () => {
  it.each([
    [true, 'review', ['待审核', '已审核'], { taskStatus: 0 }],
    [false, 'score', ['未评分', '已评分'], { status: 'false' }],
    [null, 'score', ['未评分', '已评分'], { status: 'false' }],
  ] as const)('a group of model %p works in %s mode', (model, mode, tabs, status) => {
    expect(modeOf({ model })).toBe(mode);
    expect(STATUS_TABS[mode].map((t) => t.text)).toEqual(tabs);
    expect(groupQuery(302, { id: 401, model })).toEqual({ size: 10, total: 0, termId: 302, groupId: 401, ...status });
  });

  it('keeps the filters on a tab press and sets the mode’s own field', () => {
    const filtered = filterQuery(filterQuery(groupQuery(302, { id: 401, model: true }), '学科', 1), '年级', null);
    expect(tabQuery(filtered, 'review', 1)).toEqual({ size: 10, total: 0, termId: 302, groupId: 401, taskStatus: 1, subjectId: 1, gradeId: null });
  });
});

describe('the task card rows', () => {
  const review = (reviewLevel: number | null) => ({ reviewLevel, termName: 't' }) as AuditTaskRow;
  it.each([
    [1, 2, ['学期', '学科', '授课教师', '任务名称', '审批人', '优点', '评价与建议']],
    [1, 0, ['学期', '学科', '授课教师', '任务名称', '审批人', '驳回理由']],
    [1, null, ['学期', '学科', '授课教师', '任务名称']],
    [0, 1, ['学期', '学科', '授课教师', '任务名称', '评价与建议']],
    [0, 0, ['学期', '学科', '授课教师', '任务名称']],
  ] as const)('status %p, level %p', (status, reviewLevel, labels) => {
    expect(headerList({ mode: 'review', status }, review(reviewLevel)).map((r) => r.text)).toEqual(labels);
  });

  it('names the submitting teacher in scoring mode, and the levels by name', () => {
    expect(headerList({ mode: 'score', status: 'true' }, { reviewLevel: 1 } as never)[2]).toEqual({ text: '授课教师', props: 'submitTeacher' });
    expect([0, 1, 2, 3].map(findsudiResult)).toEqual(['驳回', '优秀', '良好', '合格']);
  });
});

describe('waiting for requests together', () => {
  it('answers an empty list at once, the answers in order, or the first failure', async () => {
    await expect(getIntrospection([])).resolves.toEqual([]);
    await expect(getIntrospection([Promise.resolve('a'), Promise.resolve('b')])).resolves.toEqual(['a', 'b']);
    await expect(getIntrospection([Promise.resolve('a'), Promise.reject(new Error('second'))])).rejects.toThrow('second');
  });
});
