import React from 'react';
import { Image, StyleSheet } from 'react-native';

const arrowRight = require('../../assets/user/arrow-right-bold.png');

export function RightArrow() {
  return <Image source={arrowRight} style={styles.arrow} />;
}

const styles = StyleSheet.create({
  // The picture is drawn white for the headers; on the white card it is tinted grey.
  arrow: { width: 18, height: 18, marginRight: 25, tintColor: '#999' },
});
