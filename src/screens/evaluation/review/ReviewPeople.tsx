// The verdict form: a level, the reject reason or the merits and suggestions, the "关联协备"
// switch, and the AI review that fills it. Every change goes up to the detail at once.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import type { OfficeRecord } from '../../../core/types';
import { generation } from '../reviewService';
import { sudiResult } from '../reviewTables';
import type { AuditTaskRow, VerdictLevel } from '../reviewTypes';
import { OptionPicker } from './OptionPicker';
import type { ChangeKind } from './submitRules';
import { accessibleState } from '../../../platform/accessibleState';

export interface VerdictFormHost {
  props_submit: (value: unknown, kind: ChangeKind) => void;
  props_chanageList: (level: VerdictLevel) => void;
  props_flatdata: OfficeRecord[];
  props_data: AuditTaskRow;
}

const LEVELS = sudiResult.map((label, index) => ({ label, value: (index === 0 ? '' : index - 1) as VerdictLevel }));
const MAX_REASON = 100;
const MAX_TEXT = 500;

const isGrade = (level: VerdictLevel | undefined): level is 1 | 2 | 3 => level === 1 || level === 2 || level === 3;

/** The AI's reasons and suggestions as one text, leaving out a missing half. */
export const joinedSuggestion = (reasons?: string, shortage?: string) => [reasons, shortage].filter((t) => t).join(',');

export function ReviewPeople({ props }: { props: VerdictFormHost; subMeno?: unknown }) {
  const { props_submit, props_chanageList, props_flatdata, props_data } = props;
  const [level, setLevel] = useState<VerdictLevel | undefined>(undefined);
  const [reason, setReason] = useState('');
  const [merit, setMerit] = useState('');
  const [shortage, setShortage] = useState('');
  const [together, setTogether] = useState(false);
  const [busy, setBusy] = useState(false);
  const asking = useRef(false);

  const pick = (value: VerdictLevel) => {
    setLevel(value);
    setReason('');
    setTogether(false);
    props_chanageList(value);
    props_submit({ value, together: false }, 'reviewLevel');
  };

  const flip = (next: boolean) => {
    props_submit(next, 'together');
    setTogether(next);
  };

  const handleAigeneration = async () => {
    if (asking.current) return;
    asking.current = true;
    setBusy(true);
    try {
      const reply = await generation({ url: props_flatdata.map((file) => file.fileUrl).join(','), scoreOrAudit: 'audit' });
      const data = reply.data;
      if (!data) return;
      const index = sudiResult.indexOf(data.judgingResults as (typeof sudiResult)[number]);
      if (index < 1) {
        log.warn('AI审核结果无法识别:', data.judgingResults);
        return;
      }
      const value = index - 1;
      if (value === 0) {
        pick(0);
        const cause = data.reasonsForReview ?? '';
        setReason(cause);
        props_submit(cause, 'refusalCause');
        return;
      }
      const aiMerit = data.merit ?? '';
      const text = joinedSuggestion(data.reasonsForReview, data.shortage).slice(0, MAX_TEXT);
      setLevel(value);
      setMerit(aiMerit.slice(0, MAX_TEXT));
      setShortage(text);
      // The suggestions go up as the box shows them.
      props_submit(JSON.stringify({ merit: aiMerit.slice(0, MAX_TEXT), shortage: text, reviewLevel: value }), 'meritorshortage');
    } catch (error) {
      log.error('AI审核失败:', error);
    } finally {
      asking.current = false;
      setBusy(false);
    }
  };

  return (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>审核文档</Text>
        <View style={styles.picker}>
          <OptionPicker<VerdictLevel | undefined> options={LEVELS} value={level} onPick={(value) => value !== undefined && pick(value)} name="审核结果" placeholder="请选择审核结果" />
        </View>
        <Pressable
          style={[styles.ai, busy && styles.dim]}
          onPress={handleAigeneration}
          accessibilityRole="button"
          {...accessibleState({ busy })}
        >
          <Text style={styles.aiText}>{busy ? 'AI审核中...' : 'AI审核'}</Text>
        </Pressable>
      </View>
      {level === 0 ? (
        <TextInput
          style={styles.line}
          value={reason}
          placeholder="请输入驳回理由"
          maxLength={MAX_REASON}
          onChangeText={(text) => {
            setReason(text);
            props_submit(text, 'refusalCause');
          }}
        />
      ) : null}
      {isGrade(level) ? (
        <>
          <Box label="优点" placeholder="请输入优点" value={merit} onChange={(text) => (setMerit(text), props_submit(text, 'merit'))} />
          <Box
            label="评价与建议"
            placeholder="请输入评价与建议"
            value={shortage}
            onChange={(text) => (setShortage(text), props_submit(text, 'shortage'))}
          />
          {props_data.isMaster === true ? (
            <View style={styles.switchRow}>
              <Text style={styles.label}>关联协备</Text>
              <Switch
                value={together}
                onValueChange={flip}
                trackColor={{ false: colors.red, true: colors.NRV_BLUE }}
                accessibilityLabel="关联协备"
              />
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

function Box({ label, placeholder, value, onChange }: { label: string; placeholder: string; value: string; onChange: (text: string) => void }) {
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.area}
        value={value}
        placeholder={placeholder}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        maxLength={MAX_TEXT}
        onChangeText={onChange}
      />
      <Text style={styles.counter}>{`${value.length}/${MAX_TEXT}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { fontSize: 16, fontWeight: '700', color: '#333', marginRight: 8 },
  picker: { flex: 1, flexDirection: 'row' },
  ai: { marginLeft: 8, backgroundColor: '#4784e2', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 8 },
  dim: { opacity: 0.5 },
  aiText: { color: '#fff', fontSize: 14 },
  line: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 4, height: 40, paddingHorizontal: 8, marginTop: 10, fontSize: 15 },
  box: { marginTop: 10 },
  label: { fontSize: 15, color: '#666', marginBottom: 4 },
  area: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 4, minHeight: 90, padding: 8, fontSize: 15 },
  counter: { alignSelf: 'flex-end', color: '#999', fontSize: 12, marginTop: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
});
