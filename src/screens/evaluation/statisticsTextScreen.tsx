import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A statistics route that only names what it stands for, centred on white. */
export function statisticsTextScreen(text: string, displayName: string) {
  function StatisticsText() {
    return (
      <View style={styles.screen}>
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  StatisticsText.displayName = displayName;
  return StatisticsText;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: '#333' },
});
