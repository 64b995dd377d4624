import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import { showAlert } from '../../../platform/alert';
import { settle } from '../../../core/reply';
import type { ApplicationParamList } from '../applicationParams';
import { delLesson_preparation_group, getPrepareLessonGroupListApi } from '../groupService';
import type { PreparationGroupRecord } from '../groupTypes';
import { PrepareLessonGroupContent } from './PrepareLessonGroupContent';
import { PrepareLessonGroupSearch } from './PrepareLessonGroupSearch';
import { useGroupRows } from './useGroupRows';

export default function PrepareLessonGroup() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { toast } = useToast();
  const { rows, failed, search, again } = useGroupRows(getPrepareLessonGroupListApi, '备课组获取失败，请稍后重试');

  const edit = (row: PreparationGroupRecord | null) => navigation.navigate('prepare-lesson-group-add', { item: row });
  const del = (row: PreparationGroupRecord) =>
    showAlert('提示', '确定删除吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          const reading = await settle(delLesson_preparation_group(row.id), { marker: 'lesson', fallback: '删除失败，请稍后重试' });
          if (!reading.ok) return toast(reading.message);
          // This list tells a deletion by an alert, not a notice.
          showAlert('删除成功');
          again();
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      <KestTopBar title="备课组" handle={() => navigation.goBack()} activeName="添加" activeHandle={() => edit(null)} />
      <PrepareLessonGroupSearch search={search} />
      <PrepareLessonGroupContent PrepareLessonGroupList={rows} failed={failed} edit={edit} del={del} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
