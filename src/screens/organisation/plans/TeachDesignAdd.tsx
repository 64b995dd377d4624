import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { pickerName } from '../../../controls/accessibleName';
import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestNumberInput } from '../../../controls/form/KestNumberInput';
import { KestSelect } from '../../../controls/select/KestSelect';
import { style as shared } from '../../../controls/styles';
import { DatePicker } from '../../../platform/DatePicker';
import type { ApplicationParamList } from '../applicationParams';
import type { Id, TeachCreateRecord, TeachingPlanRow } from '../planTypes';
import { FormRow, formStyles } from './FormRow';
import { MissingPlan } from './MissingPlan';
import { useDesignAdd } from './useDesignAdd';

const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return y && m && d ? new Date(y, m - 1, d) : new Date();
};

/** Creates a design task for a plan, or edits one that is not issued. */
export default function TeachDesignAdd() {
  const { planItem, taskItem } = useRoute<RouteProp<ApplicationParamList, 'teach-design-add'>>().params ?? {};
  const planId = planItem?.id ?? taskItem?.planId;
  if (planId === undefined) return <MissingPlan title="添加设计任务" />;
  return <DesignForm planId={planId} planItem={planItem} taskItem={taskItem} />;
}

function DesignForm({ planId, planItem, taskItem }: { planId: Id; planItem?: TeachingPlanRow; taskItem?: TeachCreateRecord }) {
  const navigation = useNavigation();
  const form = useDesignAdd(planId, planItem, taskItem);
  const { required } = form;

  return (
    <View style={styles.screen}>
      <KestTopBar title={taskItem ? '编辑设计任务' : '添加设计任务'} handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="设计名称：">
          <TextInput
            style={[shared.border, styles.input, required[0]()]}
            placeholder="请输入设计名称"
            value={form.teachCreateName}
            onChangeText={form.changeTeachCreateName}
            maxLength={50}
          />
        </FormRow>
        <FormRow label="设计教师：">
          <KestSelect
            list={form.members}
            label="userName"
            value="userUuid"
            val={form.dutyTeacherUuid}
            change={form.changeMaster}
            defaultText="请选择设计教师"
            style={required[1]()}
          />
        </FormRow>
        <FormRow label="预计课时：">
          <KestNumberInput value={form.hours()} onChange={(text) => form.hours(text)} style={required[2]()} accessibilityLabel="预计课时" />
        </FormRow>
        <FormRow label="截止时间：">
          <Pressable onPress={form.changeDate} accessibilityRole="button" accessibilityLabel={pickerName('截止时间', form.deadline, '请选择时间')}>
            <TextInput
              style={[shared.border, styles.input]}
              placeholder="请选择时间"
              value={form.deadline}
              editable={false}
              pointerEvents="none"
            />
          </Pressable>
        </FormRow>
        {form.membersFailed ? <Text style={formStyles.note}>{form.membersFailed}</Text> : null}
        <KestButton
          buttonStyle={[formStyles.submit, form.saving && formStyles.waiting]}
          disabled={form.saving}
          onPress={() => form.addTask(() => navigation.goBack())}
        >
          {form.saving ? '保存中' : '确 定'}
        </KestButton>
      </ScrollView>
      <DatePicker
        visible={form.pickerShown}
        mode="date"
        value={form.deadline ? dayOf(form.deadline) : new Date()}
        minimumDate={new Date()}
        onPick={form.handelCheckDate}
        onDismiss={() => form.handelCheckDate(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { height: 40, paddingHorizontal: 10, fontSize: 16, color: '#666', borderRadius: 7 },
});
