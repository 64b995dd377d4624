import React from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { pickerName } from '../../../controls/accessibleName';
import { colors } from '../../../controls/styles';
import { filterText, type FilterField, type FilterOption, type FilterValue } from './queryRules';

const arrow = require('../../../assets/lesson/arrow-bottom-black.png');

// The statistics service refuses a longer chapter name.
const CHAPTER_MAX = 50;

export interface FilterSpec {
  field: FilterField;
  label: string;
  options: FilterOption[];
}

export interface QueryFiltersProps {
  filters: FilterSpec[];
  values: Record<FilterField, FilterValue>;
  hidden: boolean;
  onToggle: () => void;
  onOpen: (filter: FilterSpec) => void;
  chapter: string;
  onChapter: (text: string) => void;
  onSearch: () => void;
  onClearChapter: () => void;
  onReset: () => void;
}

function FilterRow({ spec, value, onOpen }: { spec: FilterSpec; value: FilterValue; onOpen: (f: FilterSpec) => void }) {
  const shown = filterText(spec.options, value, spec.label);
  return (
    <Pressable style={styles.filter} onPress={() => onOpen(spec)} accessibilityRole="button" accessibilityLabel={pickerName(spec.label, shown)}>
      <Text style={styles.label}>{spec.label}</Text>
      <Text style={[styles.value, value === null && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Text style={styles.caret}>›</Text>
    </Pressable>
  );
}

/** The term filter, then (unless folded away) the other filters and the chapter search. */
export function QueryFilters(props: QueryFiltersProps) {
  const { filters, values, hidden, onToggle, onOpen, chapter } = props;
  const [term, ...rest] = filters;
  return (
    <View style={styles.area}>
      <FilterRow spec={term} value={values[term.field]} onOpen={onOpen} />
      {hidden ? null : (
        <>
          {rest.map((spec) => (
            <FilterRow key={spec.field} spec={spec} value={values[spec.field]} onOpen={onOpen} />
          ))}
          <View style={styles.chapterRow}>
            <View style={styles.chapterBox}>
              <TextInput style={styles.chapterInput} value={chapter} onChangeText={props.onChapter} placeholder="请输入章节名称" maxLength={CHAPTER_MAX} />
              {chapter !== '' ? (
                <Pressable onPress={props.onClearChapter} accessibilityRole="button" accessibilityLabel="清除章节">
                  <Text style={styles.clear}>✕</Text>
                </Pressable>
              ) : null}
            </View>
            <Pressable style={[styles.button, styles.search]} onPress={props.onSearch} accessibilityRole="button">
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.reset]} onPress={props.onReset} accessibilityRole="button">
              <Text style={styles.resetText}>重置</Text>
            </Pressable>
          </View>
        </>
      )}
      <Pressable style={styles.toggle} onPress={onToggle} accessibilityRole="button" accessibilityLabel={hidden ? '展开筛选' : '收起筛选'}>
        <Image source={arrow} style={[styles.arrow, !hidden && styles.turned]} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 6 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.NRV_LIGHT_GRAY },
  label: { width: 80, fontSize: 15, color: '#333' },
  value: { flex: 1, fontSize: 15, color: '#333' },
  placeholder: { color: '#999' },
  caret: { fontSize: 18, color: '#bbb' },
  chapterRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  chapterBox: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 6, paddingHorizontal: 8 },
  chapterInput: { flex: 1, paddingVertical: 6, fontSize: 15 },
  clear: { color: '#999', fontSize: 14, paddingHorizontal: 4 },
  button: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 6 },
  search: { backgroundColor: '#1677FF' },
  searchText: { color: '#fff', fontSize: 15 },
  reset: { backgroundColor: '#f0f0f0' },
  resetText: { color: '#666', fontSize: 15 },
  toggle: { alignItems: 'center', paddingVertical: 6 },
  arrow: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
