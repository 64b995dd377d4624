/*
 * Shows a teacher's result, comment and the submitted photos for one homework entry. The dialog is
 * open exactly while entry is not null, so the owner closes it by clearing the entry in onClose.
 * The enlarged photo is local state: pressing a thumbnail sets its address, and a full-size layer
 * then covers the panel inside the same modal.
 */
import React, { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { windowHeight, windowWidth } from '../../../controls/styles';
import type { FeedbackEntry } from './homeworkRules';

/**
 * An empty text falls back just as an absent one does, so '' for the level shows 暂无结果.
 */
const orNone = (text: string | undefined, none: string) => (text ? text : none);

/** "反馈内容" of a reviewed homework, with a viewer over it for one photo. */
export function FeedbackModal({ entry, onClose }: { entry: FeedbackEntry | null; onClose: () => void }) {
  // The address of the enlarged photo; '' means that the viewer is shut.
  const [photo, setPhoto] = useState('');
  // The photo is cleared first because this state outlives a hidden dialog while the component
  // stays mounted; otherwise the next entry could open with the old photo on top.
  const close = () => {
    setPhoto('');
    onClose();
  };
  // With a photo open, the first back press shuts the viewer and the second closes the dialog.
  // Thumbnail keys include the index, so an address that occurs twice still gets two keys.
  return (
    <Modal visible={entry !== null} transparent animationType="slide" onRequestClose={() => (photo ? setPhoto('') : close())}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal={!photo}>
          <Text style={styles.title} accessibilityRole="header">
            反馈内容
          </Text>
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {(entry?.submitFileUrl ?? []).map((url, index) => (
              <Pressable key={`${index}-${url}`} onPress={() => setPhoto(url)} accessibilityRole="imagebutton" accessibilityLabel={`作业照片${index + 1}`}>
                <Image source={{ uri: url }} style={styles.thumb} resizeMode="contain" />
              </Pressable>
            ))}
          </ScrollView>
          <Text style={styles.line}>{`审核结果: ${orNone(entry?.teacherAuditLevel, '暂无结果')}`}</Text>
          <Text style={styles.line}>{`教师评语: ${orNone(entry?.teacherAuditSuggest, '暂无评语')}`}</Text>
          <Pressable style={styles.button} onPress={close} accessibilityRole="button">
            <Text style={styles.buttonText}>关闭</Text>
          </Pressable>
        </View>
        {photo ? (
          <View style={styles.viewer} accessibilityLabel="查看照片" accessibilityViewIsModal>
            <Pressable style={styles.viewerClose} onPress={() => setPhoto('')} accessibilityRole="button">
              <Text style={styles.viewerCloseText}>关闭</Text>
            </Pressable>
            <Image source={{ uri: photo }} style={styles.large} resizeMode="contain" />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The viewer is positioned absolutely and rendered after the panel, which puts it on top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { width: '88%', backgroundColor: '#fff', borderRadius: 10, padding: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#333', textAlign: 'center', marginBottom: 12 },
  strip: { flexGrow: 0, marginBottom: 12 },
  stripContent: { gap: 8 },
  thumb: { width: 100, height: 100, backgroundColor: '#f2f2f2' },
  line: { fontSize: 15, color: '#333', marginBottom: 8 },
  button: { marginTop: 8, height: 40, borderRadius: 6, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  viewer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  viewerClose: { position: 'absolute', top: 40, right: 20, padding: 8 },
  viewerCloseText: { color: '#fff', fontSize: 16 },
  large: { width: windowWidth * 0.9, height: windowHeight * 0.7 },
});
