import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { layout } from '../../../controls/styles';

export interface RightPopupProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
}

/** A panel at the right side over a dimmed overlay; its content is built afresh at every opening. */
export function RightPopup({ visible, onClose, children }: RightPopupProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {visible ? (
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={layout.rightPopup}>{children}</View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
