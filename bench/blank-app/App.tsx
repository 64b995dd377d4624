import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

export default function App() {
  const [text, setText] = useState('');
  return (
    <View style={styles.page}>
      <Text>Blank app</Text>
      <TextInput style={styles.input} placeholder="Type here" value={text} onChangeText={setText} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  input: { width: 240, borderWidth: 1, borderColor: '#ccc', padding: 8 },
});
