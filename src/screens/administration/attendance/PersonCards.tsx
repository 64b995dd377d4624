import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { AbsentTeacher, AttendancePunch, AttendanceStudent } from '../attendanceTypes';

function Photo({ uri }: { uri: string }) {
  if (uri) return <Image source={{ uri }} style={styles.photo} resizeMode="cover" />;
  return (
    <View style={[styles.photo, styles.placeholder]} testID="photo-placeholder">
      <Text style={styles.plus}>+</Text>
    </View>
  );
}

function Card({ photo, lines }: { photo: string; lines: string[] }) {
  return (
    <View style={styles.card}>
      <Photo uri={photo} />
      <View style={styles.lines}>
        {lines.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The staff without attendance. */
export function DetailList({ data }: { data: AbsentTeacher[] }) {
  if (data.length === 0) return <EmptyView text="暂无数据" />;
  return (
    <View>
      {data.map((t, i) => (
        <Card key={i} photo={t.profilePicture} lines={[`姓名：${t.name ?? ''}`, `科目：${t.teachingSubject || '无'}`, `岗位：${t.position ?? ''}`]} />
      ))}
    </View>
  );
}

/** Clockings of staff, each with the photo taken. */
export function TeacherDailyLate({ data }: { data: AttendancePunch[] }) {
  if (data.length === 0) return <EmptyView text="暂无数据" />;
  return (
    <View>
      {data.map((p, i) => (
        <Card key={i} photo={p.attendanceImg} lines={[`姓名：${p.userName || p.name || ''}`, `拍照时间：${p.recordTime ?? ''}`]} />
      ))}
    </View>
  );
}

export function StudentDetailList({ data }: { data: AttendanceStudent[] }) {
  if (data.length === 0) return <EmptyView text="暂无数据" />;
  return (
    <View>
      {data.map((s, i) => (
        <Card key={i} photo={s.avatarImage} lines={[`姓名：${s.name ?? ''}`, `学生类型：${s.type ?? ''}`, `班级名称：${s.className ?? ''}`]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 12,
    padding: 10,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#4784e2',
    borderRadius: 8,
  },
  photo: { width: 100, height: 120, borderRadius: 6 },
  placeholder: { backgroundColor: '#e5e5e5', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 48, color: '#999' },
  lines: { flex: 1, justifyContent: 'center', gap: 6 },
  line: { fontSize: 15, color: '#333' },
});
