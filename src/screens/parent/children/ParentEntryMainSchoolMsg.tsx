import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';

import { FullLoading } from '../../../controls/chrome/FullLoading';
import { KestTopBar } from '../../../controls/chrome/KestTopBar';
import type { StudentRecord } from '../../../core/types';
import { getStudentItem } from '../parentService';
import type { ParentNavigation } from '../parentRoutes';
import { avatarByText, userIcon } from './avatar';
import { orFallback, type Student } from './studentRules';

export const REFRESH_DELAY_MS = 1000;

function Profile({ child }: { child: Student }) {
  const lines: [string, string][] = [
    ['年级', orFallback(child.gradeName, '暂无填写')],
    ['班级', orFallback(child.classesName, '暂无填写')],
    ['性别', String(child.sex) === '0' ? '男' : '女'],
    ['籍贯', orFallback(child.nativePlace, '暂无籍贯')],
    ['监护人', orFallback(child.mainLinkmanName, '暂无填写')],
    ['政治面貌', orFallback(child.politicsStatus, '暂无填写')],
    ['身份证号', orFallback(child.studentIdCard, '')],
    ['家庭住址', orFallback(child.homeAddress, '暂无填写')],
  ];
  return (
    <View>
      <View style={styles.profileHead}>
        <Image source={avatarByText(child)} style={styles.bigAvatar} />
        <Text style={styles.bigName}>{child.studentName}</Text>
        <Text style={styles.code}>{`学号：${orFallback(child.studentCode, '暂无学号')}`}</Text>
      </View>
      <View style={styles.card}>
        {lines.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <Text style={styles.lineLabel}>{label}</Text>
            <Text style={styles.lineValue}>{value}</Text>
          </View>
        ))}
        <View style={styles.phone}>
          <Text style={styles.phoneText}>{orFallback(child.mainLinkmanPhone, '')}</Text>
        </View>
      </View>
    </View>
  );
}

/** "学生信息": one child's profile, or one row per child that opens the student record. */
export default function ParentEntryMainSchoolMsg() {
  const navigation = useNavigation<ParentNavigation>();
  const [children, setChildren] = useState<Student[]>([]);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const asked = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = useCallback((after: () => void) => {
    const mine = ++asked.current;
    getStudentItem().then(
      (list) => {
        if (mine !== asked.current) return;
        setChildren((list ?? []) as Student[]);
        setFailed(false);
        after();
      },
      () => {
        if (mine !== asked.current) return;
        setFailed(true);
        setRefreshing(false);
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      setLoading(true);
      load(() => setLoading(false));
      return () => {
        asked.current++;
      };
    }, [load]),
  );
  const refresh = () => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => load(() => setRefreshing(false)), REFRESH_DELAY_MS);
  };
  const open = (child: StudentRecord) => navigation.navigate('parentapp-studentMsg-detail', { type: 'student', item: child });

  return (
    <View style={styles.screen}>
      <KestTopBar title="学生信息" handle={() => navigation.goBack()} />
      {failed ? <Text style={styles.failure}>学生信息获取失败，请下拉刷新重试</Text> : loading ? <FullLoading /> : null}
      {children.length === 1 ? (
        <ScrollView refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}>
          <Profile child={children[0]} />
        </ScrollView>
      ) : (
        <FlatList
          data={children}
          keyExtractor={(child, index) => `${String(child.studentId)}-${index}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <Image source={item.studentImage ? { uri: item.studentImage } : userIcon} style={styles.avatar} />
              <View style={styles.rowText}>
                <Text style={styles.name}>{item.studentName}</Text>
                <Text style={styles.meta}>{`${item.gradeName ?? ''} · ${item.classesName ?? ''}`}</Text>
                <Text style={styles.meta}>{`${item.mainLinkmanName ?? ''} | ${item.mainLinkmanPhone ?? ''}`}</Text>
              </View>
              <Pressable onPress={() => open(item)} accessibilityRole="button" accessibilityLabel={`查看${item.studentName}`}>
                <Text style={styles.view}>查看</Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f6fa' },
  failure: { textAlign: 'center', color: '#999', marginVertical: 20 },
  profileHead: { alignItems: 'center', paddingVertical: 20 },
  bigAvatar: { width: 96, height: 96, borderRadius: 48 },
  bigName: { fontSize: 20, fontWeight: '700', color: '#333', marginTop: 10 },
  code: { fontSize: 14, color: '#999', marginTop: 4 },
  card: { backgroundColor: '#fff', marginHorizontal: 15, borderRadius: 10, padding: 15 },
  line: { flexDirection: 'row', paddingVertical: 8 },
  lineLabel: { width: 80, color: '#999', fontSize: 15 },
  lineValue: { flex: 1, color: '#333', fontSize: 15 },
  phone: { marginTop: 10, backgroundColor: '#f0f5ff', borderRadius: 6, padding: 10 },
  phoneText: { color: '#4784e2', fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginHorizontal: 15, marginTop: 12, borderRadius: 10, padding: 12 },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: '#333' },
  meta: { fontSize: 13, color: '#999', marginTop: 3 },
  view: { color: '#4784e2', fontSize: 15, padding: 6 },
});
