import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { readStored as readValue, writeStoredTogether } from '../../platform/storedValues';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Toast from '@ant-design/react-native/es/toast';
import { captchaPlaceholder } from '../../core/config';
import { log } from '../../core/log';
import { login, useAppDispatch } from '../../core/store';
import { getUserInfo, hasUser } from '../../core/userService';
import { showAlert } from '../../platform/alert';
import { getSecureItem, setSecureItem } from '../../platform/secureStore';
import AreaChoose from './AreaChoose';
import { isSuccess } from '../../core/reply';
import { fetchLogin, fetchVerifyCode, replyMessage } from './loginService';
import { accessibleState } from '../../platform/accessibleState';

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

export const USER_INFO_FAILED = '登录失败：未能获取用户信息，请重试';
export const CAPTCHA_FAILED = '验证码加载失败，请点击验证码重新获取';
export const CAPTCHA_LOADING = '验证码加载中，请稍候';

/** The captcha on screen; only a loaded one may be answered. */
interface Captcha {
  status: 'loading' | 'ready' | 'failed';
  picture: string;
  uuid: string;
}

/** Each stored value on its own, so that one failed read keeps the others. */
async function readStoredOnce(read: () => Promise<string | null>, name: string): Promise<string | null> {
  try {
    return await read();
  } catch (e) {
    log.error(`Read error (${name}):`, e);
    return null;
  }
}

