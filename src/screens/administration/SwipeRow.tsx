// A list row that swipes left to uncover its actions.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The Animated-driven row: it needs no worklets, which keeps the screen light on the web.
import Swipeable from 'react-native-gesture-handler/Swipeable';

export interface RowAction {
  text: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  actions: readonly RowAction[];
  /** How far the row opens. */
  width: number;
  /** Names the row for tests. */
  testID?: string;
  children: React.ReactNode;
}

export function SwipeRow({ actions, width, testID, children }: SwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const renderActions = () => (
    <View style={[styles.actions, { width }]}>
      {actions.map((action) => (
        <Pressable
          key={action.text}
          style={styles.action}
          accessibilityRole="button"
          onPress={() => {
            row.current?.close();
            action.onPress();
          }}
        >
          <Text style={styles.actionText}>{action.text}</Text>
        </Pressable>
      ))}
    </View>
  );
  return (
    <View
      testID={testID}
      // A screen reader's swipes move its focus, so it opens the row through an action instead.
      accessibilityActions={[{ name: 'open', label: '展开操作' }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'open' && row.current?.openRight()}
    >
    <Swipeable
      ref={row}
      friction={2}
      rightThreshold={width / 2}
      overshootRight={false}
      renderRightActions={renderActions}
      childrenContainerStyle={styles.content}
    >
      {children}
    </Swipeable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8 },
  action: { flex: 1, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  actionText: { color: '#fff', fontSize: 16 },
});
