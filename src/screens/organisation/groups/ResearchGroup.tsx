import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import { showAlert } from '../../../platform/alert';
import { settle } from '../../../core/reply';
import type { ApplicationParamList } from '../applicationParams';
import { delResearchGroup, getResearchGroupListApi } from '../groupService';
import type { ResearchGroupRecord } from '../groupTypes';
import { ResearchGroupContent } from './ResearchGroupContent';
import { ResearchGroupSearch } from './ResearchGroupSearch';
import { useGroupRows } from './useGroupRows';

export default function ResearchGroup() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { toast } = useToast();
  const { rows, failed, search, again } = useGroupRows(getResearchGroupListApi, '教研组获取失败，请稍后重试');

  const edit = (row: ResearchGroupRecord | null) => navigation.navigate('research-group-add', { item: row });
  const del = (row: ResearchGroupRecord) =>
    showAlert('提示', '确定删除吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          const reading = await settle(delResearchGroup(row.id), { marker: 'lesson', fallback: '删除失败，请稍后重试' });
          if (!reading.ok) return toast(reading.message);
          toast('删除成功');
          again();
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      <KestTopBar title="教研组" handle={() => navigation.goBack()} activeName="添加" activeHandle={() => edit(null)} />
      <ResearchGroupSearch search={search} />
      <ResearchGroupContent researchGroupList={rows} failed={failed} edit={edit} del={del} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
