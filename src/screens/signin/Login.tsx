import React, { useEffect, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { readStored } from '../../platform/storedValues';
import type { RootScreenProps } from '../../app/navigation';
import { agreementUrls } from '../../core/config';
import { log } from '../../core/log';
import { CoverBackground } from '../../controls/kit/CoverBackground';
import LoginBottom from './LoginBottom';
import LoginTab from './LoginTab';
import PrivacPopup, { type AgreementKind } from './PrivacPopup';
import { useAgreementChecked } from './useAgreementChecked';

type Consent = 'reading' | 'needed' | 'given';

export default function Login({ navigation }: RootScreenProps<'Login'>) {
  const [consent, setConsent] = useState<Consent>('reading');
  const [checked, setChecked] = useAgreementChecked();

  useEffect(() => {
    let alive = true;
    readStored('privacyConsent')
      .then((value) => alive && setConsent(value == null ? 'needed' : 'given'))
      .catch((e) => {
        log.error('Read error:', e);
        if (alive) setConsent('needed');
      });
    return () => {
      alive = false;
    };
  }, []);

  const openAgreement = (kind: AgreementKind) =>
    navigation.navigate('agreement-view', { url: kind === 'user' ? agreementUrls.user : agreementUrls.privacy });

  if (consent === 'reading') return <View style={styles.page} />;
  if (consent === 'needed') {
    return <PrivacPopup showPrviac={() => setConsent('given')} handleOpenAgreement={openAgreement} />;
  }

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <CoverBackground source={require('../../assets/login/login-bg.png')} style={styles.top}>
          <Text style={styles.title}>欢迎登录</Text>
          <Text style={styles.subtitle}>Ostrel教育</Text>
        </CoverBackground>
        <LoginTab checked={checked} />
        <CoverBackground source={require('../../assets/login/login-bottom.png')} style={styles.bottom}>
          <LoginBottom handleCheck={setChecked} />
        </CoverBackground>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flexGrow: 1 },
  top: { paddingTop: 80, paddingBottom: 40, paddingHorizontal: 30 },
  title: { fontSize: 30, fontWeight: '700', color: '#1d2b4f' },
  subtitle: { fontSize: 16, color: '#4a5a7d', marginTop: 8 },
  bottom: { marginTop: 'auto', minHeight: 100, justifyContent: 'flex-end' },
});
