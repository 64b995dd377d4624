/*
 * Dialog for renaming a document while keeping its file extension. The parent owns the record and
 * the visibility; the dialog owns the typed name and a saving flag. Confirming trims the name,
 * puts the extension back, sends it, and on success closes the dialog before asking the parent to
 * reload.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useToast } from '../../../controls/hooks/useToast';
import { colors } from '../../../controls/styles';
import { log } from '../../../core/log';
import { renameOffice } from '../../../core/officeService';
import type { OfficeRecord } from '../../../core/types';
import { splitFileName } from './taskPageRules';
import { isSuccess } from '../../../core/reply';

export interface RenameOfficeProps {
  /**
   * Null until a record has been chosen; `confirm` then does nothing.
   */
  office: OfficeRecord | null;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Called only after a successful rename, so the parent can fetch the lists again.
   */
  update: () => void;
}

export function RenameOffice({ office, visible, setVisible, update }: RenameOfficeProps) {
  const { toast } = useToast();
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);

  // The record that `name` was taken from, compared by object identity. A reload that brings a new
  // object for the same document therefore counts as a different record once it is chosen.
  const [nameOf, setNameOf] = useState<OfficeRecord | null>(null);
  // A different record starts from its own name; the same one keeps what was typed.
  if (office && office !== nameOf) {
    // Set during render, so React renders again at once and the old name is not painted. Storing
    // the record makes the condition false on the next pass; without that it would loop.
    setNameOf(office);
    // Only the stem is offered for editing. If `splitFileName` gives "plan" and ".docx", the field
    // shows "plan" and `confirm` sends the new stem plus ".docx".
    setName(splitFileName(office.fileName ?? '').stem);
  }

  const hide = () => setVisible(false);

  const confirm = async () => {
    // Guards against a second press while a rename is under way, along with the disabled button.
    if (!office || saving) return;
    const stem = name.trim();
    // A name of spaces only is empty after trimming; the dialog stays open and nothing is sent.
    if (stem === '') {
      toast('请输入文档名称');
      return;
    }
    setSaving(true);
    try {
      const reply = await renameOffice(office.id, stem + splitFileName(office.fileName ?? '').extension);
      if (isSuccess(reply, 'office')) {
        toast('重命名成功');
        hide();
        update();
      } else {
        toast('重命名失败，稍候再试！');
        // A refusal by the server closes the dialog without a reload, unlike a thrown error.
        hide();
      }
    } catch (error) {
      // The dialog stays open with what was typed, for another try.
      log.error('重命名失败', error);
      toast('重命名失败，稍候再试！');
    } finally {
      // Runs on each way out of the try, so the confirm button works again the next time the
      // dialog is shown.
      setSaving(false);
    }
  };

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={hide}>
      <Pressable style={styles.overlay} onPress={hide} accessibilityLabel="关闭">
        <Pressable style={styles.box} onPress={hide} accessible={false}>
          <Text style={styles.title}>重命名</Text>
          <Pressable onPress={() => undefined} accessible={false}>
            <TextInput
              style={styles.input}
              value={name}
              onChangeText={setName}
              placeholder="请输入文档名称"
              accessibilityLabel="文档名称"
              autoFocus
            />
          </Pressable>
          <View style={styles.buttons}>
            <Pressable style={styles.button} onPress={hide} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </Pressable>
            <Pressable style={styles.button} onPress={confirm} accessibilityRole="button" disabled={saving}>
              <Text style={styles.confirm}>确认</Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on `box` clips the button row to the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: colors.NRV_WHITE, borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 18, fontWeight: '700', color: '#333' },
  input: { margin: 16, paddingHorizontal: 12, paddingVertical: 8, fontSize: 16, backgroundColor: '#f2f2f2', borderRadius: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.NRV_LIGHT_GRAY },
  button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
  cancel: { fontSize: 16, color: '#666' },
  confirm: { fontSize: 16, fontWeight: '700', color: colors.NRV_BLUE },
});
