import React, { useState } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { BottomPopup } from '../kit/BottomPopup';
import { EmptyView } from '../kit/EmptyView';
import { badgeSum, isMarked, labelOf } from './fields';
import { listStyles } from './listStyles';
import { KestBadge } from './KestBadge';
import { KestPress } from './KestPress';
import { useSingleChoice } from './useSingleChoice';
import { accessibleState } from '../../platform/accessibleState';

export interface KestSelectProps<T extends object, V extends keyof T & string> {
  list: T[];
  label: keyof T & string;
  value: V;
  val: T[V] | null | undefined;
  setVal?: (value: T[V] | null) => void;
  change?: (value: T[V] | null, item: T | null, index: number) => void;
  defaultText?: string;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Field names joined by "+"; each item's badge shows their sum. */
  dot?: string;
  /** The `id` of the item drawn marked. */
  specialValues?: unknown;
  isSearch?: boolean;
}

export function KestSelect<T extends object, V extends keyof T & string>(props: KestSelectProps<T, V>) {
  const { list, label, value, val, setVal, change, defaultText, show, style, disabled } = props;
  const { open, setOpen, current, pick, clear } = useSingleChoice(list, value, val, setVal, change);

  return (
    <>
      <KestPress
        text={current ? labelOf(current, label) : ''}
        defaultText={defaultText}
        select={() => setOpen(true)}
        clear={clear}
        show={show}
        disabled={disabled}
        style={style}
      />
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.4} title={defaultText}>
        <SelectList {...props} onPick={pick} />
      </BottomPopup>
    </>
  );
}

type SelectListProps<T extends object, V extends keyof T & string> = KestSelectProps<T, V> & {
  onPick: (item: T, index: number) => void;
};

// Mounted only while the popup is open, so the search starts empty at each opening.
function SelectList<T extends object, V extends keyof T & string>({
  list,
  label,
  value,
  val,
  dot,
  specialValues,
  isSearch,
  onPick,
}: SelectListProps<T, V>) {
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  const shown = needle ? list.filter((item) => labelOf(item, label).toLowerCase().includes(needle)) : list;

  return (
    <View style={listStyles.fill}>
      {isSearch ? (
        <TextInput style={listStyles.search} placeholder="请输入名称" value={search} onChangeText={setSearch} />
      ) : null}
      {list.length === 0 ? (
        <EmptyView text="暂无数据" />
      ) : (
        <ScrollView style={listStyles.fill}>
          {shown.map((item, index) => {
            const chosen = item[value] === val;
            const marked = isMarked(item, specialValues);
            const text = labelOf(item, label);
            return (
              <Pressable
                key={`${index}-${text}`}
                style={[listStyles.item, marked && styles.marked]}
                onPress={() => onPick(item, index)}
                accessibilityRole="radio"
                {...accessibleState({ checked: chosen })}
              >
                <Text style={[listStyles.label, chosen && styles.chosen, marked && styles.markedLabel]}>{text}</Text>
                {dot ? <KestBadge value={badgeSum(item, dot)} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  marked: { backgroundColor: '#4784e2', borderRadius: 15 },
  chosen: { color: '#2563c9' },
  markedLabel: { color: '#fff' },
});
