import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Toast from '@ant-design/react-native/es/toast';
import { captchaPlaceholder } from '../../core/config';
import { log } from '../../core/log';
import { login, useAppDispatch } from '../../core/store';
import { getUserInfo } from '../../core/userService';
import type { UserInfoReply } from '../../core/types';
import { showAlert } from '../../platform/alert';
import { getSecureItem, setSecureItem } from '../../platform/secureStore';
import AreaChoose from './AreaChoose';
import { fetchLogin, fetchVerifyCode } from './loginService';

interface Props {
  checked: boolean;
}

const eyeOpen = require('../../assets/login/eye-open.png');
const eyeClosed = require('../../assets/login/eye-close.png');

/** The captcha field's text read as a decimal number; 0 while empty. */
export function captchaNumber(text: string): number {
  return text === '' ? 0 : parseInt(text, 10);
}

const showTip = (message: string) => showAlert('提示', message, [{ text: '确 定' }]);

export default function LoginTab({ checked }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [codeText, setCodeText] = useState('');
  const [uuid, setUuid] = useState('');
  const [captcha, setCaptcha] = useState(captchaPlaceholder);
  const [orgName, setOrgName] = useState('');
  const [schoolId, setSchoolId] = useState(0);
  const [shown, setShown] = useState(false);
  const [disabled, setDisabled] = useState(false);

  const loadCaptcha = useCallback(() => {
    fetchVerifyCode()
      .then((reply) => {
        setCaptcha('data:image/gif;base64,' + reply.img);
        setUuid(reply.uuid);
      })
      .catch((e) => log.error('Captcha request failed:', e));
  }, []);

  useEffect(() => {
    loadCaptcha();
  }, [loadCaptcha]);

  useEffect(() => {
    let alive = true;
    (async () => {
      const storedOrg = await AsyncStorage.getItem('orgName');
      if (alive && storedOrg != null) setOrgName(storedOrg);
      const storedSchool = await AsyncStorage.getItem('schoolId');
      if (alive && storedSchool != null) setSchoolId(Number(storedSchool));
      const storedUser = await AsyncStorage.getItem('username');
      if (alive && storedUser != null) setUsername(storedUser);
      const storedPassword = await getSecureItem('password');
      if (alive && storedPassword != null) setPassword(storedPassword);
    })().catch((e) => log.error('Read error:', e));
    return () => {
      alive = false;
    };
  }, []);

  const refused = () => {
    showTip('账号密码或验证码错误，请重试！！！');
    setDisabled(false);
    loadCaptcha();
  };

  const signIn = async () => {
    if (!checked) {
      showTip('请先同意用户协议和隐私政策');
      return;
    }
    setDisabled(true);
    let reply;
    try {
      reply = await fetchLogin({
        username,
        password,
        rememberMe: false,
        code: captchaNumber(codeText),
        uuid,
        orgType: 'SCHOOL',
        schoolId,
        orgName,
      });
    } catch (e) {
      log.error('Sign-in request failed:', e);
      showTip('网络连接失败，请稍后重试');
      setDisabled(false);
      loadCaptcha();
      return;
    }
    const token = reply && reply.code === 200 ? reply.data?.access_token : undefined;
    if (typeof token !== 'string' || token === '') {
      refused();
      return;
    }

    Toast.success({ content: '登录成功', position: 'bottom', mask: false });
    dispatch(login(token));
    try {
      await AsyncStorage.multiSet([
        ['username', username],
        ['orgType', 'SCHOOL'],
        ['schoolId', String(schoolId)],
        ['orgName', orgName],
      ]);
      await setSecureItem('password', password);
    } catch (e) {
      setDisabled(false);
      log.error('Error saving user credentials:', e);
      return;
    }

    getUserInfo()
      .then((info: UserInfoReply) => {
        const roles = Array.isArray(info?.roles) ? info.roles : [];
        const next = roles.includes('family') ? 'ChoiceUser' : 'Main';
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: next }] }));
      })
      .catch((e) => log.error('User request failed:', e));
    setDisabled(false);
  };

  return (
    <View style={styles.form}>
      <AreaChoose
        onDataChange={(school) => {
          setOrgName(school.orgName);
          setSchoolId(school.orgId);
        }}
      />
      <TextInput
        style={styles.input}
        placeholder="请输入账号"
        placeholderTextColor="#999"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <View style={styles.inputRow}>
        <TextInput
          style={[styles.input, styles.grow]}
          placeholder="请输入密码"
          placeholderTextColor="#999"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          style={styles.eye}
          onPress={() => setShown(!shown)}
        >
          <Image source={shown ? eyeOpen : eyeClosed} style={styles.eyePicture} />
        </Pressable>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          style={[styles.input, styles.grow]}
          placeholder="请输入验证码"
          placeholderTextColor="#999"
          keyboardType="numeric"
          value={codeText}
          onChangeText={(text) => setCodeText(text.replace(/\D/g, ''))}
          maxLength={8}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="验证码" onPress={loadCaptcha}>
          <Image source={{ uri: captcha }} style={styles.captcha} resizeMode="contain" />
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.button, disabled && styles.buttonDisabled]}
        onPress={signIn}
      >
        <Text style={styles.buttonText}>登 录</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 30, gap: 16 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: '#e2e2e2',
    borderRadius: 24,
    paddingHorizontal: 18,
    fontSize: 16,
    color: '#333',
    backgroundColor: '#fff',
  },
  grow: { flex: 1, minWidth: 0 },
  eye: { position: 'absolute', right: 14, padding: 4 },
  eyePicture: { width: 22, height: 22 },
  captcha: { width: 110, height: 44, borderRadius: 6, backgroundColor: '#f6f6f6' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#3676da',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 18, letterSpacing: 2 },
});
