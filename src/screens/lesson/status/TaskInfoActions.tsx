import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardName } from '../../../controls/accessibleName';
import { useToast } from '../../../controls/hooks/useToast';
import { colors } from '../../../controls/styles';
import type { LessonTask, ListKind } from '../lessonTypes';
import { netOpenRefusal } from './statusRules';

const arrowRight = require('../../../assets/lesson/arrow-right-bold.png');

interface InfoButtonProps {
  title: string;
  text: string;
  handlePress: () => void;
}

/** A full-width row: a dot and a title on the left, a text and an arrow on the right. */
function InfoButton({ title, text, handlePress }: InfoButtonProps) {
  return (
    <Pressable style={styles.row} onPress={handlePress} accessibilityRole="button" accessibilityLabel={cardName([title, text])}>
      <View style={styles.dot} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
      <Image source={arrowRight} style={styles.arrow} />
    </Pressable>
  );
}

export function OpenNetBtn({ handlePress, isAssist, openSucc }: { handlePress: () => void; isAssist?: boolean; openSucc: boolean }) {
  return <InfoButton title="网络教研状态" text={isAssist || openSucc ? '已开启' : '去开启'} handlePress={handlePress} />;
}

export function RejectInfoBtn({ handlePress }: { handlePress: () => void }) {
  return <InfoButton title="驳回详情" text="查看" handlePress={handlePress} />;
}

export function ScoreInfoBtn({ handlePress }: { handlePress: () => void }) {
  return <InfoButton title="评分详情" text="查看" handlePress={handlePress} />;
}

export interface TaskInfoActionsProps {
  task: LessonTask;
  from: ListKind;
  active: number;
  mode: boolean;
  noDoc: boolean;
  limitTime: string | null | undefined;
  netLimitTime: string;
  isNetworkLimit: boolean;
  openNetSucc: boolean;
  openNet: (open: true) => void;
  openReject: (open: true) => void;
  openScore: (open: true) => void;
}

/** The tappable rows under the task's facts: network research, rejections, scores. */
export function TaskInfoActions(props: TaskInfoActionsProps) {
  const { task, from, active, mode, noDoc, limitTime, netLimitTime, isNetworkLimit, openNetSucc } = props;
  const { toast } = useToast();

  const tryOpenNet = () => {
    const refusal = netOpenRefusal({ noDoc, isNetworkLimit, netLimitTime, limitTime, now: Date.now() });
    if (refusal) toast(refusal);
    else props.openNet(true);
  };

  return (
    <View>
      {from === 'master' && active === 0 ? <OpenNetBtn handlePress={tryOpenNet} isAssist={task.isAssist} openSucc={openNetSucc} /> : null}
      {active === 2 && mode ? <RejectInfoBtn handlePress={() => props.openReject(true)} /> : null}
      {active === 2 && !mode ? <ScoreInfoBtn handlePress={() => props.openScore(true)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.NRV_BLUE, marginRight: 8 },
  title: { flex: 1, fontSize: 15, color: '#333' },
  text: { fontSize: 14, color: colors.NRV_BLUE },
  arrow: { width: 14, height: 14, marginLeft: 4 },
});
