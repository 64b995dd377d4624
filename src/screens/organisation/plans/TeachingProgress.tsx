import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { pickerName } from '../../../controls/accessibleName';
import { KestButton } from '../../../controls/form/KestButton';
import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { MonthPicker } from '../../../controls/kit/MonthPicker';
import { style as shared } from '../../../controls/styles';
import { log } from '../../../core/log';
import { ReplyError } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import type { Id } from '../planTypes';
import { teachProcessSubmit } from '../planService';
import { monthText } from './planMemberRules';

const MONTH_PLACEHOLDER = '选择月份（必填项）';

export interface TeachingProgressProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  planId: Id | undefined;
}

/** Adds one month's teaching progress to the plan; what is typed stays until it is saved. */
export function TeachingProgress({ visible, setVisible, planId }: TeachingProgressProps) {
  const [monthDescribe, setMonth] = useState('');
  const [content, setContent] = useState('');
  const [changeDescribe, setChange] = useState('');
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const [start] = useState(() => new Date());
  const pending = useRef(false);

  const submit = async () => {
    if (pending.current) return;
    if (monthDescribe === '' || content === '' || planId === undefined) {
      showAlert('提示', '请填写完整信息');
      return;
    }
    pending.current = true;
    setSaving(true);
    try {
      await teachProcessSubmit({ monthDescribe, content, changeDescribe, planId });
      setVisible(false);
      setMonth('');
      setContent('');
      setChange('');
    } catch (error) {
      if (error instanceof ReplyError) showAlert('提示', error.message);
      else {
        log.error('Teaching progress failed:', error);
        showAlert('提示', '保存失败，请稍后再试');
      }
    } finally {
      pending.current = false;
      setSaving(false);
    }
  };

  return (
    <BottomPopup visible={visible} onClose={() => setVisible(false)} heightRatio={0.5} title="教学进度">
      <View style={styles.form}>
        <Pressable onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel={pickerName('月份', monthDescribe, MONTH_PLACEHOLDER)}>
          <TextInput
            style={[shared.border, styles.input]}
            placeholder={MONTH_PLACEHOLDER}
            value={monthDescribe}
            editable={false}
            pointerEvents="none"
          />
        </Pressable>
        <TextInput style={[shared.border, styles.input]} placeholder="请输入教学内容（必填项）" value={content} onChangeText={setContent} maxLength={500} />
        <TextInput style={[shared.border, styles.input]} placeholder="进度变动说明" value={changeDescribe} onChangeText={setChange} maxLength={500} />
        <KestButton buttonStyle={styles.submit} disabled={saving} onPress={() => void submit()}>
          提 交
        </KestButton>
      </View>
      <MonthPicker
        visible={picking}
        value={start}
        onPick={(picked) => {
          setPicking(false);
          setMonth(monthText(picked));
        }}
        onDismiss={() => setPicking(false)}
      />
    </BottomPopup>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, gap: 12 },
  input: { height: 44, paddingHorizontal: 10, fontSize: 16, color: '#666', borderRadius: 7 },
  submit: { alignSelf: 'center', borderRadius: 20, marginTop: 10 },
});
