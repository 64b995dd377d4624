import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { KestButton } from '../../../controls/form/KestButton';
import { KestRadio } from '../../../controls/form/KestRadio';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { KestSelect } from '../../../controls/select/KestSelect';
import { KestSelects } from '../../../controls/select/KestSelects';
import { KestTree } from '../../../controls/select/KestTree';
import type { ApplicationParamList } from '../applicationParams';
import { FormRow, LeaderRow, NameRow, formParts } from './formParts';
import { ResearchGroupAddField } from './ResearchGroupAddField';
import { researchModelList } from './researchForm';
import { useResearchGroupAdd } from './useResearchGroupAdd';

export default function ResearchGroupAdd() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationParamList>>();
  const { params: routeParams } = useRoute<RouteProp<ApplicationParamList, 'research-group-add'>>();
  const form = useResearchGroupAdd(() => navigation.goBack(), routeParams?.item ?? null);
  const { params, changeVal, requireStyle, editing } = form;

  return (
    <View style={formParts.screen}>
      <KestTopBar title={editing ? '教研组编辑' : '教研组添加'} handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <FormRow label="学 期：">
          <KestSelect
            list={form.setupTermList}
            label="yearSemesterName"
            value="yearSemesterId"
            val={params.yearSemesterId}
            setVal={(v) => changeVal('yearSemesterId')(v)}
            defaultText="请选择学期"
            show={false}
            disabled={editing}
            style={requireStyle[0]()}
          />
        </FormRow>
        <NameRow
          label="教研组名："
          placeholder="请输入教研组名称"
          value={params.groupName}
          onChange={changeVal('groupName')}
          style={requireStyle[1]()}
        />
        <LeaderRow
          label="教研组长："
          placeholder="请选择教研组长"
          workers={form.teacherList}
          uuid={params.teacherUuid}
          setUuid={changeVal('teacherUuid')}
          style={requireStyle[2]()}
        />
        <FormRow label="教研组员：">
          <KestSelects
            list={form.teacherList}
            label="name"
            value="userUuid"
            val={params.member}
            setVal={(v) => changeVal('member')(v ?? [])}
            defaultText="请选择教研组员"
            disableItemVal={params.teacherUuid || undefined}
            isSearch
            style={requireStyle[3]()}
          />
        </FormRow>
        <FormRow label="评审模式：">
          <KestRadio list={researchModelList} value={params.model} setValue={changeVal('model')} disabled={editing} accessibilityLabel="评审模式" />
        </FormRow>
        <FormRow label="教研领域：">
          <KestButton width={150} onPress={form.openField}>
            新增教研领域
          </KestButton>
        </FormRow>
        <View style={[styles.table, requireStyle[4]()]}>
          <View style={styles.row}>
            {['学科/年级', '教材章节', '操作'].map((title) => (
              <Text key={title} style={[styles.cell, styles.head]}>
                {title}
              </Text>
            ))}
          </View>
          <ScrollView style={styles.rows} nestedScrollEnabled>
            {params.fields.length === 0 ? <EmptyView text="暂无数据" /> : null}
            {params.fields.map((field, index) => (
              <View key={`${field.id ?? 'new'}-${index}`} style={styles.row}>
                <Text style={styles.cell}>{`${field.subjectName || '无学科'}/${field.gradeName || '无年级'}`}</Text>
                <Text style={styles.cell}>{field.textbookIdsName}</Text>
                <View style={styles.cell}>
                  <KestButton size="mini" disabled={!form.rowsEnabled} onPress={() => form.handle(index)}>
                    {editing ? '编辑' : '删除'}
                  </KestButton>
                </View>
              </View>
            ))}
          </ScrollView>
        </View>
        <KestButton onPress={form.submit} buttonStyle={formParts.submit}>
          确 定
        </KestButton>
      </ScrollView>
      <ResearchGroupAddField visible={form.fieldVisible} close={form.addField} />
      {form.treeVisible ? (
        <KestTree
          initVal="0"
          value="id"
          label="title"
          isLeaf="hasChildNodes"
          val={form.treePath}
          setVal={form.setTreeIdList}
          nextList={form.nextList}
          close={form.closeTree}
          defaultText="请选择教材章节"
          treeVisible
          style={styles.hidden}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 15 },
  table: { borderWidth: 2, borderColor: '#f6f6f6', borderRadius: 7 },
  rows: { maxHeight: 220 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#f6f6f6', minHeight: 44 },
  cell: { flex: 1, fontSize: 16, color: '#666', textAlign: 'center', alignItems: 'center', paddingVertical: 6 },
  head: { fontWeight: '700' },
  hidden: { display: 'none' },
});
