/*
 * Keeps the fields of one task form, for a new task or for editing `taskItem`, and posts them as
 * one body. An edit starts from the task's own values; a new task gets its master and assistants
 * from the member list once that arrives. The same list feeds `changeMaster`, the check for
 * missing fields and the body. A save passes three gates in order: no other save running, no field
 * missing, and a reply whose data is `true`, which alone leads to `done`.
 */
import { useEffect, useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { settle } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import { showNotice } from '../../../platform/notice';
import type { Id, PlanTeacherOption, WeekTaskRow } from '../planTypes';
import { getPlanTeacherListApi, getTaskTreeList, postAddTask, postEditTask } from '../teachingTaskService';
import { listOf } from './planRules';
import { buildTaskBody, missingFields, startingTeachers, type TaskFormPlace } from './taskBody';

/** The task form's state, its members and chapter tree, and its save. */
export function useTaskAdd(planId: Id, weekId: Id, taskItem: WeekTaskRow | undefined) {
  const userUuid = useAppSelector((state) => state.user.user.userUuid);
  const [taskType, setTaskType] = useState(taskItem?.taskType ?? 1);
  const [members, setMembers] = useState<PlanTeacherOption[]>([]);
  const [master, setMaster] = useState(taskItem?.masterTeacherUuid ?? '');
  const [assistants, setAssistants] = useState<string[]>(() => startingTeachers([], '', taskItem).assistants);
  // Held as text. A new task starts at '2', while a stored 0 stays '0', because `??` gives way
  // only to null and undefined.
  const [hours, setHours] = useState(String(taskItem?.classTime ?? 2));
  // An edit knows only the stored textbook id, so the path starts with that single entry; an empty
  // text counts as no choice.
  const [chapterPath, setChapterPath] = useState<Id[]>(
    taskItem?.textbookId !== undefined && taskItem.textbookId !== '' ? [taskItem.textbookId] : [],
  );
  const [chapterTitle, setChapterTitle] = useState(taskItem?.textbookName ?? '');
  const [saving, setSaving] = useState(false);
  const [membersFailed, setMembersFailed] = useState<string | null>(null);
  const required = useRequired(4);
  const pending = useRef(false);
  const stillHere = useStillHere();

  useEffect(() => {
    let live = true;
    void settle<PlanTeacherOption[]>(getPlanTeacherListApi(planId), { marker: 'lesson', fallback: '计划成员获取失败' }, 'Plan members failed:').then(
      (reading) => {
        if (!live) return;
        if (!reading.ok) {
          setMembersFailed(reading.message);
          return;
        }
        const list = listOf<PlanTeacherOption>(reading.data);
        setMembers(list);
        // An edited task keeps its own teachers; the reply then only fills the list to choose
        // from.
        if (!taskItem) {
          const start = startingTeachers(list, userUuid, undefined);
          setMaster(start.master);
          setAssistants(start.assistants);
        }
      },
    );
    return () => {
      live = false;
    };
    // The members are asked for once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [planId]);

  // Choosing a master makes all other members assistants, replacing an earlier selection: of A, B
  // and C, choosing B leaves A and C. Clearing the master leaves the assistants as they are.
  const changeMaster = (uuid: string | null) => {
    setMaster(uuid ?? '');
    if (uuid) setAssistants(members.filter((m) => m.userUuid !== uuid).map((m) => m.userUuid));
  };

  // A failed request gives an empty list, so the caller gets an array either way and learns of the
  // failure only through the notice.
  const nextList = async (parentId: unknown) => {
    const reading = await settle(getTaskTreeList(parentId as Id), { marker: 'lesson', fallback: '教材章节获取失败' }, 'Chapter tree failed:');
    if (!reading.ok && stillHere()) showNotice(reading.message);
    return reading.ok ? listOf<Record<string, unknown>>(reading.data) : [];
  };

  const addTask = async (place: Omit<TaskFormPlace, 'taskItem' | 'weekId'>, done: () => void) => {
    if (pending.current) return;
    const form = { members, master, assistants, hours, chapterPath, chapterTitle, taskType };
    // Entry i of the result raises flag i, so the order in `missingFields` must match the order of
    // the four flags. `has()` is asked in the same call and must see them before the next render.
    missingFields(form).forEach((missing, i) => missing && required[i](true));
    if (required.has()) return;
    pending.current = true;
    setSaving(true);
    const body = buildTaskBody(form, { ...place, taskItem, weekId });
    const reading = await settle(taskItem ? postEditTask(body) : postAddTask(body), { marker: 'lesson', fallback: '保存失败' }, 'Task save failed:');
    // Released before the result is looked at, so a refused save can be tried again.
    pending.current = false;
    setSaving(false);
    // The user went back meanwhile: going back again would leave the list they are on.
    if (!stillHere()) return;
    // A reply can be in order and still not have saved: any data other than `true` falls through
    // to the general failure text.
    if (reading.ok && reading.data === true) {
      done();
      return;
    }
    showNotice(reading.ok ? '保存失败' : reading.message);
  };

  return {
    taskType,
    setTaskType,
    members,
    master,
    changeMaster,
    assistants,
    setAssistants,
    hours,
    setHours,
    chapterPath,
    setChapterPath,
    chapterTitle,
    // A node whose title is not text empties the shown title instead of keeping the former one.
    closeTree: (node: Record<string, unknown>) => setChapterTitle(typeof node.title === 'string' ? node.title : ''),
    nextList,
    addTask,
    required,
    saving,
    membersFailed,
  };
}
