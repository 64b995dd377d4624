import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { showAlert } from '../../../platform/alert';
import { submitLessonTask, submitTaskAgain, withdrawTask, withdrawTaskScoreMode } from '../lessonService';
import type { ListKind } from '../lessonTypes';
import { isEmptyScore, submitTarget, withdrawTarget } from './statusRules';
import { isSuccess } from '../../../core/reply';
import type { LessonNavigation } from '../lessonParams';
import type { ListRoute } from './statusRules';

type Id = number | string;

/** Back to a list of the lesson tab, which reloads on `tab`; the list below the task page is returned to, not pushed again. */
function useBackToList() {
  const navigation = useNavigation<LessonNavigation>();
  return (screen: ListRoute, tab: number) => navigation.navigate('lesson', { screen, params: { update: true, tab }, pop: true });
}

function HeaderText({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={8}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

export interface SubmitBtnProps {
  id: Id;
  /** A resubmission after a rejection. */
  isAgain: boolean;
  listLen: number;
  isAssist?: boolean;
  from: ListKind;
}

export function SubmitBtn({ id, isAgain, listLen, isAssist, from }: SubmitBtnProps) {
  const { toast, confirm } = useToast();
  const backTo = useBackToList();
  const stillHere = useStillHere();

  const send = async () => {
    try {
      let reply;
      if (isAgain) {
        reply = await submitTaskAgain({ existReject: true, id, refusalCause: '', reviewLevel: 0, taskStatus: 0 });
      } else {
        toast('提交中');
        reply = await submitLessonTask(id);
      }
      if (!stillHere()) return;
      if (!isSuccess(reply, 'lesson')) {
        toast('提交失败！稍候再试！');
        return;
      }
      toast('提交成功');
      backTo(submitTarget(from, isAgain), 1);
    } catch (error) {
      log.error('提交失败', error);
      if (stillHere()) toast('提交失败！稍候再试！');
    }
  };

  const onPress = () => {
    if (listLen <= 0) {
      showAlert('没有备课文档不能提交备课！');
      return;
    }
    const question = from === 'master' && isAssist ? '提交备课任务后将会结束网络教研，确认提交吗？' : '确认提交备课任务吗？';
    confirm(question, '提交确认', undefined, () => void send());
  };

  return <HeaderText label="提交" onPress={onPress} />;
}

export interface WithdrawBtnProps {
  /** The task id. */
  id: Id;
  /** The record's own `id`. */
  lessonId: Id;
  mode: boolean;
  from: ListKind;
  score: unknown;
}

export function WithdrawBtn({ id, lessonId, mode, from, score }: WithdrawBtnProps) {
  const { toast, confirm } = useToast();
  const backTo = useBackToList();
  const stillHere = useStillHere();

  const send = async () => {
    try {
      const reply = mode ? await withdrawTask(lessonId) : await withdrawTaskScoreMode(id);
      if (!stillHere()) return;
      if (!isSuccess(reply, 'lesson')) {
        toast('撤回失败！稍候再试！');
        return;
      }
      toast('撤回成功');
      backTo(withdrawTarget(from), 0);
    } catch (error) {
      log.error('撤回失败', error);
    }
  };

  const onPress = () => {
    if (!mode && isEmptyScore(score)) {
      showAlert('评分中无法撤回！');
      return;
    }
    confirm('确认撤回已提交的备课任务吗？', '撤回确认', undefined, () => void send());
  };

  return <HeaderText label="撤回" onPress={onPress} />;
}

const styles = StyleSheet.create({
  text: { color: '#fff', fontSize: 16 },
});
