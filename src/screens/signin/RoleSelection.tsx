import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import type { RootScreenProps } from '../../app/navigation';
import { FullLoading } from '../../controls/chrome/FullLoading';
import { statusBarHeight } from '../../controls/chrome/statusBarHeight';
import { log } from '../../core/log';
import { setUserInfo, useAppDispatch } from '../../core/store';
import type { RoleRecord, UserRecord } from '../../core/types';
import { getUserInfo } from '../../core/userService';
import { loadIconTables, type IconTables } from './loadIconTables';

interface Answer {
  user?: UserRecord;
  roleKeys: string[];
  offered: RoleRecord[];
}

export default function RoleSelection({ navigation }: RootScreenProps<'ChoiceUser'>) {
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [answer, setAnswer] = useState<Answer>({ roleKeys: [], offered: [] });
  const [tables, setTables] = useState<IconTables | null>(null);

  useEffect(() => {
    let alive = true;
    const user = getUserInfo()
      .then((reply) => {
        if (!alive) return;
        const roles = reply?.user?.roles;
        setAnswer({
          user: reply?.user,
          roleKeys: Array.isArray(reply?.roles) ? reply.roles : [],
          offered: Array.isArray(roles) ? roles.filter((role) => !String(role.roleKey).includes('system')) : [],
        });
      })
      .catch((e) => log.error('User request failed:', e));
    // Cards show only with their pictures: the page stays loading until the tables are in.
    const pictures = loadIconTables()
      .then((loaded) => alive && setTables(loaded))
      .catch((e) => log.error('Role pictures failed to load:', e));
    Promise.all([user, pictures]).finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, []);

  const choose = (role: RoleRecord) => {
    AsyncStorage.setItem('userName', role.roleName).catch((e) => log.error('Save error:', e));
    dispatch(setUserInfo({ user: answer.user, currentRole: role.roleKey, allRoles: answer.roleKeys }));
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Main' }] }));
  };

  if (loading) return <FullLoading loadingIndicatorColor="#4350E7" />;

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
});
