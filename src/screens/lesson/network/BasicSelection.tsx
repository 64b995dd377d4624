/*
 * Shows teachers as rows with tick boxes, with an optional search field, and reports the ticked
 * ones to the parent as a whole list. The ticks live here in `ticked`; the parent steers them
 * through `preSelected` and `removeItem`, whose changes are noticed during render by comparison
 * with `seen`. A tap reports straight from its handler, while a preselection is parked in
 * `pending` and reported by an effect after the render. Props are compared by identity, so the
 * parent must keep `data` and `preSelected` the same arrays while nothing has changed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { colors } from '../../../controls/styles';
import type { NetTeacher } from '../lessonTypes';

const checkedPicture = require('../../../assets/lesson/checked.png');
const uncheckedPicture = require('../../../assets/lesson/unchecked.png');

export interface BasicCheckboxProps {
  index: number;
  checked: boolean;
  label: string;
  item: NetTeacher;
  onChange: (checked: boolean) => void;
}

/**
 * Holds no state: it passes the wanted value up and shows the new mark when `checked` comes back.
 * The visible text counts from 1, so index 0 gives "1. "; the accessibility label is the bare
 * name.
 */
export function BasicCheckbox({ index, checked, label, item, onChange }: BasicCheckboxProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View style={styles.rowText}>
        <Text style={styles.label}>{`${index + 1}. ${label}`}</Text>
        <Text style={styles.org}>{item.orgName ?? ''}</Text>
      </View>
      <Image source={checked ? checkedPicture : uncheckedPicture} style={styles.mark} />
    </Pressable>
  );
}

export interface BasicSelectionProps {
  data: NetTeacher[];
  showSearch?: boolean;
  handleSelected: (list: NetTeacher[]) => void;
  /** The teacher last removed from the box, when that was in this list's tab. */
  removeItem?: NetTeacher | null;
  /**
   * Ids to tick. A new non-empty array replaces the ticks made by hand; an empty one leaves them
   * alone.
   */
  preSelected: string[];
  style?: StyleProp<ViewStyle>;
  emptyTxt?: string;
}

/** A searchable multi-select of teachers, keyed by `userUuid` and labelled by `userName`. */
export function BasicSelection({ data, showSearch = false, handleSelected, removeItem, preSelected, style, emptyTxt }: BasicSelectionProps) {
  const { height } = useWindowDimensions();
  const [ticked, setTicked] = useState<NetTeacher[]>([]);
  // null: every row; otherwise the ids of the rows a search left.
  const [shownIds, setShownIds] = useState<string[] | null>(null);
  const [text, setText] = useState('');
  const [seen, setSeen] = useState<{ data: NetTeacher[]; pre: string[]; remove: NetTeacher | null | undefined } | null>(null);
  const [pending, setPending] = useState<{ list: NetTeacher[]; n: number } | null>(null);
  const reported = useRef(0);

  // A change of the rows, the removal signal or the preselection: all rows show again, the
  // removed teacher leaves (unreported: the picker has dropped it), then the preselection ticks.
  if (seen === null || seen.data !== data || seen.pre !== preSelected || seen.remove !== removeItem) {
    // Must be set in this branch: React renders again at once after a state change during render,
    // and without it the condition would stay true and loop.
    setSeen({ data, pre: preSelected, remove: removeItem });
    setShownIds(null);
    let next = ticked;
    if (removeItem) next = next.filter((t) => t.userUuid !== removeItem.userUuid);
    if ((seen === null || seen.pre !== preSelected) && preSelected.length > 0) {
      // Taken from `data`, so ids with no row here are dropped and the order is that of the rows.
      next = data.filter((t) => preSelected.includes(t.userUuid));
      // Calling the parent here could change its state in the middle of this render, so the list
      // waits for the effect; the rising number marks it as a new report.
      setPending({ list: next, n: (pending?.n ?? 0) + 1 });
    }
    setTicked(next);
  }

  useEffect(() => {
    // The effect also runs when just `handleSelected` is a new function. With `n` at 1 the first
    // run reports and stores 1; a rerun finds 1 again and stays silent.
    if (pending && pending.n !== reported.current) {
      reported.current = pending.n;
      handleSelected(pending.list);
    }
  }, [pending, handleSelected]);

  const shown = shownIds === null ? data : data.filter((t) => shownIds.includes(t.userUuid));

  // Filters the rows now shown and not `data`, so a search can only narrow until the text is
  // emptied.
  const search = (value: string) => {
    setText(value);
    if (!value) setShownIds(null);
    else setShownIds(shown.filter((t) => t.userName.includes(value)).map((t) => t.userUuid));
  };

  const toggle = (teacher: NetTeacher, checked: boolean) => {
    // Built from `ticked`, not from the rows shown, so teachers hidden by a search stay selected.
    const next = checked ? [...ticked, teacher] : ticked.filter((t) => t.userUuid !== teacher.userUuid);
    setTicked(next);
    handleSelected(next);
  };

  return (
    <View style={style}>
      {showSearch ? (
        <View style={styles.search}>
          <TextInput style={styles.input} value={text} onChangeText={search} placeholder="输入用户名搜索" />
          {text ? (
            <Pressable onPress={() => search('')} accessibilityRole="button" accessibilityLabel="清除搜索">
              <Text style={styles.clear}>✕</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <ScrollView style={{ maxHeight: height * 0.55 }}>
        {shown.length === 0 ? (
          <EmptyView text={emptyTxt ?? '无内容'} />
        ) : (
          shown.map((teacher, index) => (
            <BasicCheckbox
              key={teacher.userUuid}
              index={index}
              checked={ticked.some((t) => t.userUuid === teacher.userUuid)}
              label={teacher.userName}
              item={teacher}
              onChange={(checked) => toggle(teacher, checked)}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#f5f6f8', borderRadius: 16, paddingHorizontal: 12, marginVertical: 8 },
  input: { flex: 1, paddingVertical: 6, fontSize: 14 },
  clear: { color: '#999', fontSize: 14, paddingHorizontal: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NRV_LIGHT_GRAY,
  },
  rowText: { flex: 1 },
  label: { fontSize: 15, color: '#333' },
  org: { fontSize: 12, color: '#999', marginTop: 2 },
  mark: { width: 20, height: 20 },
});
