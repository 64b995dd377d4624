// Native splash screen: kept up at start-up until the app hides it.
import * as SplashScreen from 'expo-splash-screen';

// A splash that cannot be held or hidden (no native module, already hidden) must not stop the app.
function quietly(action: () => Promise<unknown>): void {
  try {
    action().catch(() => undefined);
  } catch {
    // ignored, as above
  }
}

export function keepSplash(): void {
  quietly(() => SplashScreen.preventAutoHideAsync());
}

export function hideSplash(): void {
  quietly(() => SplashScreen.hideAsync());
}
