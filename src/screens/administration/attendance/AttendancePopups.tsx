import React, { type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { RightPopup } from '../../lesson/shared/RightPopup';

/** A centred window over a dimmed screen; a tap beside it or the back key closes it. */
export function CenterPopup({ visible, onClose, title, children }: { visible: boolean; onClose: () => void; title: string; children: ReactNode }) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {visible ? (
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={styles.window}>
            <Text style={styles.heading}>{title}</Text>
            <View style={styles.cards}>{children}</View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

export interface DrillState<T> {
  open: boolean;
  title: string;
  list: T[] | null;
  loading: boolean;
  /** Why the last request failed; the list held before stays. */
  failed: string | null;
}

/** The drill-down at the right edge: its title, then a spinner, its list, or "暂无数据". */
export function DrillPopup<T>({ state, onClose, render }: { state: DrillState<T>; onClose: () => void; render: (list: T[]) => ReactNode }) {
  let body: ReactNode;
  if (state.loading) body = <ActivityIndicator style={styles.spinner} color="#4784e2" />;
  else if (state.list && state.list.length > 0) body = render(state.list);
  else body = <EmptyView text="暂无数据" />;
  return (
    <RightPopup visible={state.open} onClose={onClose}>
      <Text style={styles.drillHeading}>{state.title}</Text>
      {state.failed && !state.loading ? <Text style={styles.failed}>{state.failed}</Text> : null}
      <ScrollView style={styles.fill}>{body}</ScrollView>
    </RightPopup>
  );
}

export const popupStyles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  text: { fontSize: 16, color: '#333' },
  blue: { fontSize: 15, color: '#4784e2' },
});

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  window: { width: '90%', borderRadius: 12, backgroundColor: '#fff', paddingVertical: 16, paddingHorizontal: 8 },
  heading: { fontSize: 18, fontWeight: '700', color: '#4784e2', textAlign: 'center', marginBottom: 8 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
  drillHeading: { fontSize: 18, fontWeight: '700', color: '#4784e2', textAlign: 'center', paddingVertical: 14 },
  spinner: { marginTop: 40 },
  failed: { color: '#f00', textAlign: 'center', paddingBottom: 8 },
  fill: { flex: 1 },
});
