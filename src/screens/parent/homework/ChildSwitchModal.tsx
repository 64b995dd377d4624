/*
 * Shows the children in a dialog over a dimmed backdrop and reports which one is pressed. It holds
 * no state: the owner decides through visible whether it is open and through current which row
 * stands out. Choosing a child calls onChoose alone, so the owner also has to hide the dialog.
 */
import React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StudentRecord } from '../../../core/types';
import { avatarByNumber } from '../children/avatar';
import { accessibleState } from '../../../platform/accessibleState';

const closeIcon = require('../../../assets/parentApp/homework/close.png');

interface Props {
  visible: boolean;
  list: StudentRecord[];
  /**
   * With null no row is highlighted.
   */
  current: StudentRecord | null;
  onChoose: (child: StudentRecord) => void;
  /**
   * Runs for a press anywhere on the title row and for the system's close request, such as the
   * Android back button.
   */
  onClose: () => void;
}

/** "切换学生": one row per child, the current one highlighted. */
export function ChildSwitchModal({ visible, list, current, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <Pressable style={styles.head} onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭切换学生">
            <Text style={styles.title}>切换学生</Text>
            <Image source={closeIcon} style={styles.close} />
          </Pressable>
          <ScrollView>
            {list.map((child) => {
              // Children are compared by userId and not by object, so the highlight survives a
              // list that was fetched again. The same id is the row's key and must be unique in
              // the list.
              const chosen = current !== null && child.userId === current.userId;
              return (
                <Pressable
                  key={String(child.userId)}
                  style={[styles.row, chosen && styles.chosen]}
                  onPress={() => onChoose(child)}
                  accessibilityRole="button"
                  {...accessibleState({ selected: chosen })}
                  accessibilityLabel={`切换到${child.studentName || '暂无名称'}`}
                >
                  <Image source={avatarByNumber(child)} style={styles.avatar} />
                  <View>
                    <Text style={styles.name}>{child.studentName || '暂无名称'}</Text>
                    <Text style={styles.class}>{child.classesName || '暂无班级'}</Text>
                  </View>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Each row has a 1-wide transparent border, and `chosen` only changes its colour; the content
 * therefore does not shift when the highlight moves. The panel stops at 70% of the height and
 * longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  panel: { width: '85%', maxHeight: '70%', backgroundColor: '#fff', borderRadius: 10, padding: 15 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  close: { width: 22, height: 22 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 8, borderWidth: 1, borderColor: 'transparent', marginBottom: 8 },
  chosen: { backgroundColor: '#e6f0ff', borderColor: '#3876DA' },
  avatar: { width: 44, height: 44, borderRadius: 22, marginRight: 12 },
  name: { fontSize: 16, color: '#333' },
  class: { fontSize: 13, color: '#999', marginTop: 2 },
});
