// Date and time pickers in the browser: a dialog around the browser's own <input type="date|time">.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePickerProps';

export type { DatePickerProps } from './datePickerProps';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The input's text as an instant on the day (date) or today at that time (time); null when unusable. */
export function readInput(mode: DatePickerProps['mode'], text: string, base: Date): Date | null {
  if (mode === 'date') {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), base.getHours(), base.getMinutes(), base.getSeconds());
    return date.getDate() === Number(m[3]) ? date : null;
  }
  const m = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  return new Date(base.getFullYear(), base.getMonth(), base.getDate(), Number(m[1]), Number(m[2]), Number(m[3] ?? 0));
}

const LABELS: Record<DatePickerProps['mode'], [string, string]> = {
  date: ['选择日期', '日期'],
  time: ['选择时间', '时间'],
};

function Dialog({ mode, value, minimumDate, maximumDate, onPick, onDismiss }: Omit<DatePickerProps, 'visible'>) {
  const [text, setText] = useState(mode === 'date' ? dayText(value) : timeText(value));
  const picked = readInput(mode, text, value);
  const inRange =
    picked !== null &&
    (mode !== 'date' ||
      ((!minimumDate || dayText(picked) >= dayText(minimumDate)) && (!maximumDate || dayText(picked) <= dayText(maximumDate))));
  return (
    <View style={styles.overlay}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessible={false} />
      <View style={styles.card} role="dialog" aria-label={LABELS[mode][0]}>
        <input
          type={mode}
          step={mode === 'time' ? 1 : undefined}
          value={text}
          min={mode === 'date' && minimumDate ? dayText(minimumDate) : undefined}
          max={mode === 'date' && maximumDate ? dayText(maximumDate) : undefined}
          aria-label={LABELS[mode][1]}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.button}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!inRange}
            onPress={() => picked && onPick(picked)}
            style={styles.button}
          >
            <Text style={inRange ? styles.confirm : styles.disabled}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export function DatePicker({ visible, ...props }: DatePickerProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={props.onDismiss}>
      {visible ? <Dialog {...props} /> : null}
    </Modal>
  );
}

const inputStyle: React.CSSProperties = { fontSize: 18, padding: 8, width: '100%', boxSizing: 'border-box' };

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  card: { width: '80%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 8, padding: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 16 },
  button: { paddingVertical: 6, paddingHorizontal: 8 },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, color: '#3676da' },
  disabled: { fontSize: 16, color: '#bbb' },
});
