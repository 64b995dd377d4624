// The staff form's body: twelve rows over the lookups; it hands every change up to the screen.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { KestRadio } from '../../../controls/form/KestRadio';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { style as shared } from '../../../controls/styles';
import { showAlert } from '../../../platform/alert';
import { pickAndUploadPhoto } from '../photoUpload';
import { PhotoBox } from '../PhotoBox';
import { handleChange, validateField } from '../staffRules';
import type { SchoolWorker } from '../staffService';
import { DropDown } from './DropDown';
import { MultiSelect } from './MultiSelect';
import { loadWorker, newWorker } from './staffForm';
import type { LookupState, StaffLookups } from './useStaffLookups';

const TEACHING = [
  { label: '是', value: '0' },
  { label: '否', value: '1' },
];
const STATUSES = [
  { label: '离职', value: '1' },
  { label: '在职', value: '0' },
  { label: '退休', value: '2' },
];

export interface UserInfoContentProps {
  item: SchoolWorker | null;
  schoolId: number | undefined;
  lookups: LookupState;
  onEdit: (form: SchoolWorker) => void;
  isEditing: boolean;
}

export function UserInfoContent({ item, schoolId, lookups, onEdit, isEditing }: UserInfoContentProps) {
  const ready = lookups.state === 'ready' ? lookups.lookups : null;
  if (lookups.state === 'failed') return <Text style={styles.notice}>基础数据加载失败，请返回后重试</Text>;
  if (!ready) return <Text style={styles.notice}>正在加载...</Text>;
  return <FormRows item={item} schoolId={schoolId} lookups={ready} onEdit={onEdit} enabled={isEditing} />;
}

interface FormRowsProps {
  item: SchoolWorker | null;
  schoolId: number | undefined;
  lookups: StaffLookups;
  onEdit: (form: SchoolWorker) => void;
  enabled: boolean;
}

// Mounted once the lookups are in, so the record is loaded over them and only then handed up.
function FormRows({ item, schoolId, lookups, onEdit, enabled }: FormRowsProps) {
  const [form, setForm] = useState<SchoolWorker>(() => (item ? loadWorker(item) : newWorker(schoolId)));
  const [messages, setMessages] = useState<Record<string, string>>({});
  const latest = useRef(form);
  const { tree, subjects, roles, posts, sexes } = lookups;

  useEffect(() => {
    if (enabled) onEdit(latest.current);
  }, [enabled, onEdit]);

  const stillHere = useStillHere();
  const change = (field: string, value: unknown) => {
    setMessages((before) => ({ ...before, [field]: validateField(field, value, enabled) }));
    const next = handleChange(field, value, latest.current, roles, posts, tree);
    latest.current = next;
    setForm(next);
    onEdit(next);
  };

  const uploadPhoto = async () => {
    const upload = await pickAndUploadPhoto();
    if (upload.kind === 'cancelled' || !stillHere()) return;
    if (upload.kind === 'uploaded') change('profilePicture', upload.url);
    else showAlert('错误', upload.kind === 'refused' ? upload.msg : '出错啦!!!');
  };

  const text = (field: 'name' | 'phone' | 'idCard' | 'viechleNumInfo', placeholder: string, maxLength?: number) => (
    <TextInput
      style={[shared.border, styles.input]}
      value={String(form[field] ?? '')}
      onChangeText={(value) => change(field, value)}
      placeholder={placeholder}
      placeholderTextColor="#999"
      editable={enabled}
      maxLength={maxLength}
    />
  );

  const row = (label: string, required: boolean, control: React.ReactNode, field?: string) => (
    <View key={label}>
      <View style={styles.row}>
        <Text style={styles.label}>
          {label}
          {required ? <Text style={styles.star}>*</Text> : null}
        </Text>
        <View style={styles.value}>{control}</View>
      </View>
      {field && messages[field] ? <Text style={styles.error}>{messages[field]}</Text> : null}
    </View>
  );

  return (
    <View style={styles.form}>
      {row('姓名', true, text('name', '请输入姓名'), 'name')}
      {row('联系方式', true, text('phone', '请输入手机号码'), 'phone')}
      {row('身份证', true, text('idCard', '请输入身份证号码', 18), 'idCard')}
      {row('性别', true, <KestRadio list={sexes} value={form.gender} setValue={(v) => change('gender', v)} disabled={!enabled} accessibilityLabel="性别" />, 'gender')}
      {row(
        '是否授课',
        true,
        <KestRadio list={TEACHING} value={form.teachingStatus} setValue={(v) => change('teachingStatus', v)} disabled={!enabled} accessibilityLabel="是否授课" />,
        'teachingStatus',
      )}
      {row('状态', true, <DropDown options={STATUSES} field="状态" value={form.workerStatus} placeholder="请选择状态" onChange={(v) => change('workerStatus', v)} disabled={!enabled} />)}
      {row(
        '职务',
        true,
        <DropDown
          options={posts.map((p) => ({ label: p.postName, value: p.postId }))}
          field="职务"
          value={form.positionId as number | null}
          placeholder="请选择用户职务"
          onChange={(v) => change('positionId', v)}
          disabled={!enabled}
        />,
      )}
      {row(
        '所带学科',
        true,
        <DropDown
          options={subjects.map((s) => ({ label: s.subjectName, value: s.subjectName }))}
          field="所带学科"
          value={form.teachingSubject}
          placeholder="选择学科"
          onChange={(v) => change('teachingSubject', v)}
          disabled={!enabled}
        />,
      )}
      {row(
        '所属部门',
        true,
        <DropDown
          options={tree.map((d) => ({ label: d.label, value: d.id }))}
          field="所属部门"
          value={form.deptId}
          placeholder="选择部门"
          onChange={(v) => change('deptId', v)}
          disabled={!enabled}
        />,
        'deptId',
      )}
      {row(
        '用户角色',
        true,
        <MultiSelect
          options={roles.map((r) => ({ label: r.roleName, value: r.roleId as number | string }))}
          field="用户角色"
          selectedValues={form.role ?? []}
          onSelectionChange={(values) => change('role', values)}
          placeholder="请选择用户角色"
          disabled={!enabled}
        />,
        'role',
      )}
      {row('车牌号码', false, text('viechleNumInfo', '多个车牌号码用英文,分割'))}
      {row('个人照片：', false, <PhotoBox uri={form.profilePicture} onPress={enabled ? uploadPhoto : () => undefined} label="个人照片" />)}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  label: { fontSize: 18, fontWeight: '700', color: '#666', width: 95 },
  star: { color: '#f00' },
  value: { flex: 1 },
  input: { borderRadius: 7, paddingHorizontal: 10, paddingVertical: 8, fontSize: 18, color: '#333' },
  error: { color: '#ff4d4f', fontSize: 12, marginLeft: 95, marginTop: -6 },
  notice: { textAlign: 'center', color: '#999', marginTop: 40, fontSize: 16 },
});
