import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestSelect } from '../../../controls/select/KestSelect';
import { KestSelects } from '../../../controls/select/KestSelects';
import type { ApplicationParamList } from '../applicationParams';
import { FormRow, LeaderRow, NameRow, formParts } from './formParts';
import { usePrepareLessonGroupAdd } from './usePrepareLessonGroupAdd';

export default function PrepareLessonGroupAdd() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params: routeParams } = useRoute<RouteProp<ApplicationParamList, 'prepare-lesson-group-add'>>();
  const form = usePrepareLessonGroupAdd(() => navigation.goBack(), routeParams?.item ?? null);
  const { dataParams, changeVal, requireStyle, editing, locked } = form;

  return (
    <View style={formParts.screen}>
      <KestTopBar title={editing ? '备课组编辑' : '备课组添加'} handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="学 期：">
          <KestSelect
            list={form.setupTermList}
            label="yearSemesterName"
            value="yearSemesterId"
            val={dataParams.yearSemesterId || null}
            change={form.changeTerm}
            defaultText="请选择学期"
            disabled={editing}
            style={requireStyle[0]()}
          />
        </FormRow>
        <FormRow label="教研组：">
          <KestSelect
            list={form.researchGroupList}
            label="groupName"
            value="id"
            val={dataParams.teachingResearchId || null}
            change={form.changeResearch}
            defaultText="请选择教研组"
            disabled={locked}
            style={requireStyle[1]()}
          />
        </FormRow>
        <FormRow label="学科年级：">
          <KestSelects
            list={form.gradeSubject}
            label="labels"
            value="values"
            val={dataParams.subjectGradeB}
            setVal={(v) => changeVal('subjectGradeB')(v ?? [])}
            defaultText="请选择学科年级"
            disabled={locked}
            style={requireStyle[2]()}
          />
        </FormRow>
        <NameRow
          label="备课组名："
          placeholder="请输入备课组名称"
          value={dataParams.groupName}
          onChange={changeVal('groupName')}
          editable={!locked}
          style={requireStyle[3]()}
        />
        <LeaderRow
          label="备课组长："
          placeholder="请选择备课组长"
          workers={form.teacherList}
          uuid={dataParams.teacherUuid}
          setUuid={changeVal('teacherUuid')}
          style={requireStyle[4]()}
        />
        <KestButton onPress={form.submit} buttonStyle={formParts.submit}>
          确 定
        </KestButton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
});
