import React, { useEffect, useState } from 'react';

import type { ScreenComponent } from './stackTable';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FullLoading } from '../controls/chrome/FullLoading';
import { log } from '../core/log';
import { loadMainScreen } from './preloadMain.web';

// In the browser the main screen and every tab behind it are a chunk of their own, so the first
// screen does not wait for them; App fetches it once the first screen is up.
export default function Main(props: Record<string, unknown>) {
  const [Screen, setScreen] = useState<ScreenComponent | null>(null);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (failed) return;
    let alive = true;
    loadMainScreen()
      .then((component) => alive && setScreen(() => component))
      .catch((e) => {
        log.error('Main screen failed to load:', e);
        if (alive) setFailed(true);
      });
    return () => {
      alive = false;
    };
  }, [failed]);

  if (Screen) return <Screen {...props} />;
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

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '#4350E7' },
});
