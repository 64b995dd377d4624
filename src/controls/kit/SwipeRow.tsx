import React, { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { type GestureResponderEvent, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SwipeAction {
  label: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  /** Revealed at the right when the row is swiped to the left. */
  actions: SwipeAction[];
  /** How far the row slides open. */
  openWidth?: number;
  children: ReactNode;
  testID?: string;
}

// A drag shorter than this is a tap.
const SWIPE_MIN = 30;

type PointX = { nativeEvent: { pageX: number } };

const SwipedContext = createContext<{ current: boolean } | null>(null);

/**
 * Wraps a tap handler of a row's content so that the release of a swipe is not taken as a tap;
 * outside a swipe row it is the handler itself.
 */
export function useSwipeGuard() {
  const swiped = useContext(SwipedContext);
  return <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      if (!swiped?.current) handler(...args);
    };
}

/**
 * A list row that slides left to reveal its actions and right to hide them. Touches on the phone,
 * pointer drags (mouse or touch) in the browser.
 */
export function SwipeRow({ actions, openWidth = 120, children, testID }: SwipeRowProps) {
  const [open, setOpen] = useState(false);
  const start = useRef<number | null>(null);
  // Set while the gesture under way has moved far enough to be a swipe.
  const swiped = useRef(false);

  const begin = (event: PointX) => {
    start.current = event.nativeEvent.pageX;
    swiped.current = false;
  };
  const move = (event: PointX) => {
    if (start.current !== null && Math.abs(event.nativeEvent.pageX - start.current) > SWIPE_MIN) swiped.current = true;
  };
  const end = (event: PointX) => {
    if (start.current === null) return;
    const distance = event.nativeEvent.pageX - start.current;
    start.current = null;
    if (distance < -SWIPE_MIN && actions.length > 0) setOpen(true);
    else if (distance > SWIPE_MIN) setOpen(false);
  };
  const handlers =
    Platform.OS === 'web'
      ? { onPointerDown: begin, onPointerMove: move, onPointerUp: end }
      : {
          onTouchStart: (e: GestureResponderEvent) => begin(e),
          onTouchMove: (e: GestureResponderEvent) => move(e),
          onTouchEnd: (e: GestureResponderEvent) => end(e),
        };

  const shift = open ? openWidth : 0;
  return (
    <SwipedContext.Provider value={swiped}>
    <View
      style={styles.clip}
      testID={testID}
      {...handlers}
      // A screen reader's swipes move its focus, so it opens the row through an action instead.
      accessibilityActions={actions.length > 0 ? [{ name: 'open', label: '展开操作' }] : undefined}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'open' && setOpen(!open)}
    >
      <View style={[styles.track, { transform: [{ translateX: -shift }], marginRight: -shift }]}>
        <View style={styles.body}>{children}</View>
        {open ? (
          <View style={[styles.actions, { width: openWidth }]}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                style={styles.action}
                onPress={() => {
                  setOpen(false);
                  action.onPress();
                }}
                accessibilityRole="button"
              >
                <Text style={styles.actionText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
    </SwipedContext.Provider>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1 },
  actions: { justifyContent: 'center', alignItems: 'center', gap: 6, paddingVertical: 6 },
  action: {
    width: 100,
    minHeight: 40,
    flexShrink: 1,
    borderRadius: 15,
    backgroundColor: '#4784e2',
    justifyContent: 'center',
    alignItems: 'center',
  },
  actionText: { color: '#fff', fontSize: 18 },
});
