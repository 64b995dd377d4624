import { buildDesignRecord, deadlineDay } from './designRecord';

const FORM = { teachCreateName: '《春》教学设计', dutyTeacher: '林晓雯', dutyTeacherUuid: 'u-lin', hours: '3', deadline: '2027-01-08' };

describe('the design task record', () => {
  it('for a new task takes the plan\'s subject and term, the school, and ends the deadline\'s day', () => {
    const plan = { id: 9001, planName: 'P', subjectId: 1, subjectName: '语文', termName: '2026-2027学年第一学期' };
    expect(buildDesignRecord(FORM, { planId: 9001, planItem: plan, schoolId: 21 })).toEqual({
      createBy: '', createTime: '', submitTime: '', teachCreateDocument: '', updateBy: '', updateTime: '', fileId: '',
      hasNotice: false, planId: 9001, schoolId: 21, subjectId: 1, subjectName: '语文', termName: '2026-2027学年第一学期',
      dutyTeacher: '林晓雯', dutyTeacherUuid: 'u-lin', teachCreateName: '《春》教学设计', totalClassHours: '3',
      requireCompleteTime: '2027-01-08 23:59:59',
    });
    expect(buildDesignRecord(FORM, { planId: 9001, schoolId: undefined }).schoolId).toBe(0);
  });

  it('for an edit sends every field it does not show back as it came', () => {
    const task = {
      id: 96001, planId: 9001, schoolId: 21, teachCreateName: 'old', dutyTeacher: '王芳', dutyTeacherUuid: 'u-wang',
      totalClassHours: 2, requireCompleteTime: '2027-01-01 18:00:00', hasNotice: false, fileId: '', teachCreateDocument: 'doc',
      submitTime: '', createBy: '周建国', createTime: '2026-12-01 09:00:00', updateBy: 'x', updateTime: '2026-12-02 09:00:00',
      subjectId: 1, subjectName: '语文', termName: 'T',
    };
    expect(buildDesignRecord(FORM, { planId: 9001, taskItem: task, schoolId: 99 })).toEqual({
      ...task,
      teachCreateName: '《春》教学设计', dutyTeacher: '林晓雯', dutyTeacherUuid: 'u-lin', totalClassHours: '3',
      requireCompleteTime: '2027-01-08 23:59:59',
    });
  });

  it('reads the deadline day of a stored time', () => {
    expect(deadlineDay('2027-01-01 18:00:00')).toBe('2027-01-01');
    expect(deadlineDay(undefined)).toBe('');
  });
});
