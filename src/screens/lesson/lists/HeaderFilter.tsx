/*
 * Renders the filter row above a lesson list and the option panel that drops from it. The choices
 * come from the loading hook, while the selected values belong to the caller and change through
 * its setters. Which filter was pressed last is kept here, but whether the panel is open is the
 * caller's `hide`, so something outside can close it too. Choosing an option closes the panel and
 * then applies the selection; a group is also remembered.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconOutline } from '@ant-design/icons-react-native';

import { colors } from '../../../controls/styles';
import type { GroupSelection, ListKind, Selection } from '../lessonTypes';
import { groupSelectionOf, rememberGroup, useFilterLoad } from './useFilterLoad';

export interface HeaderFilterProps {
  from: ListKind;
  term: Selection;
  setTerm: (term: Selection) => void;
  group?: GroupSelection;
  setGroup?: (group: GroupSelection) => void;
  subject: Selection;
  setSubject: (subject: Selection) => void;
  grade: Selection;
  setGrade: (grade: Selection) => void;
  /** True while the option panel is closed. */
  hide: boolean;
  setHide: (hide: boolean) => void;
}

/** 0 none, 1 term (never shown), 2 group, 3 subject, 4 grade. */
type OpenFilter = 0 | 1 | 2 | 3 | 4;

interface Option {
  key: string;
  text: string;
  choose: () => void;
}

const ALL = '全部';

/**
 * Falls back to the filter's own title for a missing selection, an empty name and "全部". With the
 * fallback "学科", {id: null, name: '全部'} gives "学科", while a selection named "语文" gives "语文".
 */
function labelOf(selection: Selection | undefined, fallback: string): string {
  const name = selection?.name;
  return name && name !== ALL ? name : fallback;
}

export function HeaderFilter(props: HeaderFilterProps) {
  const { from, group, setGroup, subject, setSubject, grade, setGrade, hide, setHide } = props;
  const options = useFilterLoad({ from, setTerm: props.setTerm, setGroup });
  const [open, setOpen] = useState<OpenFilter>(0);
  const withGroups = (from === 'master' || from === 'assist') && setGroup !== undefined;

  // Has to stay below the hooks, since React needs the same hooks in the same order at every
  // render.
  if (options.noSchool) {
    return (
      <View style={styles.row}>
        <Text style={styles.noSchool}>获取学校信息失败，请稍候再试！ </Text>
      </View>
    );
  }

  // Every label toggles the one shared panel, whichever filter it belongs to. With the subjects
  // open, a press on "年级" sets `hide` to true and `open` to 4, so the panel closes; a second press
  // shows the grades.
  const press = (filter: OpenFilter) => {
    setHide(!hide);
    setOpen(filter);
  };
  // Returns a handler and does not act at once, because it is called during render while the
  // options are being built.
  const choose = (apply: () => void) => () => {
    setHide(true);
    apply();
  };

  // The null id is the one a selection starts with; the name "全部" makes `labelOf` show the
  // filter's title again.
  const all = (set: (s: Selection) => void): Option => ({
    key: 'all',
    text: ALL,
    choose: choose(() => set({ id: null, name: ALL })),
  });

  // Stays empty until a label has been pressed, and only the options of the last pressed filter
  // are built.
  let panel: { first?: Option; entries: Option[] } = { entries: [] };
  if (open === 2) {
    panel = {
      entries: options.groups.map((g) => ({
        key: String(g.id),
        text: g.groupName,
        choose: choose(() => {
          // The same converted selection goes to the caller and into storage, so the two cannot
          // differ. Groups get no "全部" entry: one can be exchanged for another here, but not
          // cleared.
          const chosen = groupSelectionOf(g);
          setGroup?.(chosen);
          rememberGroup(chosen);
        }),
      })),
    };
  } else if (open === 3) {
    // `first` is kept apart from `entries` because the red notice depends on the loaded entries
    // alone: with no subjects the panel shows "全部" and the notice below it.
    panel = {
      first: all(setSubject),
      entries: options.subjects.map((s) => ({
        key: String(s.id),
        text: s.subjectName,
        choose: choose(() => setSubject({ id: s.id, name: s.subjectName })),
      })),
    };
  } else if (open === 4) {
    panel = {
      first: all(setGrade),
      entries: options.grades.map((g) => ({
        key: String(g.gradeId),
        text: g.gradeName,
        choose: choose(() => setGrade({ id: g.gradeId, name: g.gradeName })),
      })),
    };
  }

  const label = (filter: OpenFilter, text: string) => (
    <Pressable key={filter} style={styles.label} onPress={() => press(filter)} accessibilityRole="button">
      <Text style={styles.labelText} numberOfLines={1}>
        {text}
      </Text>
      <View style={styles.triangle} />
    </Pressable>
  );

  return (
    <View style={styles.wrap}>
      <View style={styles.row}>
        {withGroups ? label(2, labelOf(group, '教研组')) : null}
        {label(3, labelOf(subject, '学科'))}
        {label(4, labelOf(grade, '年级'))}
      </View>
      {open !== 0 && !hide ? (
        <ScrollView style={styles.panel} accessibilityLabel="筛选选项">
          {[...(panel.first ? [panel.first] : []), ...panel.entries].map((option) => (
            <Pressable key={option.key} style={styles.option} onPress={option.choose} accessibilityRole="button">
              <IconOutline name="arrow-down" size={14} color="#999" />
              <Text style={styles.optionText}>{` ${option.text}`}</Text>
            </Pressable>
          ))}
          {panel.entries.length === 0 ? (
            <View style={styles.option}>
              <IconOutline name="exclamation-circle" size={16} color={colors.red} />
              <Text style={styles.noOptions}>未获取到选项数据！</Text>
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the list, so the open panel lies over it.
  wrap: { zIndex: 10, elevation: 10, backgroundColor: '#fff' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  noSchool: { flex: 1, textAlign: 'center', color: colors.red, fontSize: 15 },
  label: { flexDirection: 'row', alignItems: 'center', maxWidth: '33%' },
  labelText: { fontSize: 15, color: '#333' },
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#666',
  },
  panel: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 320,
    backgroundColor: '#fff',
    paddingHorizontal: 16,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray,
  },
  optionText: { fontSize: 15, color: '#333' },
  noOptions: { marginLeft: 6, fontSize: 15, color: colors.red },
});
