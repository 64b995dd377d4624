/*
 * Shows the personal centre: name and current role from the store, a list of links and the
 * sign-out button. One effect asks for a refresh of the user when the token is new, and another
 * saves the shown role name to storage. The refresh writes to the store, which brings the new name
 * and role back here through the selectors. Links to neighbouring screens use this stack, while
 * the agreements open through the parent navigator.
 */
import { writeStored } from '../../platform/storedValues';
import React, { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { statusBarHeight } from '../../controls/chrome/statusBarHeight';
import { CoverBackground } from '../../controls/kit/CoverBackground';
import { windowWidth } from '../../controls/styles';
import { agreementUrls } from '../../core/config';
import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { showAlert } from '../../platform/alert';
import type { MyScreenProps } from './myParams';
import { RightArrow } from './RightArrow';
import { signOut } from './signOut';
import { UserLink } from './UserLink';
import { currentRoleName, refreshOncePerToken } from './userRefresh';

const pictures = {
  background: require('../../assets/user/bjtp.png'),
  avatar: require('../../assets/user/header.jpg'),
  roleSwitch: require('../../assets/user/tysz.png'),
  link: require('../../assets/user/zhaq.png'),
};

/**
 * Also the base for the card's offsets below, so the picture keeps straddling the card's top edge
 * when its size changes.
 */
const AVATAR = 110;

export default function User({ navigation, route }: MyScreenProps<'user'>) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.log.token);
  const nickName = useAppSelector((state) => state.user.user.nickName);
  const roles = useAppSelector((state) => state.user.roles);
  const currentRole = useAppSelector((state) => state.user.currentRole);
  // Worked out at each render from the role list and the current key, so it follows the store.
  // When no role matches, a fallback name comes back, never a blank line.
  const roleName = currentRoleName(roles, currentRole);

  // Runs on every mount and token change; the callee remembers the token, so reopening the tab
  // does not send another request.
  useEffect(() => refreshOncePerToken(token, dispatch), [token, dispatch]);

  useEffect(() => {
    // Signed out, the cleared record must not overwrite the name of the role last used.
    if (typeof token !== 'string' || token === '') return;
    // `route.params` is not read here; listing it writes the name again when the screen is
    // navigated to with new parameters. A failed write is logged and the screen carries on.
    writeStored('roleName', roleName).catch((e) => log.error('Save error:', e));
  }, [roleName, token, route.params]);

  // The cancel button needs no handler, since closing the dialog is all it does.
  const confirmSignOut = () =>
    showAlert('退出', '确定要退出系统吗？', [
      { text: '取消', style: 'cancel' },
      { text: '退出', onPress: () => signOut(navigation, dispatch) },
    ]);

  // `agreement-view` is a route of the parent stack. Without a parent navigator the optional call
  // makes the press do nothing.
  const openAgreement = (url: string) => navigation.getParent()?.navigate('agreement-view', { url });

  // Each entry is spread into `UserLink`, so the field names must match its props. `text` doubles
  // as the React key and has to stay unique.
  const links = [
    { text: '角色切换', image: pictures.roleSwitch, handle: () => navigation.navigate('setting') },
    { text: '密码修改', image: pictures.link, handle: () => navigation.navigate('password') },
    { text: '关于我们', image: pictures.link, handle: () => navigation.navigate('about') },
    { text: '用户协议', image: pictures.link, handle: () => openAgreement(agreementUrls.user) },
    { text: '隐私政策', image: pictures.link, handle: () => openAgreement(agreementUrls.privacy) },
  ];

  // Shared by the name block and the arrow beside it, which are two separate press areas.
  const openProfile = () => navigation.navigate('userInfo');

  return (
    <CoverBackground source={pictures.background} style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.title}>个人中心</Text>
        <View style={styles.card}>
          <Image source={pictures.avatar} style={styles.avatar} />
          <View style={styles.userRow}>
            <Pressable style={styles.nameBlock} onPress={openProfile} accessibilityRole="button">
              <Text style={styles.name}>{nickName}</Text>
              <Text style={styles.role}>当前角色：{roleName}</Text>
            </Pressable>
            <Pressable onPress={openProfile} accessibilityRole="button" accessibilityLabel="个人信息">
              <RightArrow />
            </Pressable>
          </View>
          <View style={styles.band} />
          {links.map((link) => (
            <UserLink key={link.text} {...link} />
          ))}
          <Pressable style={styles.signOut} onPress={confirmSignOut} accessibilityRole="button">
            <Text style={styles.signOutText}>退出登录</Text>
          </Pressable>
        </View>
      </ScrollView>
    </CoverBackground>
  );
}

/**
 * With `AVATAR` 110 the card starts 85 below the title: 55 for the half of the picture that sticks
 * out and 30 of space. Its top padding of 65 clears the lower half and leaves 10 before the name.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center', paddingBottom: 30 },
  title: { marginTop: statusBarHeight + 10, color: '#fff', fontSize: 18 },
  card: {
    width: windowWidth - 50,
    marginTop: AVATAR / 2 + 30,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingTop: AVATAR / 2 + 10,
    paddingBottom: 20,
  },
  avatar: {
    position: 'absolute',
    top: -AVATAR / 2,
    alignSelf: 'center',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
  },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingBottom: 16 },
  nameBlock: { flex: 1 },
  name: { fontSize: 18, fontWeight: '700', color: '#333' },
  role: { marginTop: 6, fontSize: 14, color: '#666' },
  band: { height: 10, backgroundColor: '#f4f4f4' },
  signOut: {
    height: 60,
    marginTop: 24,
    marginHorizontal: 20,
    borderRadius: 30,
    backgroundColor: '#4784e2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signOutText: { color: '#fff', fontSize: 20 },
});
