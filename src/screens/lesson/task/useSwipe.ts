import { useRef } from 'react';
import { Dimensions, type GestureResponderEvent } from 'react-native';

let windowWidth: number | undefined;

/**
 * Touch handlers of a row that tell a horizontal swipe farther than window width / divisor:
 * rightwards calls `onRight`, leftwards `onLeft`; exactly the threshold does nothing.
 */
export function useSwipe(onLeft?: () => void, onRight?: () => void, divisor = 4) {
  windowWidth ??= Dimensions.get('window').width;
  const start = useRef(0);
  const threshold = windowWidth / divisor;
  return {
    onTouchStart: (event: GestureResponderEvent) => {
      start.current = event.nativeEvent.pageX;
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const distance = event.nativeEvent.pageX - start.current;
      if (distance > threshold) onRight?.();
      else if (-distance > threshold) onLeft?.();
    },
  };
}
