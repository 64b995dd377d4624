// A list row that a leftward swipe opens to show its actions at the right edge; a swipe back or an
// action closes it. Screen readers open it with the "展开操作" action.
import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, type PanResponderGestureState, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

export interface SwipeAction {
  label: string;
  onPress: () => void;
}

export interface SwipeRowProps {
  actions: readonly SwipeAction[];
  /** How far the row slides open. */
  openWidth?: number;
  /** Names the row in its actions' labels ("删除 七年级语文组"), where several rows offer the same actions. */
  label?: string;
  testID?: string;
  children: ReactNode;
}

// A sideways move past this is a swipe, not a tap.
const SWIPE_MIN = 10;

/** The little of a DOM element the browser's click guard needs. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: Event) => void, capture: boolean): void;
}

const isSideways = (g: PanResponderGestureState) => Math.abs(g.dx) > SWIPE_MIN && Math.abs(g.dx) > Math.abs(g.dy);

/** The row's motion, made once per row: it keeps whether the row is open across gestures. */
function rowMotion(width: number, show: (shown: boolean) => void) {
  const offset = new Animated.Value(0);
  let opened = false;
  // Whether the gesture under way has become a swipe; until then it may be a tap or a scroll.
  let sliding = false;
  // Set from a swipe's release until the browser's next turn: the click a mouse sends as its drag
  // ends comes in that same turn; later clicks are the user's.
  let justSwiped = false;
  const swipeEnds = () => {
    justSwiped = true;
    setTimeout(() => {
      justSwiped = false;
    }, 0);
  };
  // A finger's release glides the row home; a screen reader's action or a tapped action moves it at once.
  const moveTo = (open: boolean, glide = false) => {
    opened = open;
    show(open);
    const toValue = open ? -width : 0;
    if (glide) Animated.timing(offset, { toValue, duration: 150, useNativeDriver: false }).start();
    else offset.setValue(toValue);
  };
  const from = () => (opened ? -width : 0);
  const settle = (open: boolean) => {
    if (!sliding) return;
    sliding = false;
    swipeEnds();
    moveTo(open, true);
  };
  const responder = PanResponder.create({
    // The browser asks no ancestor once a pressable card holds the gesture, so there the row holds
    // it from the start; a tap still reaches the card as the click that follows it.
    onStartShouldSetPanResponderCapture: () => Platform.OS === 'web',
    // On the phone it is claimed from a pressable card once the move is clearly sideways.
    onMoveShouldSetPanResponderCapture: (_, g) => isSideways(g),
    onPanResponderGrant: () => {
      sliding = false;
    },
    onPanResponderMove: (_, g) => {
      if (!sliding) {
        if (!isSideways(g)) return;
        sliding = true;
        show(true);
      }
      offset.setValue(Math.max(-width, Math.min(0, g.dx + from())));
    },
    onPanResponderRelease: (_, g) => settle(g.dx + from() < -width / 3),
    onPanResponderTerminate: () => settle(opened),
  });
  // Met in the capture phase, before the card under the pointer takes the click as a tap.
  const dropSwipeClick = (event: Event) => {
    if (!justSwiped) return;
    event.stopPropagation();
    event.preventDefault();
  };
  return { offset, moveTo, isOpen: () => opened, responder, dropSwipeClick };
}

/** In the browser a mouse drag ends in a click on whatever it ends over; the phone sends none. */
function useSwipeClickGuard(guard: (event: Event) => void) {
  const row = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = row.current as unknown as ClickTarget | null;
    node?.addEventListener('click', guard, true);
    return () => node?.removeEventListener('click', guard, true);
  }, [guard]);
  return row;
}

export function SwipeRow({ actions, openWidth = 120, label, testID, children }: SwipeRowProps) {
  const [shown, setShown] = useState(false);
  const [motion] = useState(() => rowMotion(openWidth, setShown));
  const rowRef = useSwipeClickGuard(motion.dropSwipeClick);
  const hasActions = actions.length > 0;
  return (
    <View
      ref={rowRef}
      style={styles.row}
      testID={testID}
      accessibilityActions={hasActions ? [{ name: 'open', label: '展开操作' }] : undefined}
      onAccessibilityAction={(event) => hasActions && event.nativeEvent.actionName === 'open' && motion.moveTo(!motion.isOpen())}
    >
      {shown && hasActions ? (
        <View style={[styles.actions, { width: openWidth }]}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel={label === undefined ? action.label : `${action.label} ${label}`}
              onPress={() => {
                motion.moveTo(false);
                action.onPress();
              }}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: motion.offset }] }} {...(hasActions ? motion.responder.panHandlers : null)}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag would otherwise select the card's text, and the browser ends a gesture that selects.
  row: { position: 'relative', overflow: 'hidden', userSelect: 'none' },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center', gap: 6 },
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