export default function LoginTab({ checked }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [codeText, setCodeText] = useState('');
  const [captcha, setCaptcha] = useState<Captcha>({ status: 'loading', picture: captchaPlaceholder, uuid: '' });
  const [orgName, setOrgName] = useState('');
  const [schoolId, setSchoolId] = useState(0);
  const [shown, setShown] = useState(false);
  const [disabled, setDisabled] = useState(false);
  const mounted = useRef(true);
  // A tap lands before the re-render that disables the button; this holds from the first tap.
  const busy = useRef(false);
  const captchaTurn = useRef(0);
  const successToast = useRef<number | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The success notice belongs to this page; it must not stay over the next one.
      if (successToast.current !== null) Toast.remove(successToast.current);
    };
  }, []);

  const requestCaptcha = useCallback(() => {
    const turn = ++captchaTurn.current;
    const current = () => mounted.current && turn === captchaTurn.current;
    fetchVerifyCode()
      .then((reply) => {
        if (!current()) return;
        if (typeof reply.img !== 'string' || typeof reply.uuid !== 'string' || reply.uuid === '') {
          throw new Error('captcha reply without a picture or a key');
        }
        setCaptcha({ status: 'ready', picture: 'data:image/gif;base64,' + reply.img, uuid: reply.uuid });
      })
      .catch((e) => {
        if (!current()) return;
        log.error('Captcha request failed:', e);
        setCaptcha((shownCaptcha) => ({ ...shownCaptcha, status: 'failed', uuid: '' }));
      });
  }, []);

  // The form starts with the captcha loading.
  useEffect(requestCaptcha, [requestCaptcha]);

  const loadCaptcha = () => {
    // The old key is used up: nothing may be sent with it while the next one loads.
    setCaptcha((shownCaptcha) => ({ ...shownCaptcha, status: 'loading', uuid: '' }));
    requestCaptcha();
  };

  useEffect(() => {
    let alive = true;
    (async () => {
      const storedOrg = await readStoredOnce(() => readValue('schoolName'), 'orgName');
      if (alive && storedOrg != null) setOrgName(storedOrg);
      const storedSchool = await readStoredOnce(() => readValue('schoolId'), 'schoolId');
      if (alive && storedSchool != null) setSchoolId(Number(storedSchool));
      const storedUser = await readStoredOnce(() => readValue('account'), 'username');
      if (alive && storedUser != null) setUsername(storedUser);
      const storedPassword = await readStoredOnce(() => getSecureItem('password'), 'password');
      if (alive && storedPassword != null) setPassword(storedPassword);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // A reply that arrives after the user has left the form changes nothing there.
  const stillHere = () => mounted.current && navigation.isFocused();

  // Every sign-in that ends without success has used up the captcha on screen.
  const failed = (message: string) => {
    if (stillHere()) showTip(message);
    if (mounted.current) loadCaptcha();
  };

  const runSignIn = async () => {
    let reply;
    try {
      reply = await fetchLogin({
        username,
        password,
        rememberMe: false,
        code: captchaNumber(codeText),
        uuid: captcha.uuid,
        orgType: 'SCHOOL',
        schoolId,
        orgName,
      });
    } catch (e) {
      log.error('Sign-in request failed:', e);
      failed(replyMessage(e) ?? '网络连接失败，请稍后重试');
      return;
    }
    const token = isSuccess(reply, 'system') ? reply?.data?.access_token : undefined;
    if (typeof token !== 'string' || token === '' || !stillHere()) {
      failed('账号密码或验证码错误，请重试！！！');
      return;
    }

    dispatch(login(token));
    try {
      await writeStoredTogether({ account: username, orgType: 'SCHOOL', schoolId: String(schoolId), schoolName: orgName });
      await setSecureItem('password', password);
    } catch (e) {
      log.error('Error saving user credentials:', e);
      return;
    }

    let info: unknown;
    try {
      info = await getUserInfo();
    } catch (e) {
      log.error('User request failed:', e);
    }
    // Signed in only once the user's information is here; otherwise signed out again.
    if (!stillHere() || !hasUser(info)) {
      dispatch(login(''));
      failed(USER_INFO_FAILED);
      return;
    }
    successToast.current = Toast.success({ content: '登录成功', position: 'bottom', mask: false });
    const roles = Array.isArray(info.roles) ? info.roles : [];
    const next = roles.includes('family') ? 'ChoiceUser' : 'Main';
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: next }] }));
  };

  const signIn = async () => {
    if (busy.current) return;
    if (!checked) {
      showTip('请先同意用户协议和隐私政策');
      return;
    }
    if (captcha.status !== 'ready') {
      // No sign-in goes out with a captcha the user has not seen.
      showTip(captcha.status === 'failed' ? CAPTCHA_FAILED : CAPTCHA_LOADING);
      return;
    }
    busy.current = true;
    setDisabled(true);
    try {
      await runSignIn();
    } finally {
      busy.current = false;
      if (mounted.current) setDisabled(false);
    }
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
          style={[styles.input, styles.grow, styles.besideEye]}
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="验证码"
          {...accessibleState({ busy: captcha.status === 'loading' })}
          onPress={loadCaptcha}
        >
          {captcha.status === 'failed' ? (
            <View style={[styles.captcha, styles.captchaFailed]}>
              <Text style={styles.captchaFailedText}>加载失败{'\n'}点击重试</Text>
            </View>
          ) : (
            <Image
              source={{ uri: captcha.picture }}
              style={[styles.captcha, captcha.status === 'loading' && styles.captchaLoading]}
              resizeMode="contain"
            />
          )}
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        {...accessibleState({ disabled, busy: disabled })}
        disabled={disabled}
        style={[styles.button, disabled && styles.buttonDisabled]}
        onPress={signIn}
      >
        {disabled ? <ActivityIndicator color="#fff" style={styles.spinner} testID="signin-busy" /> : null}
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
  // Room for the eye picture, so a long password never runs under it.
  besideEye: { paddingRight: 50 },
  eye: { position: 'absolute', right: 14, padding: 4 },
  eyePicture: { width: 22, height: 22 },
  captcha: { width: 110, height: 44, borderRadius: 6, backgroundColor: '#f6f6f6' },
  captchaLoading: { opacity: 0.4 },
  captchaFailed: { alignItems: 'center', justifyContent: 'center' },
  captchaFailedText: { fontSize: 12, lineHeight: 16, color: '#e53935', textAlign: 'center' },
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: '#3676da',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    flexDirection: 'row',
  },
  spinner: { marginRight: 8 },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 18, letterSpacing: 2 },
});
