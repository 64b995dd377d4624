import React from 'react';
import { Provider as StoreProvider } from 'react-redux';
import KitProvider from '@ant-design/react-native/es/provider';
import Toast from '@ant-design/react-native/es/toast';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useFonts } from 'expo-font';
import App from './App';
import { store } from '../core/store';

// One notice at a time, as the phone shows them: a new one replaces the last.
Toast.config({ stackable: false });

/** The app under its providers: the store, the safe area and the kit. */
export default function AppTree() {
  // The kit draws its icons from these fonts; texts show before they arrive.
  useFonts({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
  return (
    <StoreProvider store={store}>
      <SafeAreaProvider>
        <KitProvider>
          <App />
        </KitProvider>
      </SafeAreaProvider>
    </StoreProvider>
  );
}
