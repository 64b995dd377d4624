// The review detail: the task card with its verdict form or scoring sheet, the files or scores
// below, and "提交", which sends the one form object the card fills.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/navigation';
import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import { isExpired, readReply, replyMessage, ReplyError } from '../../../core/reply';
import { hideNotice } from '../../../platform/notice';
import type { OfficeRecord } from '../../../core/types';
import { fetchteaching_task_scoring_teachingScoring } from '../../lesson/lessonService';
import type { ScoreSheet } from '../../lesson/lessonTypes';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { fetchlesson_task_auditor, getAuditinglist } from '../reviewService';
import { audiBtnList } from '../reviewTables';
import type { AuditTaskRow, ScoringTaskRow, VerdictLevel } from '../reviewTypes';
import { CommonFlat } from './CommonFlat';
import { sheetBody, START_FORM, submitobj as merge, verdictBody, type ChangeKind, type FormObject } from './submitRules';
import { TaskCard } from './TaskCard';
import { accessibleState } from '../../../platform/accessibleState';

const SUBMIT_FAILED = '网络错误，请稍后重试';
const SENDING = '提交中请稍后～';
const LOAD_FAILED = '列表获取失败，请稍后重试';

type Navigation = NativeStackNavigationProp<ApplicationParamList & RootStackParamList>;

/** The list the detail shows from the loader's answer. */
function listFrom(data: unknown, isScore: unknown): unknown[] {
  const value = isScore === true ? (data as { records?: unknown } | null)?.records : isScore === false ? data : (data as { files?: unknown } | null)?.files;
  return Array.isArray(value) ? value : [];
}

export default function AuditingList() {
  const { params } = useRoute<RouteProp<ApplicationParamList, 'review-score-auditing'>>();
  // Reached by name without a row there is nothing to judge.
  if (!params?.parsms) {
    return (
      <View style={styles.screen}>
        <SecondHeader title="审核" />
        <EmptyView text="暂无数据" />
      </View>
    );
  }
  return <Detail {...params} />;
}

function Detail({ parsms: row, mode, status }: ApplicationParamList['review-score-auditing']) {
  const navigation = useNavigation<Navigation>();
  const routeMode = { mode, status };
  const { toast } = useToast();
  const stillHere = useStillHere();
  const [list, setList] = useState<unknown[]>([]);
  const [failure, setFailure] = useState('');
  const form = useRef<FormObject>(START_FORM);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  // Leaving while it is sent: the notice of the sending is no longer true of the screen shown.
  useEffect(() => () => {
    if (sendingNow.current) hideNotice(SENDING);
  }, []);

  useEffect(() => {
    let live = true;
    const scoring = row as ScoringTaskRow;
    const id = scoring.isScore === false ? scoring.taskId : row.id;
    getAuditinglist(id, scoring.isScore, scoring.submitTeacherUuid)
      .then((data) => live && setList(listFrom(data, scoring.isScore)))
      .catch((failed: unknown) => {
        if (!live) return;
        if (failed instanceof Error) log.error('Review detail request failed:', failed);
        if (isExpired(failed) && stillHere()) toast(replyMessage(failed));
        setFailure(failed instanceof Error ? LOAD_FAILED : replyMessage(failed, LOAD_FAILED));
      });
    return () => {
      live = false;
    };
    // Loads once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitobj = useCallback((value: unknown, kind: ChangeKind) => {
    form.current = merge(form.current, value, kind);
  }, []);
  const chanageList = useCallback((_level: VerdictLevel) => {
    form.current = { ...form.current, together: false };
  }, []);

  const submit = async () => {
    if (sending) return;
    let request: Promise<unknown>;
    if (mode === 'review') {
      request = fetchlesson_task_auditor(verdictBody(form.current, row.id));
    } else {
      const body = sheetBody(form.current, row as ScoringTaskRow, Date.now());
      if (!body) return toast('请先填写打分理由');
      request = fetchteaching_task_scoring_teachingScoring(body as ScoreSheet).then((reply) => {
        const reading = readReply(reply, { marker: 'lesson' });
        if (!reading.ok) throw new ReplyError(reading);
        return reply;
      });
    }
    setSending(true);
    sendingNow.current = true;
    toast(SENDING);
    try {
      await request;
      sendingNow.current = false;
      // Gone back meanwhile: another goBack would leave the list the user is on.
      if (!stillHere()) return;
      toast('提交成功');
      navigation.goBack();
    } catch (error) {
      sendingNow.current = false;
      if (!(error instanceof ReplyError)) log.error('Review submit failed:', error);
      if (!stillHere()) return;
      // A refusal says why; a failed request gets the general text.
      toast(error instanceof ReplyError && error.message !== '请求失败' ? error.message : SUBMIT_FAILED);
      setSending(false);
    }
  };

  const openFile = (file: OfficeRecord, buttonText: string) => {
    if (buttonText === '查看') navigation.navigate('onlyoffice-page', { screen: 'onlyoffice-page', params: { office: file, edit: false } });
  };

  const pending = status === 0 || status === 'false';
  return (
    <View style={styles.screen}>
      <SecondHeader title={mode === 'review' ? '审核' : '评分'}>
        {pending ? (
          <Pressable onPress={submit} disabled={sending} accessibilityRole="button" {...accessibleState({ disabled: sending })}>
            <Text style={[styles.submit, sending && styles.dim]}>提交</Text>
          </Pressable>
        ) : null}
      </SecondHeader>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <TaskCard
          routeMode={routeMode}
          row={row}
          files={mode === 'review' ? (list as OfficeRecord[]) : []}
          submitobj={submitobj}
          chanageList={chanageList}
        />
        <CommonFlat
          props_routeMode={routeMode}
          props_data={list}
          props_dataItemName="fileName"
          props_dataBtn={audiBtnList((row as AuditTaskRow).taskStatus)}
          props_handleClick={openFile}
          failure={failure}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6f8' },
  body: { padding: 12, paddingBottom: 40 },
  submit: { color: '#fff', fontSize: 17 },
  dim: { opacity: 0.5 },
});
