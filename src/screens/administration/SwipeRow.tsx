// A list row that swipes left to uncover its actions.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface RowAction {
  text: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  actions: readonly RowAction[];
  /** How far the row opens. */
  width: number;
  children: React.ReactNode;
}

export function SwipeRow({ actions, width, children }: SwipeRowProps) {
  const row = useRef<SwipeableMethods>(null);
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
    <ReanimatedSwipeable
      ref={row}
      friction={2}
      rightThreshold={width / 2}
      overshootRight={false}
      renderRightActions={renderActions}
      childrenContainerStyle={styles.content}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: 'transparent' },
  actions: { flexDirection: 'row', alignItems: 'stretch', paddingVertical: 8 },
  action: { flex: 1, backgroundColor: '#4784e2', alignItems: 'center', justifyContent: 'center', marginLeft: 2 },
  actionText: { color: '#fff', fontSize: 16 },
});
