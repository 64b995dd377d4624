/*
 * Shows one large blue spinner; its top margin is 45% of the parent's width.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

export function WrappedLoader() {
  return <ActivityIndicator size="large" color="#3f7bdf" style={styles.spinner} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: '45%' },
});
