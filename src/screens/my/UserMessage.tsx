/*
 * Shows the message screen: a fixed list of coloured cards inside the shared frame of the personal
 * centre. The cards come from a constant table, so the screen makes no request and keeps no state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MyScreenProps } from './myParams';
import { RightArrow } from './RightArrow';
import { UserNarBar } from './UserNarBar';

/**
 * The title doubles as the React key, so two cards must not share one. The image paths stay
 * literal because the bundler resolves `require` at build time.
 */
const CARDS = [
  { title: '全体学生', icon: require('../../assets/msg/students.png'), ground: '#FFE7C1' },
  { title: '教职工', icon: require('../../assets/msg/staff.png'), ground: '#D9EDBF' },
  { title: '我的消息', icon: require('../../assets/msg/mine.png'), ground: '#E0F4FF' },
];

function MsgView() {
  return (
    <View style={styles.list}>
      {CARDS.map((card) => (
        <Pressable
          key={card.title}
          style={({ pressed }) => [styles.card, { backgroundColor: card.ground }, pressed && styles.pressed]}
          accessibilityRole="button"
        >
          <Image source={card.icon} style={styles.icon} />
          <View style={styles.body}>
            <Text style={styles.title}>{card.title}</Text>
            <Text style={styles.line}>让您不会错过的重要提示</Text>
          </View>
          <RightArrow />
        </Pressable>
      ))}
    </View>
  );
}

export default function UserMessage({ navigation }: MyScreenProps<'message'>) {
  // With `pop: true` the arrow goes back to the "user" screen already in the stack; without it, a
  // second one could be pushed on top.
  return (
    <UserNarBar title="我的消息" handle={() => navigation.navigate('user', undefined, { pop: true })}>
      <MsgView />
    </UserNarBar>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 14 },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 16 },
  pressed: { opacity: 0.7 },
  icon: { width: 44, height: 44 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  line: { marginTop: 4, fontSize: 13, color: '#666' },
});
