import React, { memo } from 'react';
import { ActivityIndicator, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';

import type { SecurityRecord } from '../securityService';
import { studentTypeText } from './historyRules';

const emptyPicture = require('../../../assets/msg/empty-box.png');

export interface HistoryListProps {
  teachers: SecurityRecord[];
  loading: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
  /** Shown in place of the empty text, and under the rows, after a failed load. */
  failure?: string | null;
}

type CardRow = [label: string, value: (r: SecurityRecord) => unknown];

const Photo = ({ uri, round }: { uri?: string | null; round: boolean }) =>
  uri ? (
    <Image source={{ uri }} style={round ? styles.round : styles.photo} resizeMode="cover" accessibilityLabel="抓拍照片" />
  ) : (
    <View style={[round ? styles.round : styles.photo, styles.noPhoto]}>
      <Text style={round ? styles.plusSmall : styles.plus}>+</Text>
    </View>
  );

function historyList(rows: CardRow[], visitor = false) {
  const Card = memo(function Card({ record }: { record: SecurityRecord }) {
    return (
      <View style={visitor ? styles.visitorCard : styles.card}>
        <Photo uri={record.attendanceImg} round={visitor} />
        <View style={styles.rows}>
          {rows.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={visitor ? styles.visitorLabel : styles.label}>{label}</Text>
              <Text style={styles.value}>{String(value(record) ?? '')}</Text>
            </View>
          ))}
        </View>
      </View>
    );
  });
  const renderItem = ({ item }: { item: SecurityRecord }) => <Card record={item} />;
  return function HistoryList({ teachers, loading, hasMore, onLoadMore, onRefresh, failure }: HistoryListProps) {
    if (teachers.length === 0) {
      return (
        <View style={styles.empty}>
          <Image source={emptyPicture} style={styles.emptyPicture} />
          <Text style={visitor ? styles.visitorEmpty : styles.emptyText}>{failure ?? '暂无数据～'}</Text>
        </View>
      );
    }
    return (
      <FlatList
        data={teachers}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderItem}
        // A few screens of rows around the visible ones: a long list draws and holds no more than a short one.
        windowSize={5}
        onEndReachedThreshold={0.1}
        onEndReached={onLoadMore}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={onRefresh} />}
        ListFooterComponent={
          loading ? (
            <ActivityIndicator style={styles.footer} size="small" color="#1890ff" />
          ) : failure ? (
            <Text style={[styles.footer, styles.footerText]}>{failure}</Text>
          ) : hasMore ? null : (
            <Text style={[styles.footer, styles.footerText]}>没有更多数据了</Text>
          )
        }
      />
    );
  };
}

export const TeacherTable = historyList([
  ['姓名：', (r) => r.userName],
  ['日期：', (r) => r.createTime],
  ['时间阶段：', (r) => r.timeInterval],
  ['拍照时间：', (r) => r.recordTime],
  ['所属部门：', (r) => r.deptName],
]);

export const StudenTable = historyList([
  ['姓名：', (r) => r.realName],
  ['日期：', (r) => r.createTime],
  ['时间阶段：', (r) => r.timeInterval],
  ['所在班级：', (r) => r.classesName],
  ['学生类型：', (r) => studentTypeText(r.studentType)],
]);

export const StudentTable = historyList([
  ['车牌号：', (r) => r.viechleNumberInfo],
  ['车主姓名：', (r) => r.realName],
  ['日期：', (r) => r.createTime],
  ['时间阶段：', (r) => r.timeInterval],
  ['所在班级：', (r) => r.classesName],
  ['车辆类型：', (r) => r.manageType],
]);

export const OutsidersTable = historyList(
  [
    ['日期：', (r) => r.createTime],
    ['时间阶段：', (r) => r.timeInterval],
    ['拍照时间：', (r) => r.recordTime],
  ],
  true,
);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, borderWidth: 1, borderColor: '#4784e2', marginHorizontal: 16, marginTop: 10, padding: 10 },
  visitorCard: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 4, marginHorizontal: 16, marginVertical: 8, padding: 10 },
  photo: { width: 100, height: 120, borderRadius: 6, borderWidth: 1, borderColor: '#bcd7ff' },
  round: { width: 80, height: 80, borderRadius: 40 },
  noPhoto: { backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 40, color: '#aaa' },
  plusSmall: { fontSize: 24, color: '#aaa' },
  rows: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  line: { flexDirection: 'row', marginVertical: 2 },
  label: { width: 65, fontSize: 12, color: '#999' },
  visitorLabel: { width: 80, fontSize: 12, color: '#999', fontWeight: '700' },
  value: { flex: 1, fontSize: 12, color: '#333' },
  empty: { paddingTop: 40 },
  emptyPicture: { width: 100, height: 100, marginLeft: '35%' },
  emptyText: { textAlign: 'center', color: '#999', marginTop: 8 },
  visitorEmpty: { textAlign: 'center', color: '#bbb', marginTop: 100 },
  footer: { paddingVertical: 12, textAlign: 'center' },
  footerText: { color: '#999', fontSize: 13 },
});
