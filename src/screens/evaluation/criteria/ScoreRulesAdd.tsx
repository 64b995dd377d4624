// The score rule form: term, name, grades and subjects; "确 定" saves a new rule or the edited one.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestSelect } from '../../../controls/select/KestSelect';
import { KestSelects } from '../../../controls/select/KestSelects';
import { formStyle } from '../../../controls/styles';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { useAddScoreRules } from './useAddScoreRules';

export default function ScoreRulesAdd() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'score-rules-add'>>();
  const item = params?.item ?? null;
  const { form, set, terms, grades, subjects, marks, save, saving } = useAddScoreRules(item, () => navigation.goBack());
  return (
    <View style={styles.screen}>
      <KestTopBar title={item ? '编辑' : '添加'} handle={() => navigation.goBack()} />
      <View style={formStyle.form}>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>学 期：</Text>
          <View style={formStyle.value}>
            <KestSelect
              list={terms}
              label="termName"
              value="id"
              val={form.termId}
              change={(value, term) => setTerm(value, term?.termName)}
              defaultText="请选择学期"
              style={marks[0]()}
            />
          </View>
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>名 称：</Text>
          <TextInput
            style={[styles.input, marks[1]()]}
            value={form.scoringStardandName}
            onChangeText={(text) => set('scoringStardandName', text)}
            placeholder="请输入名称"
            placeholderTextColor="#999"
            maxLength={100}
          />
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>年 级：</Text>
          <View style={formStyle.value}>
            <KestSelects list={grades} label="gradeName" value="gradeId" val={form.gradeId} change={(values) => set('gradeId', values)} defaultText="请选择年级" style={marks[2]()} />
          </View>
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>科 目：</Text>
          <View style={formStyle.value}>
            <KestSelects list={subjects} label="subjectName" value="id" val={form.subjectId} change={(values) => set('subjectId', values)} defaultText="请选择科目" style={marks[3]()} />
          </View>
        </View>
        <View style={styles.centre}>
          <KestButton onPress={() => void save(item?.id ?? '')} disabled={saving}>
            确 定
          </KestButton>
        </View>
      </View>
    </View>
  );

  function setTerm(value: number | null, termName?: string) {
    set('termId', value);
    set('termName', termName ?? '');
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { flex: 1, borderWidth: 2, borderColor: '#f6f6f6', fontSize: 18, fontWeight: '700', height: 40, paddingHorizontal: 8 },
  centre: { alignItems: 'center', marginTop: 20 },
});
