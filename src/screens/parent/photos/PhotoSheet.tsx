import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SheetAction {
  label: string;
  onPress: () => void;
}

/** A sheet at the bottom over a dimmed screen: the actions, then "取消" apart. */
export function PhotoSheet({ visible, actions, onClose }: { visible: boolean; actions: SheetAction[]; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="关闭">
        <View style={styles.sheet} accessibilityViewIsModal>
          <View style={styles.block}>
            {actions.map(({ label, onPress }) => (
              <Pressable key={label} style={styles.item} onPress={onPress} accessibilityRole="button">
                <Text style={styles.text}>{label}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable style={[styles.block, styles.item]} onPress={onClose} accessibilityRole="button">
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { padding: 10 },
  block: { backgroundColor: '#fff', borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
  item: { height: 52, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  text: { fontSize: 17, color: '#1677ff' },
});
