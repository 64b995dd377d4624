import { NativeModules, Platform, StatusBar } from 'react-native';

function readHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  const reported: unknown = (NativeModules.StatusBarManager as { HEIGHT?: unknown } | undefined)?.HEIGHT;
  return typeof reported === 'number' ? reported : 0;
}

// Read once per process; headers add it to their top spacing.
export const statusBarHeight: number = readHeight();
