import React from 'react';
import { StyleSheet, Text } from 'react-native';

export interface ErrorMsgProps {
  msg?: string;
}

export function ErrorMsg({ msg }: ErrorMsgProps) {
  return <Text style={styles.text}>{msg ?? '出错了，请稍后再试！'}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 30, textAlign: 'center', marginTop: '45%' },
});
