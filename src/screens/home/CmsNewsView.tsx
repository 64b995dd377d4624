import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FullLoading } from '../../controls/chrome/FullLoading';
import { log } from '../../core/log';
import { fetchSchoolInfo } from '../../core/store/basicService';
import { getschoolConfigs } from '../../core/contentService';
import type { CmsMenu } from '../../core/types';
import type { HomeStackParamList } from './homeParams';
import { getSchoolMenu, NOT_CONFIGURED } from './homeService';
import { MenuAtrlist } from './MenuAtrlist';

const dot = require('../../assets/homepage/dot.png');

export const LOAD_FAILED = '获取数据失败，请稍后重试';

/** The school's menus, each with its latest articles; reloaded whenever the home screen gains focus. */
export function CmsNewsView() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  const [loading, setLoading] = useState(true);
  const [menus, setMenus] = useState<CmsMenu[]>([]);
  const [schoolId, setSchoolId] = useState<number | string>('');
  const [error, setError] = useState<string | null>(null);
  const mounted = useRef(true);

  useFocusEffect(
    useCallback(() => {
      mounted.current = true;
      (async () => {
        const school = await fetchSchoolInfo();
        const id = school?.schoolId;
        if (!id) throw new Error('school reply without schoolId');
        if (!mounted.current) return;
        setSchoolId(id);
        const config = await getschoolConfigs(id);
        if (config?.msg !== NOT_CONFIGURED) {
          const list = await getSchoolMenu(id);
          if (mounted.current) setMenus(Array.isArray(list) ? list : []);
        }
        // A load that succeeds after a failed one takes the failure text away.
        if (mounted.current) setError(null);
      })()
        .catch((e) => {
          log.error('Home content request failed:', e);
          if (mounted.current) setError(LOAD_FAILED);
        })
        .finally(() => mounted.current && setLoading(false));
      return () => {
        mounted.current = false;
      };
    }, []),
  );

  const openMenu = (menu: CmsMenu) =>
    navigation.navigate('cmsTalvoStyleList', { item: menu, type: 'cms', name: menu.name, schoolid: schoolId });

  return (
    <View style={styles.box}>
      {loading ? <FullLoading height={300} /> : null}
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {!loading && menus.length === 0 ? <MenuAtrlist id="" schoolid={0} /> : null}
      {menus
        .filter((menu) => menu.articleCount > 0)
        .map((menu) => (
          <View key={String(menu.id)} style={styles.menu}>
            <Pressable style={styles.titleRow} onPress={() => openMenu(menu)} accessibilityRole="button">
              <Image source={dot} style={styles.dot} />
              <Text style={styles.menuName}>{menu.name}</Text>
              <Text style={styles.more}>更多&gt;</Text>
            </Pressable>
            <MenuAtrlist id={menu.id} schoolid={schoolId} />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15 },
  error: { color: 'red', textAlign: 'center', marginVertical: 8 },
  menu: { marginTop: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 16, height: 16 },
  menuName: { flex: 1, marginLeft: 6, fontSize: 17, fontWeight: '700', color: '#333' },
  more: { fontSize: 14, color: '#999' },
});
