import type { PreparationGroupRecord, ResearchGroupRecord } from '../groupTypes';
import { pairDetails, pairOption, pairValue, withFirstPair } from './pairs';
import { mayEditFields, researchBody, researchFormOf } from './researchForm';
import { missingFields, termFormOf, termRecord } from './termForm';
import { preparationFormOf } from './usePrepareLessonGroupAdd';

const slash = { subjectId: 12, subjectName: '道德/法治', gradeId: 7, gradeName: '七年级' };
const maths = { subjectId: 2, subjectName: '数学', gradeId: 8, gradeName: '八/九年级' };

describe('subject and grade pairs', () => {
  it('keys a pair by its ids, so that a name holding "/" comes back whole and ids go as texts', () => {
    expect(pairOption(slash)).toEqual({ labels: '道德/法治/七年级', values: '12/7' });
    expect(pairDetails(['2/8', '12/7', '2/8'], [slash, maths])).toEqual([
      { subjectId: '2', gradeId: '8', subjectName: '数学', gradeName: '八/九年级' },
      { subjectId: '12', gradeId: '7', subjectName: '道德/法治', gradeName: '七年级' },
    ]);
  });

  it('leaves out a chosen value no known pair has', () => {
    expect(pairDetails(['9/9'], [slash])).toEqual([]);
  });

  it.each([
    ['adds the first pair when it is not chosen', ['2/8'], [slash, maths], ['2/8', '12/7']],
    ['does not add it twice', ['12/7'], [slash, maths], ['12/7']],
    ['adds nothing for a group without pairs', [], [], []],
  ])('%s', (_case, chosen, pairs, expected) => {
    expect(withFirstPair(chosen, pairs)).toEqual(expected);
  });

  it('starts an edited group with one value per pair of its record', () => {
    const record = { id: 5, details: [slash, maths], teachGroupId: 411, termName: 'T', hasUse: true } as unknown as PreparationGroupRecord;
    expect(preparationFormOf(record, 21)).toMatchObject({
      subjectGradeB: [pairValue(slash), pairValue(maths)],
      teachingResearchId: 411,
      yearSemesterName: 'T',
      yearSemesterId: 0,
      schoolId: 21,
    });
  });
});

const workers = [
  { userUuid: 'u1', name: '林晓雯' },
  { userUuid: 'u2', name: '周建国' },
  { userUuid: 'u3', name: '陈海燕' },
];
const terms = [{ yearSemesterId: 302, yearSemesterName: '第二学期', isCurrent: true }];
const row: ResearchGroupRecord = {
  id: 401,
  schoolId: 21,
  yearSemesterId: 302,
  yearSemesterName: '第二学期',
  groupName: '语文教研组',
  teacherName: '周建国',
  teacherUuid: 'u2',
  members: [
    { memberName: '林晓雯', memberUuid: 'u1' },
    { memberName: '离校', memberUuid: 'gone' },
  ],
  fields: [
    {
      id: 7,
      subjectId: 1,
      subjectName: '语文',
      gradeId: 7,
      gradeName: '七年级',
      textbookIds: '1100',
      textbookId: ['1000', '1100'],
      textbookIdsName: '第一单元',
      createTime: '2026-01-01 09:00:00',
    },
  ],
  hasSet: true,
};

describe('research group bodies', () => {
  it('an update names the group and its workers from the lists, and leaves the mode and reviewer out', () => {
    const body = researchBody(researchFormOf(row), { terms, workers, schoolId: 21, id: 401 });
    expect(body).toMatchObject({
      id: 401,
      schoolId: 21,
      yearSemesterName: '第二学期',
      teacherName: '周建国',
      // A member who is no longer in the worker list is left out.
      members: [{ id: '', memberName: '林晓雯', memberUuid: 'u1', isClose: false }],
      member: ['u1', 'gone'],
      fields: [{ id: 7, textbookIds: '1100', textbookIdsName: '第一单元', textbookId: [], createTime: '' }],
      isClose: false,
      isLeader: false,
    });
    expect(body).not.toHaveProperty('model');
    expect(body).not.toHaveProperty('reviewName');
    expect(body).not.toHaveProperty('reviewUuid');
  });

  it('an update sends the mode once the form changed it; an add always sends it', () => {
    const form = { ...researchFormOf(row), model: false };
    expect(researchBody(form, { terms, workers, schoolId: 21, id: 401, modelChanged: true })).toMatchObject({ model: false, reviewName: '' });
    const added = researchBody(researchFormOf(null), { terms, workers, schoolId: 21 });
    expect(added).toMatchObject({ model: true, reviewName: '', reviewUuid: '', yearSemesterName: '', teacherName: '' });
    expect(added).not.toHaveProperty('id');
  });

  it.each([
    [['school_admin', 'system_admin'], true],
    [['tr_leader'], true],
    [['tr_group_leader', 'teacher'], true],
    [['teacher', 'family'], false],
    [[], false],
  ])('role keys %p may use the field buttons: %p', (roles, allowed) => {
    expect(mayEditFields(roles)).toBe(allowed);
  });
});

describe('lesson-time standard records', () => {
  const stored = {
    id: 903,
    type: 0,
    lessonType: '',
    startTime: '2026-08-01 08:30:00',
    endTime: '2027-01-31 08:30:00',
    holidayStartTime: '',
    lessonMain: 4,
    lessonMember: 3,
    appeal: 3,
    arbitration: 5,
  };

  it('opens an empty kind as term preparation, keeps the days alone and sends empty dates as empty texts', () => {
    const form = termFormOf(stored);
    expect(form).toMatchObject({ lessonType: 'semester', lessonTypes: ['semester'], startTime: '2026-08-01', type: false, holidayEndTime: '' });
    expect(termRecord(form)).toMatchObject({
      lessonType: 'semester',
      startTime: '2026-08-01 00:00:00',
      endTime: '2027-01-31 23:59:59',
      holidayStartTime: '',
      holidayEndTime: '',
      type: 0,
      appeal: 3,
      arbitration: 5,
      auditMembers: [],
    });
    expect(form.startTime).toBe('2026-08-01');
  });

  it('sends no deadlines in audit mode, whatever the standard held', () => {
    expect(termRecord(termFormOf({ ...stored, type: 1 }))).toMatchObject({ type: 1, appeal: null, arbitration: null });
  });

  it.each([
    ['audit mode needs only the weekdays', { type: 1, appeal: null, lessonMain: null }, [true, false, false, false]],
    ['scoring mode needs both deadlines', { appeal: null, arbitration: null }, [false, false, true, true]],
    ['a null type is scoring mode', { type: null, lessonMember: '' }, [false, true, false, false]],
  ])('%s', (_case, change, expected) => {
    expect(missingFields(termFormOf({ ...stored, ...(change as object) }))).toEqual(expected);
  });
});
