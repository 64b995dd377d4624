import React, { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { log } from '../core/log';
import { colors } from '../controls/styles';

export const BOUNDARY_TEXT = '页面出错了';
export const BOUNDARY_BACK = '返回';

interface Props {
  children: ReactNode;
  /** Called by the back button; the boundary then draws its children again. */
  onBack(): void;
}

/** The last line under a screen that threw while drawing: it says so and offers to go back. */
export default class RootBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('A screen failed to draw:', error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }

  private back = () => {
    this.props.onBack();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} role="alert">
        <Text style={styles.text}>{BOUNDARY_TEXT}</Text>
        <Pressable role="button" accessibilityLabel={BOUNDARY_BACK} onPress={this.back} style={styles.button}>
          <Text style={styles.buttonText}>{BOUNDARY_BACK}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 24, marginBottom: 24 },
  button: { paddingHorizontal: 32, paddingVertical: 10, borderRadius: 6, backgroundColor: colors.NRV_BLUE },
  buttonText: { color: '#fff', fontSize: 16 },
});
