import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getHostState, subscribeHost } from './hostEvents';

const splashShown = () => getHostState().splash;

// The cover is drawn over the page, not in its place: until it lifts, the page under it takes no
// focus and is hidden from screen readers. Then focus starts at the top of the first screen.
export default function UnderSplash({ children }: { children: ReactNode }) {
  const covered = useSyncExternalStore(subscribeHost, splashShown, splashShown);
  const top = useRef<View>(null);
  const wasCovered = useRef(covered);

  useEffect(() => {
    if (wasCovered.current && !covered) (top.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    wasCovered.current = covered;
  }, [covered]);

  // react-native-web passes `inert` on to the element; React Native's own types do not list it.
  const inert = { inert: covered } as object;
  return (
    <View ref={top} style={styles.fill} tabIndex={-1} aria-hidden={covered} {...inert}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, outlineWidth: 0 } });
