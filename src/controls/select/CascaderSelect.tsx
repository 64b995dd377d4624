import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { BottomPopup } from '../kit/BottomPopup';
import { EmptyView } from '../kit/EmptyView';
import { isMarked, labelOf } from './fields';
import { KestPress } from './KestPress';
import type { KestSelectProps } from './KestSelect';
import { useSingleChoice } from './useSingleChoice';
import { accessibleState } from '../../platform/accessibleState';

/**
 * As `KestSelect`, without search or badges; `change` gets the item's position in `list`, and
 * `disabled` keeps the popup shut but leaves the clear mark.
 */
export type CascaderSelectProps<T extends object, V extends keyof T & string> = Omit<
  KestSelectProps<T, V>,
  'dot' | 'isSearch'
>;

export function CascaderSelect<T extends object, V extends keyof T & string>({
  list,
  label,
  value,
  val,
  setVal,
  change,
  defaultText,
  show,
  style,
  disabled,
  specialValues,
}: CascaderSelectProps<T, V>) {
  const { open, setOpen, current, pick, clear } = useSingleChoice(list, value, val, setVal, change);

  return (
    <>
      <KestPress
        text={current ? labelOf(current, label) : ''}
        defaultText={defaultText}
        select={() => {
          if (!disabled) setOpen(true);
        }}
        clear={clear}
        show={show}
        style={style}
      />
      <BottomPopup visible={open} onClose={() => setOpen(false)} heightRatio={0.52} title={defaultText}>
        {list.length === 0 ? (
          <EmptyView text="请先选择市" />
        ) : (
          <ScrollView style={styles.fill}>
            {list.map((item, index) => {
              const text = labelOf(item, label);
              return (
                <Pressable
                  key={`${index}-${text}`}
                  style={[styles.item, isMarked(item, specialValues) && styles.marked]}
                  onPress={() => pick(item, index)}
                  accessibilityRole="radio"
                  {...accessibleState({ checked: item[value] === val })}
                >
                  <Text style={styles.label}>{text}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </BottomPopup>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { paddingVertical: 10, paddingHorizontal: 12 },
  marked: { backgroundColor: '#4784e2', borderRadius: 15 },
  label: { color: '#000', fontWeight: '700', fontSize: 18 },
});
