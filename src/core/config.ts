import Constants from 'expo-constants';
import { Platform } from 'react-native';

interface Settings {
  serverRoot?: string;
  fileRoot?: string;
  defaultRegion?: string;
}

const extra: Settings = (Constants.expoConfig?.extra as Settings | undefined) ?? {};

function pageOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return '';
}

const trimSlash = (root: string) => root.replace(/\/+$/, '');

// Settings come from EXPO_PUBLIC_ variables, then app.json "extra"; the web build served by
// the platform itself needs neither and talks to its own origin.
export const serverRoot = trimSlash(
  process.env.EXPO_PUBLIC_SERVER_ROOT || extra.serverRoot || pageOrigin() || 'http://127.0.0.1:8080',
);
export const fileRoot = trimSlash(process.env.EXPO_PUBLIC_FILE_ROOT || extra.fileRoot || serverRoot);
export const defaultRegion = process.env.EXPO_PUBLIC_DEFAULT_REGION || extra.defaultRegion || '江苏省';

const config = {
  url: serverRoot + '/prod-api',
  onlyBase: serverRoot + '/wps',
};

export default config;

export const agreementUrls = {
  user: serverRoot + '/protocol/velmor/user.html',
  privacy: serverRoot + '/protocol/velmor/privacy.html',
};

export const captchaPlaceholder = serverRoot + '/static/captcha-placeholder.png';
