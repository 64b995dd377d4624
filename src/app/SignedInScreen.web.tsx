import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SignedInRoute, SignedInScreens } from './signedInScreens';
import type { ScreenComponent } from './stackTable';
import { FullLoading } from '../controls/chrome/FullLoading';
import { log } from '../core/log';
import { loadSignedInScreens, signedInScreensLoaded } from './preloadMain.web';

// In the browser the main screen, every tab behind it and the root screens opened after sign-in are
// a chunk of their own, so the first screen does not wait for them; App fetches it once the first
// screen is up.
/**
 * The component of a route opened after sign-in (signedInRoutes.web.ts makes one per route): its
 * screen from the chunk, or the loading page until the chunk is in, and a retry if it fails.
 */
export function chunkScreen(route: SignedInRoute): ScreenComponent {
  function SignedInScreen(props: Record<string, unknown>) {
    const [screens, setScreens] = useState<SignedInScreens | null>(signedInScreensLoaded);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (screens || failed) return;
      let alive = true;
      loadSignedInScreens()
        .then((loaded) => alive && setScreens(loaded))
        .catch((e) => {
          log.error('Main screen failed to load:', e);
          if (alive) setFailed(true);
        });
      return () => {
        alive = false;
      };
    }, [screens, failed]);

    if (screens) {
      const Screen: ScreenComponent = screens[route];
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <View style={styles.box}>
          <Pressable accessibilityRole="button" onPress={() => setFailed(false)}>
            <Text style={styles.text}>加载失败，点击重试</Text>
          </Pressable>
        </View>
      );
    }
    return <FullLoading loadingIndicatorColor="#4350E7" />;
  }
  SignedInScreen.displayName = `SignedIn(${route})`;
  return SignedInScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#4350E7' },
});
