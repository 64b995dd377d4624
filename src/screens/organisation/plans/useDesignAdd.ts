import { useEffect, useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useNewState } from '../../../controls/hooks/useNewState';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { dayText } from '../../../core/dates';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import { showAlert } from '../../../platform/alert';
import { showNotice } from '../../../platform/notice';
import { addTeachDesignTask, getPlanTeacherListApi } from '../designTaskService';
import type { Id, PlanTeacherOption, TeachCreateRecord, TeachingPlanRow } from '../planTypes';
import { buildDesignRecord, deadlineDay } from './designRecord';
import { listOf } from './planRules';

/** The design-task form's state, its members and its save. */
export function useDesignAdd(planId: Id, planItem: TeachingPlanRow | undefined, taskItem: TeachCreateRecord | undefined) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId);
  const [members, setMembers] = useState<PlanTeacherOption[]>([]);
  const [teachCreateName, changeTeachCreateName] = useState(taskItem?.teachCreateName ?? '');
  const [dutyTeacherUuid, setDutyTeacherUuid] = useState(taskItem?.dutyTeacherUuid ?? '');
  const [dutyTeacher, setDutyTeacher] = useState(taskItem?.dutyTeacher ?? '');
  const hours = useNewState<number | string>(taskItem?.totalClassHours ?? 2);
  const [deadline, setDeadline] = useState(deadlineDay(taskItem?.requireCompleteTime));
  const [pickerShown, setPickerShown] = useState(false);
  const [saving, setSaving] = useState(false);
  const [membersFailed, setMembersFailed] = useState<string | null>(null);
  const required = useRequired(3);
  const pending = useRef(false);
  const stillHere = useStillHere();

  const getPlanTeacherList = () =>
    settle<PlanTeacherOption[]>(getPlanTeacherListApi(planId), { marker: 'lesson', fallback: '计划成员获取失败' }, 'Plan members failed:');

  useEffect(() => {
    let live = true;
    void getPlanTeacherList().then((reading) => {
      if (!live) return;
      if (reading.ok) setMembers(listOf<PlanTeacherOption>(reading.data));
      setMembersFailed(reading.ok ? null : reading.message);
    });
    return () => {
      live = false;
    };
    // Asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planId]);

  const changeMaster = (uuid: string | null) => {
    setDutyTeacherUuid(uuid ?? '');
    setDutyTeacher(uuid ? (members.find((m) => m.userUuid === uuid)?.userName ?? '') : '');
  };

  const handelCheckDate = (picked: Date | null) => {
    setPickerShown(false);
    if (picked) setDeadline(dayText(picked));
  };

  const save = async (record: TeachCreateRecord, done: () => void) => {
    pending.current = true;
    setSaving(true);
    const reading = await settle(addTeachDesignTask(record), { marker: 'lesson', fallback: '保存失败' }, 'Design save failed:');
    pending.current = false;
    setSaving(false);
    // The user went back meanwhile: going back again would leave the list they are on.
    if (!stillHere()) return;
    const saved = reading.ok && !!reading.data;
    if (saved) done();
    const msg = typeof reading.reply === 'object' && reading.reply !== null ? (reading.reply as { msg?: unknown }).msg : undefined;
    // A new task is told the server's own word; an answer with the marker but no saved record is no save.
    if (saved) showNotice(!taskItem && typeof msg === 'string' && msg !== '' ? msg : '操作成功');
    else showNotice(reading.ok ? '保存失败' : reading.message);
  };

  const addTask = (done: () => void) => {
    if (pending.current) return;
    if (teachCreateName === '') required[0](true);
    if (dutyTeacherUuid === '') required[1](true);
    if (hours() === '') required[2](true);
    if (deadline === '') {
      required.has();
      showAlert('提示', '请选择时间');
      return;
    }
    if (required.has()) return;
    const record = buildDesignRecord(
      { teachCreateName, dutyTeacher, dutyTeacherUuid, hours: hours() as number | string, deadline },
      { planId, planItem, taskItem, schoolId },
    );
    showAlert('提示', taskItem ? '确定要修改吗？' : '确定要添加吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void save(record, done) },
    ]);
  };

  return {
    members,
    teachCreateName,
    changeTeachCreateName,
    dutyTeacherUuid,
    dutyTeacher,
    changeMaster,
    hours,
    deadline,
    pickerShown,
    changeDate: () => setPickerShown(true),
    handelCheckDate,
    addTask,
    required,
    saving,
    membersFailed,
  };
}
