import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { cardName } from '../../../controls/accessibleName';
import { isPressable } from './attendanceRules';
import { accessibleState } from '../../../platform/accessibleState';

export interface StatCardProps {
  value: unknown;
  label: string;
  clickable?: boolean;
  onCardPress?: (label: string, value: unknown) => void;
  /** The label centred under the value (the monthly cards). */
  centred?: boolean;
}

/** One counter; it opens its drill-down only when it may and its value is above 0. */
export function StatCard({ value, label, clickable, onCardPress, centred }: StatCardProps) {
  const live = isPressable(value, clickable);
  const shown = value === undefined || value === null ? '' : String(value);
  return (
    <Pressable
      style={({ pressed }) => [styles.card, live && pressed && styles.pressed]}
      disabled={!live}
      onPress={live ? () => onCardPress?.(label, value) : undefined}
      accessibilityRole="button"
      accessibilityLabel={cardName([shown, label])}
      {...accessibleState({ disabled: !live })}
    >
      <Text style={[styles.value, live ? styles.live : styles.still]}>{shown}</Text>
      <Text style={[styles.label, centred && styles.centred]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '30%',
    margin: '1.66%',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  value: { fontSize: 24, fontWeight: '700' },
  live: { color: '#3B82F6' },
  still: { color: '#666' },
  label: { fontSize: 13, color: '#666', marginTop: 4 },
  centred: { textAlign: 'center' },
});
