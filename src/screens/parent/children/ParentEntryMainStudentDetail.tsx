import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { showAlert } from '../../../platform/alert';
import { updateStudent } from '../../administration/studentService';
import { RadioButtonGroup } from '../forms/RadioButtonGroup';
import { ImageUploader } from '../photos/ImageUploader';
import type { ParentNavigation, ParentParamList } from '../parentRoutes';
import { DETAIL_ROWS, shownText, validateIdCard, validateRequiredFields, type DetailRow } from './studentRules';
import { accessibleState } from '../../../platform/accessibleState';

type Form = Record<string, unknown>;

/** "学生详情": a child's whole record; editable only when opened as "banner" or with no type. */
export default function ParentEntryMainStudentDetail() {
  const navigation = useNavigation<ParentNavigation>();
  const { toast } = useToast();
  const params = useRoute<RouteProp<ParentParamList, 'parentapp-studentMsg-detail'>>().params;
  // Decided once, when the screen is mounted.
  const [readOnly] = useState(() => params?.type !== undefined && params.type !== 'banner');
  const [form, setForm] = useState<Form>(() => (params?.type !== undefined && params.item ? { ...params.item } : {}));
  const set = (field: string, value: unknown) => setForm((f) => ({ ...f, [field]: value }));

  async function submit() {
    if (!validateRequiredFields(form)) return showAlert('错误', '请填写所有必填项');
    if (!validateIdCard(form.studentIdCard)) return showAlert('错误', '身份证号格式不正确');
    try {
      await updateStudent(form);
      navigation.goBack();
    } catch (error) {
      log.error('保存学生信息失败:', error);
      toast('保存失败，请稍后再试');
    }
  }

  const renderControl = (row: DetailRow) => {
    const locked = row.lock === 'always' || readOnly;
    if (row.control === 'radio') {
      const value = form[row.field];
      return <RadioButtonGroup options={row.options ?? []} defaultValue={value === undefined || value === null ? '' : String(value)} layout="horizontal" disabled />;
    }
    if (row.control === 'sex') {
      return (
        <View style={styles.sex}>
          {[
            ['男', '0'],
            ['女', '1'],
          ].map(([label, value]) => {
            const on = form.sex === value;
            return (
              <Pressable
                key={value}
                style={[styles.sexButton, on && styles.sexOn]}
                onPress={readOnly ? undefined : () => set('sex', value)}
                accessibilityRole="radio"
                {...accessibleState({ checked: on, disabled: readOnly })}
                accessibilityLabel={label}
              >
                <Text style={[styles.sexText, on && styles.sexTextOn]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      );
    }
    return (
      <TextInput
        style={[styles.input, locked && styles.locked]}
        value={shownText(form[row.field])}
        onChangeText={(text) => set(row.field, text)}
        editable={!locked}
        placeholder={`请输入${row.label}`}
        placeholderTextColor="#bbb"
        accessibilityLabel={row.label}
      />
    );
  };

  return (
    <View style={styles.screen}>
      <KestTopBar title="学生详情" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>个人照片</Text>
          <View style={styles.value}>
            <ImageUploader single disabled={readOnly} initialImage={shownText(form.studentImage)} onImageSelected={(url) => set('studentImage', Array.isArray(url) ? (url[0] ?? '') : url)} />
          </View>
        </View>
        {DETAIL_ROWS.map((row) => (
          <View key={row.field} style={styles.row}>
            <Text style={styles.label}>{row.required ? `${row.label} *` : row.label}</Text>
            <View style={styles.value}>{renderControl(row)}</View>
          </View>
        ))}
        {readOnly ? null : (
          <Pressable style={styles.submit} onPress={submit} accessibilityRole="button">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 15, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  label: { width: 95, fontSize: 16, fontWeight: '700', color: '#666' },
  value: { flex: 1 },
  input: { height: 40, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, paddingHorizontal: 10, color: '#333' },
  locked: { backgroundColor: '#f7f7f7', color: '#666' },
  sex: { flexDirection: 'row', gap: 10 },
  sexButton: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 6, borderWidth: 1, borderColor: '#1677ff' },
  sexOn: { backgroundColor: '#1677ff' },
  sexText: { color: '#1677ff' },
  sexTextOn: { color: '#fff' },
  submit: { marginTop: 20, height: 44, borderRadius: 6, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center' },
  submitText: { color: '#fff', fontSize: 17 },
});
