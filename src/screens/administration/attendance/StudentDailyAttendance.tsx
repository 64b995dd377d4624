/*
 * Lists the day's student records and leads from a record to its counters, and from a counter to
 * the students behind it. Pressing a row stores the record in `selected` and opens the counters
 * popup; pressing a counter calls `drill`, which sends the request through `useDrill` and fills
 * the second popup. Both steps read the same `selected` record.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { useAppSelector } from '../../../core/store';
import { dailyStudentStatisticsDetail } from '../attendanceService';
import type { AttendanceStudent, StudentDailyRecord } from '../attendanceTypes';
import { CenterPopup, DrillPopup, popupStyles } from './AttendancePopups';
import { studentDailyCounters, uidsOf } from './attendanceRules';
import { StudentDetailList } from './PersonCards';
import { StatCard } from './StatCard';
import { recordsList, useDrill } from './useDrill';

export function StudentDailyAttendance({ dailyRecords }: { dailyRecords: StudentDailyRecord[] }) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [selected, setSelected] = useState<StudentDailyRecord | null>(null);
  // Kept apart from `selected`: closing the popup clears only this flag, and the record stays
  // until another row is pressed.
  const [countersOpen, setCountersOpen] = useState(false);
  const students = useDrill<AttendanceStudent>();

  const drill = (label: string) => {
    if (!selected) return;
    // The counter is found again by its label, so labels must stay distinct within
    // `studentDailyCounters`.
    const counter = studentDailyCounters(selected).find((c) => c.label === label);
    // The counter's ids become one text, e.g. ['a1', 'b2'] gives 'a1,b2'. A record without that id
    // list gives undefined.
    const uids = counter?.ids ? uidsOf(selected[counter.ids]) : undefined;
    // `uids` is left out of the body only when it is undefined; an empty array joins to an empty
    // text and is still sent. One page of 400 is requested and no further page follows.
    const body = { current: 1, size: 400, date: selected.countDate, schoolId, ...(uids === undefined ? {} : { uids }) };
    students.show(`学生考勤详情 ${label}`, () => dailyStudentStatisticsDetail(body), recordsList);
  };

  // The index in the row key keeps two records with the same interval and student type apart.
  return (
    <>
      <ScrollView>
        {dailyRecords.map((r, index) => (
          <Pressable
            key={`${r.timeInterval}-${r.studentType}-${index}`}
            style={popupStyles.row}
            onPress={() => {
              setSelected(r);
              setCountersOpen(true);
            }}
            accessibilityRole="button"
          >
            <View style={popupStyles.line}>
              <Text style={popupStyles.text}>{`${r.timeInterval}--${r.studentType}`}</Text>
              <Text style={popupStyles.text}>{r.normTime}</Text>
            </View>
            <View style={popupStyles.line}>
              <Text style={popupStyles.text}>{r.inOutType}</Text>
              <Text style={popupStyles.blue}>{`实考勤:${r.arrivedNumber}人/应考勤:${r.totalNumber}人`}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <CenterPopup visible={countersOpen} onClose={() => setCountersOpen(false)} title="学生考勤详情">
        {selected ? (
          studentDailyCounters(selected).map((c) => (
            <StatCard key={c.label} label={c.label} value={c.value} clickable={c.label !== '应考勤'} onCardPress={drill} />
          ))
        ) : (
          <EmptyView text="暂无数据" />
        )}
      </CenterPopup>
      <DrillPopup state={students.state} onClose={students.close} render={(list) => <StudentDetailList data={list} />} />
    </>
  );
}
