import React from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { colors } from '../../../controls/styles';

export interface ActionButton {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  /** false leaves the button out; any other value shows it. */
  visible?: boolean;
}

export interface ActionModalProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  buttons: ActionButton[];
  /** The sheet stays open after a choice (the long-press sheet); the action modal closes. */
  keepOpen?: boolean;
}

/** A panel of buttons at the bottom of the screen; "取消", the overlay and the back key close it. */
export function ActionModal({ visible, onClose, title, buttons, keepOpen = false }: ActionModalProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <Pressable style={styles.overlay} onPress={onClose} accessibilityLabel="关闭">
        <View style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          {buttons
            .filter((button) => button.visible !== false)
            .map((button) => (
              <Pressable
                key={button.text}
                style={styles.button}
                accessibilityRole="button"
                onPress={() => {
                  button.onPress();
                  if (!keepOpen) onClose();
                }}
              >
                <Text style={[styles.buttonText, button.style]}>{button.text}</Text>
              </Pressable>
            ))}
          <Pressable style={[styles.button, styles.cancel]} accessibilityRole="button" onPress={onClose}>
            <Text style={[styles.buttonText, styles.cancelText]}>取消</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: { backgroundColor: colors.NRV_WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 8 },
  title: { textAlign: 'center', fontSize: 16, color: '#999', paddingVertical: 14 },
  button: {
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.NRV_LIGHT_GRAY,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17, color: '#333' },
  cancel: { borderTopWidth: 6, borderTopColor: '#f2f2f2' },
  cancelText: { color: '#666' },
});
