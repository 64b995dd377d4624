// A month of a year, picked from two columns; the same on the phone and in the browser (the
// system date dialog has no month-only mode on Android).
import React, { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { accessibleState } from '../../platform/accessibleState';

export interface MonthPickerProps {
  visible: boolean;
  /** Where the picker starts each time it opens. */
  value: Date;
  /** The first day of the chosen month, in local time. */
  onPick: (picked: Date) => void;
  /** Closed without a choice. */
  onDismiss: () => void;
}

/** Years offered either side of the starting one. */
const YEARS_AROUND = 10;
const ITEM = 40;
const SHOWN = 5;
const MONTHS = Array.from({ length: 12 }, (_, i) => i);

function Column({ label, entries, chosen, text, onChoose }: {
  label: string;
  entries: number[];
  chosen: number;
  text: (entry: number) => string;
  onChoose: (entry: number) => void;
}) {
  const view = useRef<ScrollView>(null);
  const placed = useRef(false);
  // Opens with the chosen entry in the middle of the column.
  const place = () => {
    if (placed.current) return;
    placed.current = true;
    view.current?.scrollTo({ y: Math.max(0, entries.indexOf(chosen) - Math.floor(SHOWN / 2)) * ITEM, animated: false });
  };
  return (
    <ScrollView ref={view} style={styles.column} accessibilityLabel={label} showsVerticalScrollIndicator={false} onLayout={place}>
      {entries.map((entry) => {
        const on = entry === chosen;
        return (
          <Pressable
            key={entry}
            style={[styles.item, on && styles.itemOn]}
            onPress={() => onChoose(entry)}
            accessibilityRole="radio"
            {...accessibleState({ checked: on })}
          >
            <Text style={on ? styles.textOn : styles.text}>{text(entry)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function Sheet({ value, onPick, onDismiss }: Omit<MonthPickerProps, 'visible'>) {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  const start = value.getFullYear();
  const years = Array.from({ length: YEARS_AROUND * 2 + 1 }, (_, i) => start - YEARS_AROUND + i);
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
      <View style={styles.sheet} role="dialog" aria-label="选择月份">
        <View style={styles.header}>
          <Pressable style={styles.action} onPress={onDismiss} accessibilityRole="button">
            <Text style={styles.cancel}>取 消</Text>
          </Pressable>
          <Text style={styles.title}>选择月份</Text>
          <Pressable style={styles.action} onPress={() => onPick(new Date(year, month, 1))} accessibilityRole="button">
            <Text style={styles.confirm}>确 定</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          <Column label="年" entries={years} chosen={year} text={(y) => `${y}年`} onChoose={setYear} />
          <Column label="月" entries={MONTHS} chosen={month} text={(m) => `${m + 1}月`} onChoose={setMonth} />
        </View>
      </View>
    </View>
  );
}

/** A bottom sheet of years and months with "取 消" and "确 定"; each opening starts on `value`. */
export function MonthPicker({ visible, ...props }: MonthPickerProps) {
  // The modal keeps the sheet drawn while it slides out and drops it once hidden; a new sheet per
  // opening starts on `value` even when reopened mid-slide.
  const [opening, setOpening] = useState(0);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setOpening(opening + 1);
  }
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={props.onDismiss}>
      <Sheet key={opening} {...props} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  action: { paddingVertical: 12, paddingHorizontal: 16 },
  title: { fontSize: 17, color: '#333' },
  cancel: { fontSize: 17, color: '#666' },
  confirm: { fontSize: 17, color: '#108ee9' },
  columns: { flexDirection: 'row', height: ITEM * SHOWN },
  column: { flex: 1 },
  item: { height: ITEM, justifyContent: 'center', alignItems: 'center' },
  itemOn: { backgroundColor: '#f0f5ff' },
  text: { fontSize: 16, color: '#666' },
  textOn: { fontSize: 16, color: '#108ee9', fontWeight: '600' },
});
