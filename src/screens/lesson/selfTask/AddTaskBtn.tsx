/*
 * Turns the filled form into a saved task. A press validates, then asks for confirmation, and the
 * confirmed save builds the body from the form, the stored user and the current term loaded
 * earlier. Success shows a toast and leaves the screen; a refusal shows its reason and stays.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { getTermListApi } from '../../../core/lookups';
import { store, useAppSelector } from '../../../core/store';
import type { GradeRecord, SubjectRecord, TermRecord } from '../../../core/types';
import { addSelfTask } from '../lessonService';
import type { NewSelfTask, TextbookNode } from '../lessonTypes';
import { isSuccess } from '../../../core/reply';

/** Every self-prepared task is filed under this week. */
export const SELF_TASK_WEEK_ID = 12676;

export interface SelfTaskForm {
  textbook: TextbookNode | null;
  grade: GradeRecord | null;
  subject: SubjectRecord | null;
  taskType: number;
  classTime: number;
}

/**
 * The form with its three nullable choices present; `save` casts to it on the strength of
 * `validate`.
 */
type Chosen = SelfTaskForm & { textbook: TextbookNode; grade: GradeRecord; subject: SubjectRecord };

/** The body of the save, field by field. */
export function selfTaskBody(form: Chosen, user: { userUuid: string; nickName: string }, term: TermRecord | null): NewSelfTask {
  // The user is both the sole member and the master. A missing term is sent as 0 and "" instead of
  // null.
  return {
    weekId: SELF_TASK_WEEK_ID,
    taskType: form.taskType,
    isOwn: true,
    textbookId: form.textbook.id,
    textbookName: form.textbook.title,
    realTextbookId: form.textbook.id,
    classTime: form.classTime,
    gradeId: form.grade.gradeId,
    gradeName: form.grade.gradeName,
    subjectId: form.subject.id,
    subjectName: form.subject.subjectName,
    members: [{ teacherUid: user.userUuid, teacherName: user.nickName, isMaster: true }],
    masterTeacherName: user.nickName,
    masterTeacherUuid: user.userUuid,
    weekName: '无',
    createTime: '',
    id: '',
    termId: term?.id ?? 0,
    termName: term?.termName ?? '',
  };
}

export function AddTaskBtn({ formItem, validate }: { formItem: SelfTaskForm; validate: () => boolean }) {
  const navigation = useNavigation();
  const { toast, confirm } = useToast();
  const stillHere = useStillHere();
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [term, setTerm] = useState<TermRecord | null>(null);

  useEffect(() => {
    if (!schoolId) return;
    // Takes the first term flagged as current. With none, or after a failed request, `term` stays
    // null and the save can still go ahead.
    getTermListApi(schoolId)
      .then((reply) => setTerm((Array.isArray(reply?.data) && reply.data.find((t) => t.isCurrent === true)) || null))
      .catch((failure: unknown) => log.warn('学期获取失败', failure));
  }, [schoolId]);

  const save = async () => {
    try {
      const reply = await addSelfTask(selfTaskBody(formItem as Chosen, store.getState().user.user, term));
      // The user may have gone back while the request was pending; going on would then pop another
      // screen and show a toast there.
      if (!stillHere()) return;
      if (isSuccess(reply, 'lesson')) {
        toast('添加成功！');
        navigation.goBack();
      } else {
        toast(String(reply?.msg ?? '添加失败'));
      }
    } catch (failure) {
      // The form stays as filled; the user can try again.
      log.error('自主备课添加失败', failure);
    }
  };

  // Validation comes first, so the confirmation appears for a complete form and `save` can rely on
  // its choices.
  const submit = () => {
    if (!validate()) return;
    confirm('确认下达自主备课任务吗？', '提交确认', undefined, () => void save());
  };

  return (
    <Pressable onPress={submit} accessibilityRole="button">
      <Text style={styles.text}>提交</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 16, letterSpacing: 2 },
});
