/*
 * Shows one card per staff member for the month and opens that person's counters, then the punches
 * behind a counter. The pressed record is kept in `selected`; `drill` looks up the counter's flag
 * from it and asks for the details by flag, month and user. Without records only the empty view is
 * rendered, popups included.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import { monthlyTeacherStatisticsDetail } from '../attendanceService';
import type { AttendancePunch, TeacherMonthRecord } from '../attendanceTypes';
import { CenterPopup, DrillPopup } from './AttendancePopups';
import { staffMonthCounters } from './attendanceRules';
import { monthCard } from './monthCard';
import { TeacherDailyLate } from './PersonCards';
import { StatCard } from './StatCard';
import { dataList, useDrill } from './useDrill';

export function TeacherMonthAttendance({ monthRecords }: { monthRecords?: TeacherMonthRecord[] }) {
  const [selected, setSelected] = useState<TeacherMonthRecord | null>(null);
  const [countersOpen, setCountersOpen] = useState(false);
  const punches = useDrill<AttendancePunch>();

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and records may arrive after a first render without them.
  if (!monthRecords || monthRecords.length === 0) return <EmptyView text="暂无数据" />;

  const drill = (label: string) => {
    const counter = selected ? staffMonthCounters(selected).find((c) => c.label === label) : undefined;
    // A counter without a flag has nothing to ask for: '应出勤天数' stops here, while '迟到次数' goes on
    // with 'late'.
    if (!selected || !counter?.flag) return;
    // `yearMonth` is sent as the record holds it; the cut to seven characters below is for display
    // only.
    const query = { flag: counter.flag, date: selected.yearMonth, userUuid: selected.userUuid };
    punches.show(`教职工考勤详情 ${label}`, () => monthlyTeacherStatisticsDetail(query), dataList);
  };

  // The month shown is the first seven characters, so '2026-03-18' would read '2026-03', and a
  // missing month reads as empty text. `clickable` follows the presence of a flag, the same
  // condition `drill` tests, so the card and the handler agree on which counters lead on.
  return (
    <>
      {monthRecords.map((r, index) => (
        <Pressable
          key={`${r.id}-${index}`}
          style={monthCard.card}
          onPress={() => {
            setSelected(r);
            setCountersOpen(true);
          }}
          accessibilityRole="button"
        >
          <View style={monthCard.line}>
            <View>
              <Text style={monthCard.name}>{r.userName}</Text>
              <Text style={monthCard.sub}>{r.deptName}</Text>
            </View>
            <Text style={monthCard.sub}>{String(r.yearMonth ?? '').slice(0, 7)}</Text>
          </View>
          <View style={monthCard.line}>
            <Text style={monthCard.sub}>
              {'实出勤: '}
              <Text style={styles.days}>{String(r.actualAttendanceDays)}</Text>
              {' 天'}
            </Text>
            <Text style={monthCard.sub}>{`应出勤: ${r.dueAttendanceDays} 天`}</Text>
          </View>
        </Pressable>
      ))}
      <CenterPopup visible={countersOpen} onClose={() => setCountersOpen(false)} title={selected ? `${selected.userName} - 考勤详情` : ''}>
        {selected ? (
          staffMonthCounters(selected).map((c) => (
            <StatCard key={c.label} label={c.label} value={c.value} clickable={c.flag !== undefined} onCardPress={drill} centred />
          ))
        ) : (
          <EmptyView text="暂无数据" />
        )}
      </CenterPopup>
      <DrillPopup state={punches.state} onClose={punches.close} render={(list) => <TeacherDailyLate data={list} />} />
    </>
  );
}

const styles = StyleSheet.create({
  days: { fontWeight: '600', color: '#4784e2' },
});
