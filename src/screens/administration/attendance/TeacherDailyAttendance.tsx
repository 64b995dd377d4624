/*
 * Lists the day's staff rows, each being the arrival or departure side of a half day, and drills
 * from a row to its counters and then to the people or punches behind one. A pressed row goes into
 * `selected`, from which the counters, the flag and the request are all derived. The flag also
 * decides which of the two drill-down popups opens.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { dailyTeacherStatisticsDetail } from '../attendanceService';
import type { AbsentTeacher, AttendancePunch, TeacherDailyRow } from '../attendanceTypes';
import { CenterPopup, DrillPopup, popupStyles } from './AttendancePopups';
import { staffDailyCounters, staffDailyFlag } from './attendanceRules';
import { DetailList, TeacherDailyLate } from './PersonCards';
import { StatCard } from './StatCard';
import { dataList, useDrill } from './useDrill';

export function TeacherDailyAttendance({ dailyRecords }: { dailyRecords: TeacherDailyRow[] }) {
  const [selected, setSelected] = useState<TeacherDailyRow | null>(null);
  const [countersOpen, setCountersOpen] = useState(false);
  // Two drills are held because their lists have different item types and card components. Each
  // has its own state and its own latest-request check.
  const absent = useDrill<AbsentTeacher>();
  const punches = useDrill<AttendancePunch>();

  const drill = (label: string) => {
    if (!selected) return;
    // The same label asks for different things by direction: '迟到/早退' gives 'late' on an "enter"
    // row and 'early' on a "leave" row.
    const flag = staffDailyFlag(label, selected);
    // Only '未考勤' yields 'notActual', whose answer is listed as absent teachers; the other flags
    // are listed as punches.
    const target = flag === 'notActual' ? absent : punches;
    const request = () => dailyTeacherStatisticsDetail({ flag, date: selected.date, timeInterval: selected.timeInterval });
    target.show(`教职工考勤详情 ${label}`, request, dataList);
  };

  // Both rows of a half day share `timeInterval`, so the key needs `timeIntervals` as well.
  // Spreading a counter into `StatCard` also passes its `clickable`, which is false for '应考勤'.
  return (
    <>
      <ScrollView>
        {dailyRecords.map((row, index) => (
          <Pressable
            key={`${row.timeInterval}-${row.timeIntervals}-${index}`}
            style={popupStyles.row}
            onPress={() => {
              setSelected(row);
              setCountersOpen(true);
            }}
            accessibilityRole="button"
          >
            <View style={popupStyles.line}>
              <Text style={popupStyles.text}>{row.timeInterval}</Text>
              <Text style={popupStyles.text}>{row.time}</Text>
            </View>
            <View style={popupStyles.line}>
              <Text style={popupStyles.text}>{row.timeIntervals === 'enter' ? '进' : '出'}</Text>
              <Text style={popupStyles.blue}>{`实考勤:${row.actualAttendance}人/应考勤:${row.attendanceRequiredNums}人`}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <CenterPopup visible={countersOpen} onClose={() => setCountersOpen(false)} title="教职工考勤">
        {selected ? (
          staffDailyCounters(selected).map((c) => <StatCard key={c.label} {...c} onCardPress={drill} />)
        ) : (
          <EmptyView text="暂无数据" />
        )}
      </CenterPopup>
      <DrillPopup state={absent.state} onClose={absent.close} render={(list) => <DetailList data={list} />} />
      <DrillPopup state={punches.state} onClose={punches.close} render={(list) => <TeacherDailyLate data={list} />} />
    </>
  );
}
