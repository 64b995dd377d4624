// The research-group picker: the picked group with a red dot for pending items, and a sheet of all.
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/es/icon';

import { pickerName } from '../../../controls/accessibleName';
import { BottomPopup } from '../../../controls/kit/BottomPopup';
import type { ResearchGroupRef } from '../../lesson/lessonTypes';

export interface GroupPickerProps {
  pickerList: ResearchGroupRef[];
  ShowDot?: boolean;
  tipText: string;
  chanageList: (id: number, tipText: string) => void;
}

const Dot = ({ shown }: { shown: boolean }) => (shown ? <View style={styles.dot} testID="group-dot" /> : null);

export function GroupPicker({ pickerList, ShowDot = false, tipText, chanageList }: GroupPickerProps) {
  const [choice, setChoice] = useState<{ list: ResearchGroupRef[]; id: number } | null>(null);
  const [open, setOpen] = useState(false);
  // A new list shows its first group.
  const picked = choice && choice.list === pickerList ? pickerList.find((g) => g.id === choice.id) : pickerList[0];
  const dotted = (group?: ResearchGroupRef) => ShowDot && (group?.count ?? 0) > 0;
  return (
    <>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={pickerName(tipText, picked?.groupName)}
      >
        <Text style={styles.text} numberOfLines={1}>
          {picked?.groupName ?? ''}
        </Text>
        <Dot shown={dotted(picked)} />
        <Icon name="down" size={14} color="#666" />
      </Pressable>
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.55} title={tipText}>
        <FlatList
          data={pickerList}
          keyExtractor={(group) => String(group.id)}
          renderItem={({ item }) => (
            <Pressable
              style={styles.option}
              accessibilityRole="button"
              onPress={() => {
                setChoice({ list: pickerList, id: item.id });
                setOpen(false);
                chanageList(item.id, tipText);
              }}
            >
              <Text style={styles.optionText}>{item.groupName}</Text>
              <Dot shown={dotted(item)} />
            </Pressable>
          )}
        />
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 4,
    paddingHorizontal: 8,
    height: 36,
    backgroundColor: '#fff',
    flex: 1.4,
  },
  text: { fontSize: 15, color: '#333', flexShrink: 1, marginRight: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#f00', marginRight: 4 },
  option: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e2e2',
  },
  optionText: { fontSize: 16, color: '#333', marginRight: 6 },
});
