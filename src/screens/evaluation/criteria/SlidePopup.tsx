// A white panel that slides in from the right edge over the whole screen, with a close icon;
// the close icon or the overlay hides it. Its content is built afresh at every opening.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Icon from '@ant-design/react-native/es/icon';

export function SlidePopup({ visible, onClose, heightRatio = 1, children }: { visible: boolean; onClose: () => void; heightRatio?: number; children?: ReactNode }) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      {visible ? (
        <View style={styles.overlay}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={[styles.panel, { height: `${heightRatio * 100}%` }]}>
            <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭弹窗">
              <Icon name="close" size={22} color="#666" />
            </Pressable>
            {children}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { width: '100%', backgroundColor: '#fff', padding: 30, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  close: { position: 'absolute', right: 16, top: 16, zIndex: 1, padding: 4 },
});
