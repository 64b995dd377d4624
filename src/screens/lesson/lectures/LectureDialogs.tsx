/*
 * Provides the dialogs of the lecture screens: a rename form, two confirmations built on one
 * shared question box, and a picture viewer. Visibility belongs to the caller, and the dialogs ask
 * for a change through their callbacks. Only the rename form keeps state of its own, because it
 * has to hold the typed name, an error and a running save between renders.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../controls/styles';

/**
 * Enforced by the input itself and counted before trimming, so surrounding spaces use up part of
 * the limit.
 */
const MAX_NAME = 99;

/**
 * The shared button pair. It closes nothing itself; what happens to the dialog is up to the two
 * callbacks.
 */
function DialogButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.buttons}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onCancel} accessibilityRole="button">
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.confirm]} onPress={onConfirm} accessibilityRole="button">
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </View>
  );
}

export interface RenameModalProps {
  visible: boolean;
  onClose: () => void;
  /** Resolves true once the server has taken the name; the dialog keeps the typed name otherwise. */
  onSubmit: (name: string) => Promise<boolean>;
  /**
   * The name shown as the old one; a change of it also refills the input.
   */
  currentName: string;
}

/**
 * The component keeps its state while hidden, since only the inner Modal follows `visible`. A name
 * typed before a cancel is therefore still there when the form opens again for the same current
 * name.
 */
export function RenameModal({ visible, onClose, onSubmit, currentName }: RenameModalProps) {
  const [name, setName] = useState(currentName);
  // The `currentName` that the input was last filled from.
  const [shownFor, setShownFor] = useState(currentName);
  const [error, setError] = useState('');
  const [saving, setSaving] = useState(false);
  // Refills the input during render when another row's name comes in, so the old text is never
  // shown for the new row. `shownFor` must be updated in the same branch, or the condition would
  // stay true and render without end. Going from "A" to "B" sets both states to "B", and the next
  // pass skips the branch.
  if (currentName !== shownFor) {
    setShownFor(currentName);
    setName(currentName);
  }

  // Checks the name, submits it and closes only when it was accepted. "  " trims to nothing and
  // shows the error without a request; " Algebra " is submitted as "Algebra".
  const confirm = async () => {
    const trimmed = name.trim();
    if (!trimmed) {
      setError('名称不能为空');
      return;
    }
    // Ignores a second press while the first request is still running.
    if (saving) return;
    setSaving(true);
    // `onSubmit` is expected to resolve to false on failure and not to reject, because the lines
    // that end the saving state run only after it resolves.
    const accepted = await onSubmit(trimmed);
    setSaving(false);
    // The form stays open with the typed name, so the user can try again; the message about the
    // failure is left to the caller.
    if (!accepted) return;
    setName('');
    setError('');
    onClose();
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityLabel="修改名称">
          <Text style={styles.title}>修改名称</Text>
          <View style={styles.row}>
            <Text style={styles.label}>原名称：</Text>
            <Text style={styles.value} numberOfLines={2}>
              {currentName}
            </Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>新名称：</Text>
            <TextInput
              style={[styles.input, error ? styles.inputError : null]}
              value={name}
              maxLength={MAX_NAME}
              placeholder="请输入新名称"
              onChangeText={(text) => {
                setName(text);
                // Typing removes the empty-name error at once, without waiting for the next
                // confirm.
                setError('');
              }}
            />
          </View>
          {error ? <Text style={styles.error}>{error}</Text> : null}
          <DialogButtons onCancel={onClose} onConfirm={() => void confirm()} />
        </View>
      </View>
    </Modal>
  );
}

export interface ConfirmModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called on the confirm button without closing the dialog, so the caller must hide it.
   */
  onConfirm: () => void;
}

/** A question with "取消" and "确定"; only the buttons close it. */
function ConfirmModal({ visible, onClose, onConfirm, title, text }: ConfirmModalProps & { title: string; text: string }) {
  // The request to close, such as the Android back button, is deliberately answered with nothing;
  // the user has to choose one of the buttons.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.text}>{text}</Text>
          <DialogButtons onCancel={onClose} onConfirm={onConfirm} />
        </View>
      </View>
    </Modal>
  );
}

export function UnassociateModal(props: ConfirmModalProps) {
  // Title and text come after the spread, so the caller's props cannot replace them.
  return <ConfirmModal {...props} title="确认取消关联" text="是否确定要取消关联此授课？" />;
}

export function AssociateModal(props: ConfirmModalProps) {
  return <ConfirmModal {...props} title="确认关联授课" text="是否确定要关联此授课？" />;
}

export interface ImageViewerProps {
  visible: boolean;
  imageUrl: string;
  onClose: () => void;
  /** The picker's form: a framed picture with a close button; otherwise the whole screen closes on a tap. */
  framed?: boolean;
}

/**
 * Shows one picture in either of two forms. In the framed form a tap beside the picture does
 * nothing and the round button closes it; in the other form the picture lies inside the pressable,
 * so a tap anywhere closes. The back button closes both.
 */
export function ImageViewer({ visible, imageUrl, onClose, framed = false }: ImageViewerProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      {framed ? (
        <View style={[styles.viewer, styles.framedBackdrop]}>
          <Image source={{ uri: imageUrl }} style={styles.framed} resizeMode="contain" accessibilityLabel="授课图片" />
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭图片">
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ) : (
        <Pressable style={[styles.viewer, styles.fullBackdrop]} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭图片">
          <Image source={{ uri: imageUrl }} style={styles.full} resizeMode="contain" accessibilityLabel="授课图片" />
        </Pressable>
      )}
    </Modal>
  );
}

/**
 * The left margin of `error` equals the label width of 72, which puts the message under the input.
 * Its top margin of -6 halves the 12 left below the row. Two buttons of 45% leave 10% between
 * them.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: { width: '85%', backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#333', marginBottom: 16 },
  text: { fontSize: 15, color: '#666', textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  label: { width: 72, fontSize: 15, color: '#666' },
  value: { flex: 1, fontSize: 15, color: '#333' },
  input: { flex: 1, borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6, fontSize: 15 },
  inputError: { borderColor: colors.red },
  error: { color: colors.red, fontSize: 13, marginLeft: 72, marginTop: -6, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '45%', alignItems: 'center', paddingVertical: 10, borderRadius: 6 },
  cancel: { backgroundColor: '#f0f0f0' },
  cancelText: { color: '#666', fontSize: 16 },
  confirm: { backgroundColor: colors.NRV_BLUE },
  confirmText: { color: '#fff', fontSize: 16 },
  viewer: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  fullBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  framedBackdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  full: { width: '100%', height: '100%' },
  framed: { width: '80%', height: '80%' },
  close: { position: 'absolute', top: 40, right: 20, width: 36, height: 36, borderRadius: 18, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 24, color: '#333', lineHeight: 28 },
});
