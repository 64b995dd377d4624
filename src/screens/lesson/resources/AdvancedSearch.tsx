/*
 * Renders the filter controls above a resource list and reports every choice to its parent. The
 * chosen values live in the parent and come back through props; the box itself keeps whether it is
 * expanded and the option lists for counties and schools. Those lists are filled step by step:
 * choosing a city supplies the counties, and choosing a county supplies the schools. Selects
 * report at once through `onFilterChange`, while typed names go through their own setters and the
 * button calls `onSearch`.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KestButton } from '../../../controls/form/KestButton';
import { KestSelect } from '../../../controls/select/KestSelect';
import { colors, style as shared } from '../../../controls/styles';
import type { RegionNode } from '../lessonTypes';
import type { FilterQuery } from './resourceRules';

/**
 * The label is what the user sees and the value is what the filter receives: "word" is reported as
 * "doc".
 */
const SUFFIXES = [
  { label: 'word', value: 'doc' },
  { label: 'ppt', value: 'ppt' },
];
/**
 * The `areaType` a city's child must have to be offered as a county. Other children are dropped.
 */
const COUNTY = 3;

export interface AdvancedSearchProps {
  cities: RegionNode[];
  queryParams: FilterQuery;
  teacherName: string;
  setTeacherName: (text: string) => void;
  schoolName: string;
  setSchoolName: (text: string) => void;
  /**
   * Called with the field's name as soon as an option is chosen: `suffix`, `city`, `county` or
   * `schoolId`.
   */
  onFilterChange: (field: string, value: unknown) => void;
  onSearch: () => void;
  /** The active tab. */
  setType: number;
  /**
   * Told the new state on every toggle, so the parent can follow whether the region row is
   * showing.
   */
  Isexpande: (expanded: boolean) => void;
}

/**
 * Filter values are of unknown type, so they are turned into text for the select. Null and
 * undefined both become null, meaning nothing is chosen, and not the text "null".
 */
const shownText = (value: unknown) => (value === null || value === undefined ? null : String(value));

/** The filter box of the resource tabs 0 to 2; the region row only on tab 2. Keyed by the tab, so a new tab starts it collapsed. */
export function AdvancedSearch(props: AdvancedSearchProps) {
  const { cities, queryParams, teacherName, setTeacherName, schoolName, setSchoolName, onFilterChange, onSearch, setType, Isexpande } =
    props;
  const [expanded, setExpanded] = useState(false);
  // Empty until a city is chosen in this box. City and county are reported by their label, so the
  // filter holds names such as "南京市" and not ids.
  const [counties, setCounties] = useState<RegionNode[]>([]);
  // Filled with all children of the chosen county, without a type check. A school is reported by
  // its `value`, unlike city and county, because the filter field is an id.
  const [schools, setSchools] = useState<RegionNode[]>([]);

  // Both calls derive from the same rendered value, so the box and its parent end up in the same
  // state.
  const toggle = () => {
    setExpanded(!expanded);
    Isexpande(!expanded);
  };

  // Tab 2 gets the expandable region row. The teacher name field appears on tabs 1 and 2, which
  // leaves tab 0 with the suffix select alone.
  const region = setType === 2;
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Text style={styles.heading}>筛选条件</Text>
        {region ? (
          <Pressable onPress={toggle} accessibilityRole="button">
            <Text style={styles.toggle}>{expanded ? '收起' : '展开'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {setType === 1 || region ? (
          <TextInput style={[shared.border, styles.input]} placeholder="教师姓名" value={teacherName} onChangeText={setTeacherName} />
        ) : null}
        <View style={styles.cell}>
          <KestSelect
            list={SUFFIXES}
            label="label"
            value="value"
            val={shownText(queryParams.suffix)}
            setVal={(v) => onFilterChange('suffix', v)}
            defaultText="文件后缀类型"
          />
        </View>
      </View>
      {region && expanded ? (
        <View style={[styles.row, styles.wrap]}>
          <View style={styles.cell}>
            <KestSelect
              list={cities}
              label="label"
              value="label"
              val={shownText(queryParams.city)}
              change={(_, city) => setCounties((city?.children ?? []).filter((c) => c.areaType === COUNTY))}
              setVal={(v) => onFilterChange('city', v)}
              defaultText="市"
            />
          </View>
          <View style={styles.cell}>
            <KestSelect
              list={counties}
              label="label"
              value="label"
              val={shownText(queryParams.county)}
              change={(_, county) => setSchools(county?.children ?? [])}
              setVal={(v) => onFilterChange('county', v)}
              defaultText="区县"
            />
          </View>
          <View style={styles.cell}>
            <KestSelect
              list={schools}
              label="label"
              value="value"
              val={(queryParams.schoolId ?? null) as RegionNode['value'] | null}
              setVal={(v) => onFilterChange('schoolId', v)}
              defaultText="学校"
            />
          </View>
          <TextInput style={[shared.border, styles.input]} placeholder="学校名称" value={schoolName} onChangeText={setSchoolName} />
        </View>
      ) : null}
      <View style={styles.searchRow}>
        <KestButton size="mini" onPress={onSearch}>
          搜索
        </KestButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginHorizontal: 12, marginBottom: 10, padding: 10, borderRadius: 8 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333' },
  toggle: { fontSize: 15, color: colors.NRV_BLUE },
  row: { flexDirection: 'row', gap: 8, alignItems: 'center', marginBottom: 8 },
  wrap: { flexWrap: 'wrap' },
  cell: { flex: 1, minWidth: 120 },
  input: { flex: 1, minWidth: 120, height: 40, borderRadius: 7, paddingHorizontal: 10, color: '#666' },
  searchRow: { alignItems: 'flex-end' },
});
