// "添加项目": an item group's name and its members, whose points add up to the group's.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { formStyle } from '../../../controls/styles';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import type { RubricNode } from '../criteriaTypes';
import { AddProjectPopup } from './AddProjectPopup';
import { columnsData } from './memberRules';
import { SlidePopup } from './SlidePopup';
import { useScoreRulesSettingAdd } from './useScoreRulesSettingAdd';

export default function ScoreRulesSettingAdd() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<ApplicationParamList, 'score-rules-setting-add'>>();
  const state = useScoreRulesSettingAdd(params?.ScoreRules, () => navigation.goBack());
  return (
    <View style={styles.screen}>
      <KestTopBar title="添加项目" handle={() => navigation.goBack()} />
      <View style={formStyle.form}>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>项目名称：</Text>
          <TextInput
            style={[styles.input, state.marks[0]()]}
            value={state.describes}
            onChangeText={state.setDescribes}
            placeholder="请输入项目名称"
            placeholderTextColor="#999"
            maxLength={100}
          />
        </View>
        <View style={formStyle.item}>
          <Text style={formStyle.label}>目标总分：</Text>
          <Text style={styles.total}>{String(state.score)}</Text>
        </View>
        <View style={styles.add}>
          <KestButton onPress={() => state.setPopup(true)}>新 增</KestButton>
        </View>
        <MemberTable members={state.members} />
        <View style={styles.centre}>
          <KestButton onPress={state.save} disabled={state.saving}>
            确 定
          </KestButton>
        </View>
      </View>
      <SlidePopup visible={state.popup} onClose={() => state.setPopup(false)} heightRatio={0.4}>
        <AddProjectPopup schoolId={state.schoolId} add={state.addMember} />
      </SlidePopup>
    </View>
  );
}

function MemberTable({ members }: { members: RubricNode[] }) {
  return (
    <View style={styles.table}>
      <View style={[styles.tr, styles.th]}>
        {columnsData.map((c) => (
          <Text key={c.title} style={[styles.td, styles.head]}>
            {c.title}
          </Text>
        ))}
      </View>
      {members.length === 0 ? <Text style={styles.none}>暂无数据</Text> : null}
      {members.map((member, index) => (
        <View key={index} style={[styles.tr, index % 2 === 1 && styles.stripe]}>
          {columnsData.map((c) => (
            <Text key={c.title} style={styles.td}>
              {String((member as unknown as Record<string, unknown>)[c.dataIndex] ?? '')}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  input: { flex: 1, borderWidth: 2, borderColor: '#f6f6f6', fontSize: 18, fontWeight: '700', height: 40, paddingHorizontal: 8 },
  total: { flex: 1, borderWidth: 2, borderColor: '#f6f6f6', fontSize: 18, height: 40, lineHeight: 36, paddingHorizontal: 8 },
  add: { alignItems: 'flex-start', marginBottom: 10 },
  centre: { alignItems: 'center', marginTop: 20 },
  table: { borderWidth: 1, borderColor: '#e2e2e2' },
  tr: { flexDirection: 'row' },
  th: { backgroundColor: '#f5f6f8' },
  stripe: { backgroundColor: '#fafafa' },
  td: { flex: 1, textAlign: 'center', paddingVertical: 8, fontSize: 15, color: '#333' },
  head: { fontWeight: '700' },
  none: { textAlign: 'center', color: '#999', paddingVertical: 12 },
});
