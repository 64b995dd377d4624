import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { pickerName } from '../../../controls/accessibleName';
import { SecondHeader } from '../../../controls/chrome/SecondHeader';
import { usePagedList } from '../../../controls/hooks/usePagedList';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { replyMessage } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import { DatePicker } from '../../../platform/DatePicker';
import { showAlert } from '../../../platform/alert';
import type { ApplicationParamList } from '../../organisation/applicationParams';
import { dailyStudentStatistics, dailyTeacherStatistics, monthlyStudentStatistics, monthlyTeacherStatistics } from '../attendanceService';
import type { StudentDailyRecord, StudentMonthRecord, TeacherDailyRecord, TeacherMonthRecord } from '../attendanceTypes';
import { dailyList, formatDate, MONTH_PAGE_SIZE, staffMonthPage, studentMonthFailed, studentMonthPage, teacherRows } from './attendanceRules';
import { MonthList } from './MonthList';
import { StatisticsTab, StatisticsType } from './StatisticsTabs';
import { StudentDailyAttendance } from './StudentDailyAttendance';
import { StudentMonthAttendance } from './StudentMonthAttendance';
import { TeacherDailyAttendance } from './TeacherDailyAttendance';
import { TeacherMonthAttendance } from './TeacherMonthAttendance';
import { useDailyAttendance } from './useDailyAttendance';

export const NO_SCHOOL = '未获取到学校信息';

export default function StatisticsList() {
  const { params } = useRoute<RouteProp<ApplicationParamList, 'attendance-statistics'>>();
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [period, setPeriod] = useState(0);
  const [population, setPopulation] = useState(0);
  const [day, setDay] = useState(() => formatDate(new Date()));
  const [picking, setPicking] = useState(false);
  const [staffFailed, setStaffFailed] = useState<string | null>(null);

  const view = `${period}-${population}`;
  const staffDaily = useDailyAttendance<TeacherDailyRecord>(
    view === '0-0' ? `${day}|${schoolId}` : null,
    () => dailyTeacherStatistics({ date: day }),
    (reply) => {
      const found = dailyList<TeacherDailyRecord>(reply);
      if (found) setStaffFailed(null);
      return found;
    },
    (message) => setStaffFailed(message),
  );
  const studentDaily = useDailyAttendance<StudentDailyRecord>(
    view === '0-1' && schoolId ? `${day}|${schoolId}` : null,
    () => dailyStudentStatistics({ schoolId, date: day }),
    dailyList,
    (message) => showAlert('提示', message),
  );
  const staffMonth = usePagedList<TeacherMonthRecord>({
    query: view === '1-0' ? { day, schoolId } : null,
    fetchPage: (pageNum) => monthlyTeacherStatistics({ date: day, pageNum, pageSize: MONTH_PAGE_SIZE }),
    readPage: staffMonthPage,
    what: '获取数据失败:',
  });
  const studentMonth = usePagedList<StudentMonthRecord>({
    query: view === '1-1' && schoolId ? { day, schoolId } : null,
    fetchPage: (pageNum) => monthlyStudentStatistics({ schoolId, month: day.slice(0, 7), pageNum, pageSize: MONTH_PAGE_SIZE }),
    readPage: studentMonthPage,
    onFailure: (reply) => {
      if (studentMonthFailed(reply)) showAlert('提示', replyMessage(reply));
    },
    what: '获取数据失败:',
  });

  const staffRows = teacherRows(staffDaily.list);
  let content: React.ReactElement;
  if (population === 1 && !schoolId) content = <Text style={styles.notice}>{NO_SCHOOL}</Text>;
  else if (view === '0-0')
    content = staffDaily.loading ? <Spinner /> : staffRows.length > 0 ? <TeacherDailyAttendance dailyRecords={staffRows} /> : <EmptyView text="暂无数据" />;
  else if (view === '0-1')
    content = studentDaily.loading ? (
      <Spinner />
    ) : studentDaily.list.length > 0 ? (
      <StudentDailyAttendance dailyRecords={studentDaily.list} />
    ) : (
      <EmptyView text="暂无数据" />
    );
  else if (view === '1-0')
    content = (
      <MonthList
        list={staffMonth}
        threshold={0.5}
        keyOf={(row, index) => (row.id === '' || row.id === null || row.id === undefined ? String(index) : String(row.id))}
        renderRow={(row) => <TeacherMonthAttendance monthRecords={[row]} />}
      />
    );
  else
    content = (
      <MonthList
        list={studentMonth}
        threshold={0.2}
        keyOf={(row, index) => `${row.studentName}-${index}`}
        renderRow={(row) => <StudentMonthAttendance monthRecords={[row]} />}
      />
    );

  return (
    <View style={styles.screen}>
      <SecondHeader title="分类汇总" backAddress={params?.params?.nav} />
      <StatisticsTab activeTab={period} onTabPress={setPeriod} />
      <StatisticsType typeTab={population} onTabPress={setPopulation} />
      <Pressable style={styles.date} onPress={() => setPicking(true)} accessibilityRole="button" accessibilityLabel={pickerName('日期', day)}>
        <Text style={styles.dateText}>{day}</Text>
      </Pressable>
      <DatePicker
        visible={picking}
        mode="date"
        value={new Date(`${day}T00:00:00`)}
        onPick={(picked) => {
          setPicking(false);
          setDay(formatDate(picked));
        }}
        onDismiss={() => setPicking(false)}
      />
      {view === '0-0' && staffFailed && !staffDaily.loading ? <Text style={styles.failed}>{staffFailed}</Text> : null}
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const Spinner = () => <ActivityIndicator style={styles.spinner} color="#4784e2" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  date: { marginHorizontal: 12, marginVertical: 8, paddingVertical: 10, borderRadius: 8, backgroundColor: '#eef0f4', alignItems: 'center' },
  dateText: { fontSize: 20, fontWeight: '600', color: '#333' },
  content: { flex: 1 },
  spinner: { marginTop: 40 },
  notice: { textAlign: 'center', color: '#999', fontSize: 16, marginTop: 40 },
  failed: { textAlign: 'center', color: '#f00', paddingVertical: 4 },
});
