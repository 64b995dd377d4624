import React, { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../controls/styles';
import { ALL_OPTION, type FilterOption, type FilterValue } from './queryRules';

export interface SelectionPopupProps {
  visible: boolean;
  label: string;
  options: FilterOption[];
  value: FilterValue;
  /** The staff filter has a name search. */
  searchable: boolean;
  onPick: (value: FilterValue) => void;
  onClose: () => void;
}

/** The options of one filter, "全部" first, from the bottom over a dark veil. */
export function SelectionPopup({ visible, label, options, value, searchable, onPick, onClose }: SelectionPopupProps) {
  const [search, setSearch] = useState('');
  const all = [ALL_OPTION, ...options];
  const shown = search === '' ? all : all.filter((o) => (o.name ?? o.label).includes(search));
  const close = () => {
    setSearch('');
    onClose();
  };
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      {visible ? (
        <View style={styles.veil}>
          <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityRole="button" accessibilityLabel="关闭" />
          <View style={styles.sheet} accessibilityLabel={`选择${label}`}>
            <Text style={styles.title}>{`选择${label}`}</Text>
            {searchable ? (
              <TextInput style={styles.search} value={search} onChangeText={setSearch} placeholder="请输入备课教师" />
            ) : null}
            <FlatList
              data={shown}
              keyExtractor={(item) => String(item.value)}
              renderItem={({ item }) => {
                const chosen = item.value === value;
                return (
                  <Pressable
                    style={styles.option}
                    accessibilityRole="button"
                    aria-selected={chosen}
                    onPress={() => {
                      setSearch('');
                      onPick(item.value);
                    }}
                  >
                    <Text style={[styles.optionText, chosen && styles.chosen]}>{item.label}</Text>
                    {chosen ? <Text style={styles.chosen}>✓</Text> : null}
                  </Pressable>
                );
              }}
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { maxHeight: '60%', minHeight: '35%', backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: '#333', paddingVertical: 14 },
  search: { marginHorizontal: 16, marginBottom: 8, borderWidth: 1, borderColor: colors.NRV_LIGHT_GRAY, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 15 },
  option: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.NRV_LIGHT_GRAY },
  optionText: { fontSize: 16, color: '#333' },
  chosen: { color: '#1677FF', fontSize: 16 },
});
