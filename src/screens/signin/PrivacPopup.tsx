import React, { useEffect } from 'react';
import { AppState, BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { removeStored, writeStored } from '../../platform/storedValues';
import { log } from '../../core/log';
import { exitApp } from '../../platform/exitApp';

export type AgreementKind = 'user' | 'privacy';

interface Props {
  showPrviac: (value: string) => void;
  handleOpenAgreement: (kind: AgreementKind) => void;
}

interface Section {
  heading?: string;
  text: string;
}

const sections: Section[] = [
  { heading: '访问照片、媒体内容和文件权限：', text: '方便您通过相册上传相关图片资料的功能' },
  { heading: '拍摄照片、录制视频和录制音频：', text: '为方便您通过拍摄照片、录制视频和录制音频上传相关资料的功能' },
  { heading: '短信：', text: '为方便自动输入验证码信息' },
  {
    heading: '位置信息：',
    text: '我们将基于位置信息向您推荐《Ostrel教育》服务，您可以手动开启手机的定位权限（系统默认关闭），用于提供您的位置信息，以便您基于所在地点位置接受服务推荐。',
  },
  { text: '您可以在相关页面访问、修改删除您的个人信息或管理授权' },
];

export default function PrivacPopup({ showPrviac, handleOpenAgreement }: Props) {
  useEffect(() => {
    // While consent stands, the back key leaves the app (only when the app is in front).
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (AppState.currentState === 'active') exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const agree = () => {
    writeStored('privacyConsent', '0').catch((e) => log.error('Save error:', e));
    showPrviac('0');
  };

  const decline = async () => {
    try {
      await removeStored('privacyConsent');
    } catch (e) {
      log.error('Remove error:', e);
      return;
    }
    exitApp();
  };

  const links = (
    <>
      <Text style={styles.link} accessibilityRole="link" onPress={() => handleOpenAgreement('user')}>
        《用户协议》
      </Text>
      和
      <Text style={styles.link} accessibilityRole="link" onPress={() => handleOpenAgreement('privacy')}>
        《隐私权政策》
      </Text>
    </>
  );

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Image source={require('../../assets/login/welcome.png')} style={styles.welcome} />
        <View>
          <Text style={styles.title}>欢迎您</Text>
          <Text style={styles.subtitle}>感谢您使用Ostrel教育</Text>
        </View>
      </View>
      <ScrollView style={styles.textBox} contentContainerStyle={styles.textContent}>
        <Text style={styles.paragraph}>感谢您的下载和使用</Text>
        <Text style={styles.paragraph}>
          感谢您下载并使用Ostrel教育!我们非常重视您的个人信息和隐私保护。为了更好地保障您的权益，请您认真阅读
          {links}
          的全部内容，同意并接受全部条款后开始使用我们的产品和服务。并特向您说明以下信息:
        </Text>
        {sections.map((section) => (
          <Text key={section.text} style={styles.paragraph}>
            {section.heading ? <Text style={styles.heading}>{section.heading}</Text> : null}
            {section.text}
          </Text>
        ))}
        <Text style={styles.paragraph}>
          您可以通过阅读完整的
          {links}
          了解具体信息
        </Text>
      </ScrollView>
      <Pressable accessibilityRole="button" style={[styles.button, styles.agree]} onPress={agree}>
        <Text style={styles.agreeText}>同意并使用</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={[styles.button, styles.decline]} onPress={decline}>
        <Text style={styles.declineText}>不同意，暂不使用</Text>
      </Pressable>
    </View>
  );
}

const BLUE = '#3676da';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 24, paddingTop: 60, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 20 },
  welcome: { width: 60, height: 60 },
  title: { fontSize: 26, fontWeight: '700', color: '#222' },
  subtitle: { fontSize: 15, color: '#666', marginTop: 4 },
  textBox: { flex: 1, borderWidth: 1, borderColor: '#e2e2e2', borderRadius: 8, marginBottom: 20 },
  textContent: { padding: 16 },
  paragraph: { fontSize: 15, lineHeight: 24, color: '#333', marginBottom: 10 },
  heading: { fontWeight: '700' },
  link: { fontWeight: '700', color: BLUE },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  agree: { backgroundColor: BLUE },
  agreeText: { color: '#fff', fontSize: 17 },
  decline: { borderWidth: 1, borderColor: BLUE },
  declineText: { color: BLUE, fontSize: 17 },
});
