/*
 * Makes placeholder screens on demand and keeps them by title in a map that lives as long as the
 * module.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SecondHeader } from '../../controls/chrome/SecondHeader';

/**
 * React remounts a screen whose component type changes, so asking twice for one title must give
 * the same component. Routes with equal titles share it.
 */
const made = new Map<string, ComponentType>();

/** A registered route whose feature is not in this release yet: its title and a short note. */
export function comingScreen(title: string): ComponentType {
  let screen = made.get(title);
  if (!screen) {
    const Coming = () => (
      <View style={styles.screen}>
        <SecondHeader title={title} />
        <View style={styles.body}>
          <Text style={styles.text}>该功能即将上线</Text>
        </View>
      </View>
    );
    Coming.displayName = `Coming(${title})`;
    screen = Coming;
    made.set(title, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#999' },
});
