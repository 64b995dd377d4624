import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { writeStored } from '../../platform/storedValues';
import { CommonActions } from '@react-navigation/native';
import type { RootScreenProps } from '../../app/navigation';
import { FullLoading } from '../../controls/chrome/FullLoading';
import { statusBarHeight } from '../../controls/chrome/statusBarHeight';
import { log } from '../../core/log';
import { login, setUserInfo, useAppDispatch } from '../../core/store';
import type { RoleRecord, UserRecord } from '../../core/types';
import { getUserInfo, hasUser } from '../../core/userService';
import { loadIconTables, type IconTables } from './loadIconTables';

interface Answer {
  user?: UserRecord;
  roleKeys: string[];
  offered: RoleRecord[];
}

export const ROLES_FAILED = '获取身份信息失败，请检查网络后重试';

export default function RoleSelection({ navigation }: RootScreenProps<'ChoiceUser'>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [answer, setAnswer] = useState<Answer>({ roleKeys: [], offered: [] });
  const [tables, setTables] = useState<IconTables | null>(null);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchRoles = useCallback(() => {
    const user = getUserInfo()
      .then((reply) => {
        if (!mounted.current) return;
        // A failure reply (an expired login) carries no user: the same as no reply.
        if (!hasUser(reply)) throw new Error(`user information without a user (code ${String(reply?.code)})`);
        const roles = reply.user.roles;
        setAnswer({
          user: reply.user,
          roleKeys: Array.isArray(reply.roles) ? reply.roles : [],
          offered: Array.isArray(roles) ? roles.filter((role) => !String(role.roleKey).includes('system')) : [],
        });
      })
      .catch((e) => {
        log.error('User request failed:', e);
        if (mounted.current) setFailed(true);
      });
    // Cards show only with their pictures: the page stays loading until the tables are in.
    const pictures = loadIconTables()
      .then((loaded) => mounted.current && setTables(loaded))
      .catch((e) => log.error('Role pictures failed to load:', e));
    Promise.all([user, pictures]).finally(() => mounted.current && setLoading(false));
  }, []);

  useEffect(fetchRoles, [fetchRoles]);

  const retry = () => {
    setLoading(true);
    setFailed(false);
    fetchRoles();
  };

  const backToLogin = () => {
    dispatch(login(''));
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
  };

  const choose = (role: RoleRecord) => {
    writeStored('roleName', role.roleName).catch((e) => log.error('Save error:', e));
    dispatch(setUserInfo({ user: answer.user, currentRole: role.roleKey, allRoles: answer.roleKeys }));
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  };

  if (loading) return <FullLoading loadingIndicatorColor="#4350E7" />;

  if (failed) {
    return (
      <View style={styles.page}>
        <Text style={styles.title}>请选择您的身份</Text>
        <Text style={styles.failure}>{ROLES_FAILED}</Text>
        <Pressable accessibilityRole="button" style={[styles.action, styles.retry]} onPress={retry}>
          <Text style={styles.retryText}>重新加载</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.action, styles.back]} onPress={backToLogin}>
          <Text style={styles.backText}>返回登录</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <Text style={styles.title}>请选择您的身份</Text>
      <FlatList
        data={tables ? answer.offered : []}
        keyExtractor={(role) => String(role.roleId ?? role.roleKey)}
        renderItem={({ item }) => {
          const card = tables!.userRole(tables!.nameKey(item.roleName));
          return (
            <Pressable accessibilityRole="button" style={styles.card} onPress={() => choose(item)}>
              <Image source={card.image} style={styles.picture} />
              <View style={styles.texts}>
                <Text style={styles.name}>{item.roleName}</Text>
                <Text style={styles.text}>{card.text}</Text>
              </View>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fb', paddingTop: statusBarHeight + 40, paddingHorizontal: 20 },
  title: { fontSize: 24, fontWeight: '700', color: '#222', marginBottom: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 16,
    marginBottom: 14,
    gap: 16,
  },
  picture: { width: 60, height: 60 },
  texts: { flex: 1 },
  name: { fontSize: 20, color: '#222', fontWeight: '600' },
  text: { fontSize: 12, color: '#888', marginTop: 6 },
  failure: { fontSize: 15, color: '#666', textAlign: 'center', marginVertical: 24 },
  action: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginBottom: 14 },
  retry: { backgroundColor: '#4350E7' },
  retryText: { color: '#fff', fontSize: 16 },
  back: { borderWidth: 1, borderColor: '#4350E7' },
  backText: { color: '#4350E7', fontSize: 16 },
});
