import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomPopup } from '../../../controls/kit/BottomPopup';
import { EmptyView } from '../../../controls/kit/EmptyView';
import { log } from '../../../core/log';
import { ReplyError } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import type { Id, TeachProcessEntry } from '../planTypes';
import { fetchTeachProcessList } from '../planService';
import { groupByMonth, type ProgressMonthGroup } from './planMemberRules';
import { accessibleState } from '../../../platform/accessibleState';

const arrow = require('../../../assets/lesson/arrow-bottom-black.png');

export interface PreviewProgressProps {
  showBasic: boolean;
  setShowBasic: (shown: boolean) => void;
  planId: Id | undefined;
  /** The editor popup's flag: each opening or closing of it reloads the entries. */
  visible: boolean;
}

/** The plan's teaching progress month by month, one month open at a time. */
export function PreviewProgress({ showBasic, setShowBasic, planId, visible }: PreviewProgressProps) {
  const [groups, setGroups] = useState<ProgressMonthGroup[]>([]);
  const [open, setOpen] = useState<number | null>(null);

  useEffect(() => {
    if (planId === undefined) return;
    let live = true;
    fetchTeachProcessList({ planId }).then(
      (reply) => live && setGroups(groupByMonth(Array.isArray(reply.data) ? (reply.data as TeachProcessEntry[]) : [])),
      (error: unknown) => {
        if (!live) return;
        if (error instanceof ReplyError) showAlert('提示', error.message);
        else log.error('Teaching progress list failed:', error);
      },
    );
    return () => {
      live = false;
    };
  }, [planId, visible]);

  const close = () => {
    setShowBasic(false);
    setOpen(null);
  };

  return (
    <BottomPopup visible={showBasic} onClose={close} heightRatio={0.9} title="教学进度">
      <Text style={styles.heading}>学期教学进度</Text>
      <ScrollView>
        {groups.length === 0 ? <EmptyView text="暂无数据" /> : null}
        {groups.map((group, index) => (
          <View key={group.monthDescribe}>
            <Pressable
              style={styles.header}
              onPress={() => setOpen(open === index ? null : index)}
              accessibilityRole="button"
              {...accessibleState({ expanded: open === index })}
            >
              <View style={styles.bar} />
              <Text style={styles.month}>月份：{group.monthDescribe}</Text>
              <Image source={arrow} style={[styles.arrow, open === index && styles.turned]} />
            </Pressable>
            {open === index
              ? group.items.map((entry, i) => (
                  <View key={i} style={styles.entry}>
                    <Line label="月份:" value={entry.monthDescribe} />
                    <Line label="教学内容:" value={entry.content} />
                    <Line label="进度变动说明:" value={entry.changeDescribe === '' ? '无' : entry.changeDescribe} />
                  </View>
                ))
              : null}
          </View>
        ))}
      </ScrollView>
    </BottomPopup>
  );
}

function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <Text style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value ?? ''}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontWeight: '700', fontSize: 18, color: '#427EE1', marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12, gap: 8 },
  bar: { width: 4, height: 18, backgroundColor: '#427EE1' },
  month: { flex: 1, fontWeight: '700', fontSize: 16, color: '#427EE1' },
  arrow: { width: 16, height: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  entry: { marginHorizontal: 12, marginBottom: 8, padding: 12, borderRadius: 8, backgroundColor: '#eef4fd', gap: 4 },
  line: { fontSize: 15 },
  label: { color: '#3f7bdf' },
  value: { color: '#666' },
});
