/*
 * Draws the heading of a section, a small strip of dots above its title.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

const dots = require('../../assets/application/dots.png');

/**
 * The header role lets screen readers, and the tests, find the title as a heading; it sits on the
 * Text, not on the box around it.
 */
export function SectionHeader({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <Image source={dots} style={styles.dots} />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#fff', paddingHorizontal: 16, paddingTop: 12 },
  dots: { width: 30, height: 6 },
  title: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: '#333' },
});
