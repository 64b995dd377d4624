import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import KitProvider from '@ant-design/react-native/es/provider';
import Toast from '@ant-design/react-native/es/toast';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import App from './App';
import { store } from '../core/store';
import { loadIconFonts } from '../platform/iconFonts';
import UnderSplash from '../platform/UnderSplash';

// One notice at a time, as the phone shows them: a new one replaces the last.
Toast.config({ stackable: false });
// The kit draws its icons from two fonts; nothing waits for them (the browser fetches one when an icon first needs it).
loadIconFonts();

/** The app under its providers: the store, the safe area and the kit, all under the splash until it lifts. */
export default function AppTree() {
  return (
    <StoreProvider store={store}>
      <SafeAreaProvider>
        <UnderSplash>
          <KitProvider>
            <App />
          </KitProvider>
        </UnderSplash>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
