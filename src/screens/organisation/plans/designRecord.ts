import type { Id, TeachCreateRecord, TeachingPlanRow } from '../planTypes';

export interface DesignFormState {
  teachCreateName: string;
  dutyTeacher: string;
  dutyTeacherUuid: string;
  hours: number | string;
  /** "YYYY-MM-DD", or empty. */
  deadline: string;
}

/** The day part of a deadline as the form holds it. */
export const deadlineDay = (time: string | undefined) => (time ? time.split(' ')[0] : '');

/**
 * The record a save sends: an edit sends back every field the form does not show as it came;
 * a new task takes its plan's subject and term. The deadline always ends the day.
 */
export function buildDesignRecord(
  form: DesignFormState,
  { planId, planItem, taskItem, schoolId }: { planId: Id; planItem?: TeachingPlanRow; taskItem?: TeachCreateRecord; schoolId: number | undefined },
): TeachCreateRecord {
  const shown = {
    dutyTeacher: form.dutyTeacher,
    dutyTeacherUuid: form.dutyTeacherUuid,
    teachCreateName: form.teachCreateName,
    totalClassHours: form.hours,
    requireCompleteTime: `${form.deadline} 23:59:59`,
  };
  if (taskItem) {
    return {
      createBy: taskItem.createBy,
      createTime: taskItem.createTime,
      hasNotice: taskItem.hasNotice,
      planId: taskItem.planId,
      submitTime: taskItem.submitTime,
      teachCreateDocument: taskItem.teachCreateDocument,
      updateBy: taskItem.updateBy,
      updateTime: taskItem.updateTime,
      fileId: taskItem.fileId,
      subjectId: taskItem.subjectId,
      subjectName: taskItem.subjectName,
      termName: taskItem.termName,
      id: taskItem.id ?? 0,
      schoolId: taskItem.schoolId ?? schoolId ?? 0,
      ...shown,
    };
  }
  return {
    createBy: '',
    createTime: '',
    submitTime: '',
    teachCreateDocument: '',
    updateBy: '',
    updateTime: '',
    fileId: '',
    hasNotice: false,
    planId,
    schoolId: schoolId ?? 0,
    subjectId: planItem?.subjectId,
    subjectName: planItem?.subjectName,
    termName: planItem?.termName,
    ...shown,
  };
}
