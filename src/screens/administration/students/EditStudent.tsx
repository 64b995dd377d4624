import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestRadio } from '../../../controls/form/KestRadio';
import { KestSelect } from '../../../controls/select/KestSelect';
import { formStyle } from '../../../controls/styles';
import { DatePicker } from '../../../platform/DatePicker';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { PhotoBox } from '../PhotoBox';
import { FormRow, ReadOnlyField, TextField } from './StudentFormRows';
import type { FormField } from './studentRules';
import { useStudentAdd } from './useStudentAdd';

/** The plain text rows: label, field, maximum length, placeholder, marker. */
type TextRow = [string, FormField, number, string, number | null];

const NAME_ROWS: TextRow[] = [
  ['姓 名', 'studentName', 10, '请输入姓名', 2],
  ['曾用名', 'formerName', 10, '请输入曾用名', null],
  ['身份证号', 'studentIdCard', 18, '请输入身份证号', 3],
];
const DETAIL_ROWS: TextRow[] = [
  ['民 族', 'nationality', 20, '请输入民族', null],
  ['籍 贯', 'nativePlace', 20, '请输入籍贯', null],
  ['政治面貌', 'politicsStatus', 20, '请输入政治面貌', null],
  ['家庭住址', 'homeAddress', 30, '请输入家庭住址', null],
  ['学 号', 'studentCode', 20, '请输入学号', null],
];

export default function EditStudent() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'edit-student'>>();
  const item = params?.item ?? null;
  const form = useStudentAdd(() => navigation.goBack(), item);
  const { dataParams: values, changeVal, requireStyle: marker, errors } = form;

  const textRow = ([label, field, maxLength, placeholder, mark]: TextRow) => (
    <FormRow key={field} label={label} required={mark !== null} error={errors[field as keyof typeof errors]}>
      <TextField
        value={values[field]}
        onChange={changeVal(field)}
        maxLength={maxLength}
        placeholder={placeholder}
        marker={mark === null ? undefined : marker[mark]()}
        error={errors[field as keyof typeof errors]}
      />
    </FormRow>
  );

  return (
    <View style={styles.screen}>
      <KestTopBar title={item ? '编辑' : '添加'} handle={() => navigation.goBack()} />
      <ScrollView style={formStyle.form} keyboardShouldPersistTaps="handled">
        <FormRow label="年 级" required>
          <KestSelect
            list={form.gradeList}
            label="dictLabel"
            value="dictCode"
            val={values.gradeId}
            setVal={changeVal('gradeId')}
            defaultText="请选择年级"
            specialValues={0}
            style={marker[0]()}
          />
        </FormRow>
        <FormRow label="班 级" required>
          <KestSelect
            list={form.classList}
            label="name"
            value="classesId"
            val={values.classesId}
            setVal={changeVal('classesId')}
            defaultText="请选择班级"
            specialValues={0}
            style={marker[1]()}
          />
        </FormRow>
        {NAME_ROWS.map(textRow)}
        <FormRow label="性 别">
          <KestRadio list={form.sexList} value={values.sex} setValue={changeVal('sex')} accessibilityLabel="性别" />
        </FormRow>
        {DETAIL_ROWS.map(textRow)}
        <FormRow label="入校时间" required>
          <ReadOnlyField field="入校时间" value={values.enrolledData} placeholder="请选择入校时间" onPress={form.changeDate} marker={marker[5]()} />
        </FormRow>
        <FormRow label="学员类型" required>
          <KestRadio list={form.studentTypeList} value={values.studentType} setValue={changeVal('studentType')} accessibilityLabel="学员类型" />
        </FormRow>
        {textRow(['联系人', 'mainLinkmanName', 10, '请输入主要联系人', 7])}
        <FormRow label="联系方式" required error={errors.mainLinkmanPhone}>
          <TextField
            value={values.mainLinkmanPhone}
            onChange={changeVal('mainLinkmanPhone')}
            maxLength={11}
            keyboardType="numeric"
            placeholder="请输入联系方式"
            marker={marker[8]()}
            error={errors.mainLinkmanPhone}
          />
        </FormRow>
        <FormRow label="学生状态" required>
          <KestSelect
            list={form.statusList}
            label="dictLabel"
            value="dictValue"
            val={values.studentStatus as string | null}
            setVal={changeVal('studentStatus')}
            defaultText="请选择学生状态"
            style={marker[9]()}
          />
        </FormRow>
        <FormRow label="个人照片">
          <PhotoBox uri={String(values.studentImage ?? '')} onPress={form.handleImageUpload} label="个人照片" />
        </FormRow>
        <View style={styles.submit}>
          <KestButton onPress={form.submit} disabled={form.saving}>
            确 定
          </KestButton>
        </View>
      </ScrollView>
      <DatePicker
        visible={form.isVisibleDate}
        mode="date"
        value={new Date()}
        onPick={form.handelCheckDate}
        onDismiss={() => form.handelCheckDate(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  submit: { alignItems: 'center', marginVertical: 20, paddingBottom: 40 },
});
