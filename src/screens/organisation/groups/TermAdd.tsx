import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestRadio } from '../../../controls/form/KestRadio';
import { KestRadios } from '../../../controls/form/KestRadios';
import { KestSelect } from '../../../controls/select/KestSelect';
import type { ApplicationParamList } from '../applicationParams';
import { arbitrationList, complaintList, weeks } from '../standardService';
import { FormRow, formParts } from './formParts';
import { researchModelList } from './researchForm';
import { useTermAdd } from './useTermAdd';

function ReadOnly({ value, placeholder }: { value: string; placeholder: string }) {
  return <TextInput style={[formParts.input, styles.readOnly]} value={value} placeholder={placeholder} placeholderTextColor="#999" editable={false} />;
}

export default function TermAdd() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'term-add'>>();
  const { form, changeVal, requireStyle, lessonTypeList, submit } = useTermAdd(() => navigation.goBack(), params?.item);

  return (
    <View style={formParts.screen}>
      <KestTopBar title="编辑" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form}>
        <FormRow label="当前学期">
          <ReadOnly value={form.yearSemesterName} placeholder="当前学期" />
        </FormRow>
        <FormRow label="备课时间">
          <View style={styles.pair}>
            <ReadOnly value={form.startTime} placeholder="开始时间" />
            <ReadOnly value={form.endTime} placeholder="结束时间" />
          </View>
        </FormRow>
        <FormRow label="假期时间">
          <View style={styles.pair}>
            <ReadOnly value={form.holidayStartTime} placeholder="开始时间" />
            <ReadOnly value={form.holidayEndTime} placeholder="结束时间" />
          </View>
        </FormRow>
        <Text style={styles.heading}>备课限制</Text>
        <Text style={styles.label}>主备提交截止于</Text>
        <KestSelect list={weeks} label="name" value="id" val={form.lessonMain || null} setVal={changeVal('lessonMain')} defaultText="主备提交截止时间" style={requireStyle[0]()} />
        <Text style={styles.label}>协备提交截止于</Text>
        <KestSelect list={weeks} label="name" value="id" val={form.lessonMember || null} setVal={changeVal('lessonMember')} defaultText="协备提交截止时间" style={requireStyle[1]()} />
        <FormRow label="评审模式：">
          <KestRadio list={researchModelList} value={form.type} setValue={() => undefined} disabled accessibilityLabel="评审模式" />
        </FormRow>
        {form.type ? null : (
          <>
            <Text style={styles.label}>申诉提交截止于</Text>
            <KestSelect list={complaintList} label="name" value="id" val={form.appeal} setVal={changeVal('appeal')} defaultText="申诉提交截止于时间" style={requireStyle[2]()} />
            <Text style={styles.label}>仲裁提交截止于</Text>
            <KestSelect list={arbitrationList} label="name" value="id" val={form.arbitration} setVal={changeVal('arbitration')} defaultText="仲裁提交截止于时间" style={requireStyle[3]()} />
          </>
        )}
        <FormRow label="备课类型：">
          <KestRadios list={lessonTypeList} value={form.lessonTypes} setValue={() => undefined} disabled accessibilityLabel="备课类型" />
        </FormRow>
        <KestButton onPress={submit} buttonStyle={formParts.submit}>
          确 定
        </KestButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15, gap: 4 },
  pair: { gap: 6 },
  readOnly: { color: '#666', backgroundColor: '#fafafa' },
  heading: { fontSize: 20, fontWeight: '700', color: '#333', marginTop: 10 },
  label: { fontSize: 18, fontWeight: '700', color: '#666', marginTop: 10, marginBottom: 4 },
});
