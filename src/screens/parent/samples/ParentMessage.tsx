import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import { builtInMessages, newMessage, type MessageEntry } from './sampleData';

/** "家长留言": a sample board; what is sent lives in the screen only. */
export default function ParentMessage() {
  const navigation = useNavigation();
  const [messages, setMessages] = useState<MessageEntry[]>(builtInMessages);
  const [text, setText] = useState('');
  const send = () => {
    if (text.trim() === '') return;
    setMessages((list) => [newMessage(text), ...list]);
    setText('');
  };
  return (
    <View style={styles.screen}>
      <KestTopBar title="家长留言" handle={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.section}>
          <Text style={styles.heading}>用户留言</Text>
          <View style={styles.row}>
            <TextInput style={styles.input} value={text} onChangeText={setText} placeholder="请输入留言内容" placeholderTextColor="#999" />
            <Pressable style={styles.send} onPress={send} accessibilityRole="button">
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>历史留言</Text>
          {messages.map((m) => (
            <View key={m.id} style={styles.entry} testID="message-entry">
              <Text style={styles.message}>{m.message}</Text>
              <Text style={styles.time}>{m.time}</Text>
              <Text style={styles.feedback}>{m.feedback === '' ? '暂无反馈' : m.feedback}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  body: { padding: 15 },
  section: { backgroundColor: '#fff', borderRadius: 8, padding: 15, marginBottom: 15 },
  heading: { fontSize: 17, fontWeight: '700', color: '#333', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, height: 42, borderWidth: 1, borderColor: '#e0e0e0', borderRadius: 6, paddingHorizontal: 10 },
  send: { marginLeft: 10, paddingHorizontal: 16, height: 42, borderRadius: 6, backgroundColor: '#4784e2', justifyContent: 'center' },
  sendText: { color: '#fff', fontSize: 15 },
  entry: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', paddingVertical: 10 },
  message: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
  feedback: { fontSize: 14, color: '#4784e2', marginTop: 6 },
});
