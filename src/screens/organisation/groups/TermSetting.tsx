import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { useToast } from '../../../controls/hooks/useToast';
import { KestSelect } from '../../../controls/select/KestSelect';
import { settle } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import type { ApplicationParamList } from '../applicationParams';
import { deleteTermApi, getTermSettingApi, type LessonTimeStandard, type TermStandardRow } from '../standardService';
import { GroupList } from './GroupList';
import { TermItem } from './TermItem';
import { useTermSetting } from './useTermSetting';

export default function TermSetting() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { toast } = useToast();
  const setting = useTermSetting();

  const edit = async (row: TermStandardRow) => {
    const reading = await settle<LessonTimeStandard>(getTermSettingApi(row.id), { marker: 'lesson', fallback: '学期标准获取失败，请稍后重试' });
    if (!reading.ok || !reading.data) return toast(reading.ok ? '学期标准获取失败，请稍后重试' : reading.message);
    navigation.navigate('term-add', { item: reading.data, listItem: row });
  };

  const del = (row: TermStandardRow) =>
    showAlert('提示', '确定删除该学期吗', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        onPress: async () => {
          const reading = await settle(deleteTermApi({ ids: row.id }), { marker: 'lesson', fallback: '删除失败，请稍后重试' });
          if (!reading.ok) return toast(reading.message);
          toast('删除成功');
          setting.initData();
        },
      },
    ]);

  return (
    <View style={styles.screen}>
      <KestTopBar title="学期查询" handle={() => navigation.goBack()} />
      <View style={styles.picker}>
        <KestSelect
          list={setting.terms}
          label="termName"
          value="id"
          val={setting.termId || null}
          change={(id) => setting.changeEducTerm(id)}
          defaultText="请选择学期"
          specialValues={setting.currentTerm?.id}
        />
      </View>
      <GroupList
        rows={setting.standards}
        failed={setting.failed}
        inUse={(row) => row.hasUse === true}
        edit={edit}
        del={del}
        renderCard={(row) => <TermItem item={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  picker: { padding: 10 },
});
