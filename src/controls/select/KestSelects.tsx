import React, { useState } from 'react';
import { Image, Pressable, ScrollView, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { BottomPopup } from '../kit/BottomPopup';
import { EmptyView } from '../kit/EmptyView';
import { labelOf } from './fields';
import { listStyles } from './listStyles';
import { KestPress } from './KestPress';
import { accessibleState } from '../../platform/accessibleState';

const checkMark = require('../../assets/user/check.png');

export interface KestSelectsProps<T extends object, V extends keyof T & string> {
  list: T[];
  label: keyof T & string;
  value: V;
  /** Chosen values in picking order; null means none. */
  val: T[V][] | null | undefined;
  change?: (values: T[V][]) => void;
  setVal?: (values: T[V][] | null) => void;
  defaultText?: string;
  disabled?: boolean;
  /** The item with this value cannot be toggled. */
  disableItemVal?: unknown;
  style?: StyleProp<ViewStyle>;
  /** Searches the `name` field, case-sensitively. */
  isSearch?: boolean;
}

export function KestSelects<T extends object, V extends keyof T & string>(props: KestSelectsProps<T, V>) {
  const { list, label, value, val, change, setVal, defaultText, disabled, style } = props;
  const [open, setOpen] = useState(false);
  const chosen = val ?? [];

  const text = list
    .filter((item) => chosen.includes(item[value]))
    .map((item) => labelOf(item, label))
    .join('、');

  const toggle = (item: T) => {
    const v = item[value];
    const next = chosen.includes(v) ? chosen.filter((c) => c !== v) : [...chosen, v];
    change?.(next);
    setVal?.(next);
  };

  const clear = () => {
    setVal?.(null);
    change?.([]);
  };

  return (
    <>
      <KestPress
        text={text}
        defaultText={defaultText}
        select={() => setOpen(true)}
        clear={clear}
        disabled={disabled}
        style={style}
      />
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.4} title={defaultText}>
        <MultiList {...props} chosen={chosen} onToggle={toggle} />
      </BottomPopup>
    </>
  );
}

type MultiListProps<T extends object, V extends keyof T & string> = KestSelectsProps<T, V> & {
  chosen: T[V][];
  onToggle: (item: T) => void;
};

// Mounted only while the popup is open: closing it empties the search.
function MultiList<T extends object, V extends keyof T & string>({
  list,
  label,
  value,
  disableItemVal,
  isSearch,
  chosen,
  onToggle,
}: MultiListProps<T, V>) {
  const [search, setSearch] = useState('');
  const shown = search ? list.filter((item) => labelOf(item, 'name').includes(search)) : list;

  return (
    <View style={listStyles.fill}>
      {isSearch ? (
        <TextInput style={listStyles.search} placeholder="请输入名称" value={search} onChangeText={setSearch} />
      ) : null}
      {shown.length === 0 ? (
        <EmptyView text="暂无数据" />
      ) : (
        <ScrollView style={listStyles.fill}>
          {shown.map((item, index) => {
            const v = item[value];
            const checked = chosen.includes(v);
            const locked = disableItemVal !== undefined && v === disableItemVal;
            const text = labelOf(item, label);
            return (
              <Pressable
                key={`${index}-${text}`}
                style={listStyles.item}
                onPress={() => {
                  if (!locked) onToggle(item);
                }}
                accessibilityRole="checkbox"
                {...accessibleState({ checked })}
              >
                <Text style={listStyles.label}>{text}</Text>
                {checked ? <Image source={checkMark} style={styles.check} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  check: { width: 18, height: 18 },
});
