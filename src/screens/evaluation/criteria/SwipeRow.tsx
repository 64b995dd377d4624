// A list row that a leftward swipe opens by 120 to show its actions at the right edge; a swipe
// back or an action closes it. Screen readers open it with the "展开操作" action.
import React, { useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

export const OPEN_WIDTH = 120;

export interface RowAction {
  text: string;
  onPress: () => void;
}

/** The row's motion, made once per row: it keeps whether the row is open for the gesture. */
function rowControl(offset: Animated.Value, show: (open: boolean) => void) {
  let opened = false;
  const moveTo = (next: boolean) => {
    opened = next;
    show(next);
    Animated.timing(offset, { toValue: next ? -OPEN_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };
  const from = () => (opened ? -OPEN_WIDTH : 0);
  const responder = PanResponder.create({
    // Claimed from a pressable card too, once the move is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_, g) => offset.setValue(Math.max(-OPEN_WIDTH, Math.min(0, g.dx + from()))),
    onPanResponderRelease: (_, g) => moveTo(g.dx + from() < -OPEN_WIDTH / 3),
    onPanResponderTerminate: () => moveTo(opened),
  });
  return { moveTo, responder, offset };
}

export function SwipeRow({ actions, label, children }: { actions: RowAction[]; label: string; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const [{ moveTo, responder, offset }] = useState(() => rowControl(new Animated.Value(0), setOpen));
  return (
    <View
      style={styles.row}
      accessibilityActions={[{ name: 'open', label: '展开操作' }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'open' && moveTo(!open)}
      testID={`swipe-${label}`}
    >
      <View style={styles.actions} importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}>
        {open
          ? actions.map((action) => (
              <Pressable
                key={action.text}
                style={styles.action}
                accessibilityRole="button"
                accessibilityLabel={`${action.text} ${label}`}
                onPress={() => {
                  moveTo(false);
                  action.onPress();
                }}
              >
                <Text style={styles.actionText}>{action.text}</Text>
              </Pressable>
            ))
          : null}
      </View>
      <Animated.View
        style={[styles.front, { transform: [{ translateX: offset }] }]}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'relative' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, width: OPEN_WIDTH, justifyContent: 'center', alignItems: 'center', gap: 6 },
  action: { width: 100, backgroundColor: '#4784e2', borderRadius: 15, paddingVertical: 6, alignItems: 'center' },
  actionText: { color: '#fff', fontSize: 18 },
  front: { backgroundColor: '#fff' },
});
