import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusText } from './planRules';

const pin = require('../../../assets/lesson/task.png');

export interface CardButton {
  label: string;
  onPress: () => void;
}

export interface WorkCardProps {
  title: string;
  person: string;
  status: StatusText;
  /** The leader's buttons; none drawn for null or an empty list. */
  buttons: CardButton[] | null;
  /** Issued work: the buttons stand centred instead of spread. */
  issued: boolean;
}

/** A week task or design task: name, teacher, status and the leader's buttons. */
export function WorkCard({ title, person, status, buttons, issued }: WorkCardProps) {
  return (
    <View style={styles.card} testID={`work-${title}`}>
      <View style={styles.head}>
        <Image source={pin} style={styles.pin} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.person}>{person}</Text>
      </View>
      <View style={styles.line} />
      <Text style={[styles.status, { color: status.color }]}>{status.text}</Text>
      {buttons && buttons.length > 0 ? (
        <View style={[styles.buttons, issued ? styles.centred : styles.spread]}>
          {buttons.map((button) => (
            <Pressable key={button.label} style={styles.pill} onPress={button.onPress} accessibilityRole="button">
              <Text style={styles.pillText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 10, borderRadius: 8, padding: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  pin: { width: 20, height: 20 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#333' },
  person: { fontSize: 16, color: '#666' },
  line: { height: 1, backgroundColor: '#eee', marginVertical: 8 },
  status: { textAlign: 'right', fontSize: 16 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 12 },
  spread: { justifyContent: 'space-around' },
  centred: { justifyContent: 'center' },
  pill: { backgroundColor: '#4784e2', borderRadius: 15, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: '#fff', fontSize: 16 },
});
