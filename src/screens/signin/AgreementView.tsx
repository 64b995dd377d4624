import React, { useCallback } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { RootScreenProps } from '../../app/navigation';
import { SecondHeader } from '../../controls/chrome/SecondHeader';
import { windowWidth } from '../../controls/styles';
import { WebView } from '../../platform/WebView';

export default function AgreementView({ navigation, route }: RootScreenProps<'agreement-view'>) {
  useFocusEffect(
    useCallback(() => {
      // Takes the back key before any screen beneath (the consent page exits on it).
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <View style={styles.page}>
      <SecondHeader title="" />
      <WebView
        uri={route.params?.url ?? ''}
        style={styles.web}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color="#3f7bdf" />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1, width: windowWidth },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
