import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { writeStored } from '../../platform/storedValues';
import { useNavigation } from '@react-navigation/native';
import { agreementUrls } from '../../core/config';
import { log } from '../../core/log';
import { useAgreementChecked } from './useAgreementChecked';
import { accessibleState } from '../../platform/accessibleState';

interface Props {
  handleCheck: (value: boolean) => void;
}

const checkedPicture = require('../../assets/login/checked.png');
const uncheckedPicture = require('../../assets/login/unchecked.png');

export default function LoginBottom({ handleCheck }: Props) {
  const navigation = useNavigation();
  const [checked, setChecked] = useAgreementChecked();

  const toggle = () => {
    const next = !checked;
    setChecked(next);
    handleCheck(next);
    writeStored('agreement', next ? 'true' : 'false').catch((e) => log.error('Save error:', e));
  };

  const open = (url: string) => navigation.navigate('agreement-view', { url });

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        {...accessibleState({ checked })}
        accessibilityLabel="同意协议"
        onPress={toggle}
        hitSlop={10}
      >
        <Image source={checked ? checkedPicture : uncheckedPicture} style={styles.box} />
      </Pressable>
      <Text style={styles.text}>
        登录代表你已同意
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(agreementUrls.user)}>
          《用户协议》
        </Text>
        和
        <Text style={styles.link} accessibilityRole="link" onPress={() => open(agreementUrls.privacy)}>
          《隐私权政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  box: { width: 18, height: 18, marginRight: 6 },
  text: { fontSize: 13, color: '#666' },
  link: { color: '#f00' },
});
