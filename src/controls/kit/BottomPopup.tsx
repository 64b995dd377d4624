import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface BottomPopupProps {
  visible: boolean;
  onClose: () => void;
  /** Share of the screen height the sheet takes, e.g. 0.4. */
  heightRatio: number;
  title?: string;
  children?: ReactNode;
}

// Content is only rendered while open, so every opening builds it afresh.
export function BottomPopup({ visible, onClose, heightRatio, title, children }: BottomPopupProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      {visible ? (
        <View style={styles.wrapper}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          />
          <View style={[styles.sheet, { height: `${heightRatio * 100}%` }]}>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            <View style={styles.body}>{children}</View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#333', paddingVertical: 14 },
  body: { flex: 1 },
});
