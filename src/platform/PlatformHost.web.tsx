// Draws in the browser what the phone's system draws: alert dialogs, the short notice and the splash.
import React, { useEffect, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  dismissAlert,
  getHostState,
  pressAlertButton,
  subscribeHost,
  type AlertButton,
  type QueuedAlert,
  type ShownNotice,
} from './hostEvents';

const splashImage = require('../assets/splash.png');

// Above the app and above react-native-web's modals (z-index 9999), as system windows are.
const layerRootStyle: React.CSSProperties = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: 2147483000,
  pointerEvents: 'none',
};

export default function PlatformHost() {
  const { alerts, notice, splash } = useSyncExternalStore(subscribeHost, getHostState);
  const alert = alerts[0];
  const layers = (
    <div style={layerRootStyle}>
      {splash ? <SplashCover /> : null}
      {alert ? <AlertDialog key={alert.id} alert={alert} /> : null}
      {notice ? <Notice key={notice.id} notice={notice} /> : null}
    </div>
  );
  return typeof document === 'undefined' ? layers : createPortal(layers, document.body);
}

function SplashCover() {
  return (
    <View style={styles.splash} testID="splash">
      <Image source={splashImage} style={styles.splashImage} resizeMode="contain" />
      <Text style={styles.splashName}>lesson</Text>
    </View>
  );
}

function AlertDialog({ alert }: { alert: QueuedAlert }) {
  useEffect(() => {
    // Escape stands for the back key; it must not also reach a modal beneath the dialog.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      if (event.type === 'keyup') dismissAlert(alert.id);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert.id]);

  return (
    <View style={styles.overlay}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(alert.id)}
        accessible={false}
        focusable={false}
        testID="alert-overlay"
      />
      <View style={styles.card} accessibilityRole="alert" role="alertdialog" aria-modal aria-label={alert.title}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              onPress={() => pressAlertButton(alert.id, index)}
              style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

function Notice({ notice }: { notice: ShownNotice }) {
  return (
    <View style={styles.noticeLayer}>
      <View style={styles.notice} accessibilityLiveRegion="polite">
        <Text style={styles.noticeText}>{notice.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  splashImage: { width: 160, height: 160 },
  splashName: { marginTop: 16, fontSize: 24, fontWeight: 'bold', color: '#333' },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#222', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: '#555', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4, borderRadius: 4 },
  buttonPressed: { backgroundColor: '#eef3fb' },
  buttonText: { fontSize: 15, fontWeight: '500', color: '#3676da' },
  cancel: { color: '#666' },
  destructive: { color: '#e53935' },
  noticeLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 96,
    pointerEvents: 'none',
  },
  notice: {
    maxWidth: '80%',
    backgroundColor: 'rgba(40, 40, 40, 0.9)',
    borderRadius: 22,
    paddingVertical: 10,
    paddingHorizontal: 18,
  },
  noticeText: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
