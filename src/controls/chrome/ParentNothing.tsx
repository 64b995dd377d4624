import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { windowHeight, windowWidth } from '../styles';

const emptyBox = require('../../assets/msg/empty-box.png');

export function ParentNothing() {
  return (
    <View style={styles.block}>
      <Image source={emptyBox} style={styles.picture} />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: windowWidth, height: windowHeight / 2, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 100, height: 100 },
  text: { marginTop: 10, fontSize: 14, color: '#999', fontStyle: 'italic' },
});
