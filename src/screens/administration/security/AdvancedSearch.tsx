import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pickerName } from '../../../controls/accessibleName';
import { KestSelect } from '../../../controls/select/KestSelect';
import { DatePicker } from '../../../platform/DatePicker';
import type { HistoryQuery } from '../securityService';
import { dayText, type Choice as ListChoice, type KindId } from './historyRules';

interface Choice {
  label: string;
  value: string | number | null;
}

const withHeading = (heading: string, entries: Choice[]): Choice[] => [{ label: heading, value: null }, ...entries];
const choicesOf = (heading: string, list: ListChoice[]) => withHeading(heading, list.map((c) => ({ label: c.label, value: String(c.id) })));

// The records service refuses a longer search text.
const MAX_TEXT = 50;

const PERIODS = withHeading('时间阶段', ['上午', '下午', '晚上'].map((p) => ({ label: p, value: p })));
const DIRECTIONS = withHeading('行为类型', [{ label: '进', value: '0' }, { label: '出', value: '1' }]);
const STUDENT_TYPES = withHeading('学生类型', [{ label: '跑通生', value: '1' }, { label: '住校生', value: '0' }]);
const VEHICLE_TYPES = withHeading('车辆类型', [{ label: '校外', value: '校外' }, { label: '校内', value: '校内' }]);

export interface AdvancedSearchProps {
  setType: KindId;
  queryParams: HistoryQuery;
  searchText: string;
  plateText: string;
  startText: string;
  endText: string;
  Depart: ListChoice[];
  /** The school's classes, sent under `classesId`. */
  classes: ListChoice[];
  onSearchTextChange: (text: string) => void;
  onSearchcarTextChange: (text: string) => void;
  onstartChange: (text: string) => void;
  onendChange: (text: string) => void;
  onFilterChange: (key: string, value: string | null) => void;
  onSearch: () => void;
}

function Picker({ list, query, field, onFilterChange }: { list: Choice[]; query: HistoryQuery; field: string; onFilterChange: AdvancedSearchProps['onFilterChange'] }) {
  const held = query[field];
  return (
    <View style={styles.half}>
      <KestSelect
        list={list}
        label="label"
        value="value"
        val={held === '' || held === undefined ? null : held}
        defaultText={String(list[0].label)}
        change={(value) => onFilterChange(field, value === null ? null : String(value))}
      />
    </View>
  );
}

function DateField({ placeholder, text, onPick }: { placeholder: string; text: string; onPick: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  const shown = text === '' ? null : new Date(`${text}T00:00:00`);
  return (
    <>
      <Pressable style={[styles.half, styles.box]} onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={pickerName(placeholder, text)}>
        <Text style={text ? styles.value : styles.placeholder}>{text || placeholder}</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode="date"
        value={shown ?? new Date()}
        onPick={(picked) => {
          setOpen(false);
          onPick(dayText(picked));
        }}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

/** The filters of the current kind; typing and dates wait for "搜索", a picker searches at once. */
export function AdvancedSearch(props: AdvancedSearchProps) {
  const { setType: kind, queryParams: query, onFilterChange } = props;
  const [expanded, setExpanded] = useState(false);
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.title}>筛选条件</Text>
        <Pressable onPress={() => setExpanded((e) => !e)} accessibilityRole="button">
          <Text style={styles.toggle}>{expanded ? '收起' : '展开'}</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        {kind === '1' || kind === '2' ? (
          <TextInput style={[styles.half, styles.box]} value={props.searchText} onChangeText={props.onSearchTextChange} placeholder="姓名" maxLength={MAX_TEXT} />
        ) : null}
        {kind === '3' ? (
          <TextInput style={[styles.half, styles.box]} value={props.plateText} onChangeText={props.onSearchcarTextChange} placeholder="车牌号" maxLength={MAX_TEXT} />
        ) : null}
        <Picker list={PERIODS} query={query} field="timeInterval" onFilterChange={onFilterChange} />
      </View>
      {expanded ? (
        <>
          <View style={styles.row}>
            <DateField placeholder="开始时间" text={props.startText} onPick={props.onstartChange} />
            <DateField placeholder="结束时间" text={props.endText} onPick={props.onendChange} />
          </View>
          {kind === '2' ? (
            <View style={styles.row}>
              <Picker list={choicesOf('所属班级', props.classes)} query={query} field="classesId" onFilterChange={onFilterChange} />
              <Picker list={STUDENT_TYPES} query={query} field="studentType" onFilterChange={onFilterChange} />
            </View>
          ) : null}
          {kind !== '4' ? (
            <View style={styles.row}>
              <Picker list={DIRECTIONS} query={query} field="inOutType" onFilterChange={onFilterChange} />
              {kind === '3' ? <Picker list={VEHICLE_TYPES} query={query} field="manageType" onFilterChange={onFilterChange} /> : null}
              {kind === '1' ? (
                <Picker
                  list={choicesOf('所属部门', props.Depart)}
                  query={query}
                  field="deptId"
                  onFilterChange={onFilterChange}
                />
              ) : null}
            </View>
          ) : null}
        </>
      ) : null}
      <Pressable style={styles.search} onPress={props.onSearch} accessibilityRole="button">
        <Text style={styles.searchText}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 8, padding: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '600', color: '#333' },
  toggle: { fontSize: 14, color: '#1677FF' },
  row: { flexDirection: 'row', gap: 10, marginBottom: 8 },
  half: { flex: 1 },
  box: { borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 14, justifyContent: 'center' },
  value: { fontSize: 14, color: '#333' },
  placeholder: { fontSize: 14, color: '#999' },
  search: { backgroundColor: '#1890ff', borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  searchText: { color: '#fff', fontSize: 16 },
});
