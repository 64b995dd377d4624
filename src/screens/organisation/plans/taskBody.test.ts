import { buildTaskBody, missingFields, startingTeachers } from './taskBody';

const MEMBERS = [
  { userUuid: 'u-lead', userName: '周建国' },
  { userUuid: 'u-lin', userName: '林晓雯' },
  { userUuid: 'u-wang', userName: '王芳' },
];
const FORM = {
  members: MEMBERS,
  master: 'u-wang',
  assistants: ['u-lin'],
  hours: '3',
  chapterPath: ['1100', '1102'],
  chapterTitle: '2 济南的冬天',
  taskType: 0,
};
const PLACE = { weekId: 900105, weekName: '第五周', bookId: 1000, termId: 302 };

describe('the task save body', () => {
  it('names the preparers in member order, the last chapter node, the hours as a number and an empty id when adding', () => {
    expect(buildTaskBody(FORM, PLACE)).toEqual({
      memberList: [
        { teacherName: '林晓雯', teacherUid: 'u-lin', isMaster: false },
        { teacherName: '王芳', teacherUid: 'u-wang', isMaster: true },
      ],
      realTextbookId: '1000',
      task: {
        classTime: 3, createTime: '', doneTime: '', id: '', isDone: '', isOrder: false, limitTime: '',
        textbookId: '1102', textbookName: '2 济南的冬天', weekId: 900105, weekName: '第五周', taskType: 0,
      },
      termId: 302,
      tmemberList: 'u-wang',
      xmemberList: ['u-lin'],
    });
  });

  it('sends the edited task\'s id, and the week of the form, not of the task', () => {
    const body = buildTaskBody(FORM, { ...PLACE, taskItem: { id: 95001, textbookId: '1102' } });
    expect(body.task.id).toBe(95001);
    expect(body.task.weekId).toBe(900105);
  });

  it.each([
    ['nothing missing', {}, [false, false, false, false]],
    ['no chapter, no preparer, no hours', { chapterPath: [], master: '', hours: '' }, [true, true, false, true]],
    ['no assistant in a plan of several members', { assistants: [] }, [false, false, true, false]],
    ['no assistant in a plan of one member', { assistants: [], members: MEMBERS.slice(0, 1) }, [false, false, false, false]],
  ])('marks %s', (_what, fields, marked) => {
    expect(missingFields({ ...FORM, ...fields })).toEqual(marked);
  });
});

describe('the teachers a new or edited task starts with', () => {
  it('presets a member user as main preparer and the others as assistants', () => {
    expect(startingTeachers(MEMBERS, 'u-lin', undefined)).toEqual({ master: 'u-lin', assistants: ['u-lead', 'u-wang'] });
  });

  it('leaves the main preparer to be picked when the user is not a member', () => {
    expect(startingTeachers(MEMBERS, 'u-admin', undefined)).toEqual({ master: '', assistants: ['u-lead', 'u-lin', 'u-wang'] });
  });

  it('keeps an edited task\'s own teachers', () => {
    const task = { id: 1, masterTeacherUuid: 'u-wang', assistTeacherUuid: 'u-lin,u-lead' };
    expect(startingTeachers(MEMBERS, 'u-lin', task)).toEqual({ master: 'u-wang', assistants: ['u-lin', 'u-lead'] });
    expect(startingTeachers(MEMBERS, 'u-lin', { id: 2 })).toEqual({ master: '', assistants: [] });
  });
});
