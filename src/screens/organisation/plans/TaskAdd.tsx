import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestNumberInput } from '../../../controls/form/KestNumberInput';
import { KestRadio } from '../../../controls/form/KestRadio';
import { KestSelect } from '../../../controls/select/KestSelect';
import { KestSelects } from '../../../controls/select/KestSelects';
import { KestTree } from '../../../controls/select/KestTree';
import type { ApplicationParamList } from '../applicationParams';
import { MissingPlan } from './MissingPlan';
import type { TaskFormParams } from './planParams';
import { FormRow, formStyles } from './FormRow';
import { useTaskAdd } from './useTaskAdd';

const TASK_TYPES = [
  { label: '单元备课', value: 0 },
  { label: '课时备课', value: 1 },
];

/** Adds a task to a plan week, or edits one that is not issued. */
export default function TaskAdd() {
  const params = useRoute<RouteProp<ApplicationParamList, 'task-add'>>().params;
  return params?.planId !== undefined ? <TaskForm {...params} /> : <MissingPlan title="任务添加" />;
}

function TaskForm({ planId, weekId, weekName, bookId, termId, taskItem }: TaskFormParams) {
  const navigation = useNavigation();
  const form = useTaskAdd(planId, weekId, taskItem);
  const { required } = form;
  const editing = taskItem !== undefined;

  return (
    <View style={styles.screen}>
      <KestTopBar title={editing ? '任务编辑' : '任务添加'} handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={formStyles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="教材章节：">
          <KestTree
            initVal={bookId}
            value="id"
            label="title"
            isLeaf="hasChildNodes"
            val={form.chapterPath}
            setVal={(ids) => form.setChapterPath(ids as (string | number)[])}
            nextList={form.nextList}
            close={form.closeTree}
            defaultText={editing ? form.chapterTitle || '请选择教材章节' : '请选择教材章节'}
            disabled={editing}
            style={required[0]()}
          />
        </FormRow>
        <FormRow label="任务类型：">
          <KestRadio list={TASK_TYPES} value={form.taskType} setValue={form.setTaskType} accessibilityLabel="任务类型" />
        </FormRow>
        <FormRow label="主备教师：">
          <KestSelect
            list={form.members}
            label="userName"
            value="userUuid"
            val={form.master}
            change={form.changeMaster}
            defaultText="请选择主备教师"
            style={required[1]()}
          />
        </FormRow>
        <FormRow label="协备教师：">
          <KestSelects
            list={form.members}
            label="userName"
            value="userUuid"
            val={form.assistants}
            change={form.setAssistants}
            setVal={(values) => form.setAssistants(values ?? [])}
            defaultText="请选择协备教师"
            disableItemVal={form.master}
            style={required[2]()}
          />
        </FormRow>
        <FormRow label="预计课时：">
          <KestNumberInput value={form.hours} onChange={form.setHours} style={required[3]()} accessibilityLabel="预计课时" />
        </FormRow>
        {form.membersFailed ? <Text style={formStyles.note}>{form.membersFailed}</Text> : null}
        <KestButton
          buttonStyle={[formStyles.submit, form.saving && formStyles.waiting]}
          disabled={form.saving}
          onPress={() => void form.addTask({ bookId, weekName, termId }, () => navigation.goBack())}
        >
          {form.saving ? '保存中' : '确 定'}
        </KestButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
