import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../controls/styles';
import type { NetMember } from '../lessonTypes';

export interface MemberListProps {
  submitInfo: { orgName: string; personName: string };
  members: NetMember[];
  hide?: boolean;
}

/** The founder of a network teaching-research task, then its members. */
export function MemberList({ submitInfo, members, hide = false }: MemberListProps) {
  if (hide) return null;
  return (
    <ScrollView style={styles.list}>
      <View style={[styles.row, styles.founder]}>
        <Text style={styles.text}>{`1. ${submitInfo.orgName}`}</Text>
        <Text style={styles.tag}>发起人</Text>
        <Text style={styles.text}>{submitInfo.personName}</Text>
      </View>
      {members.map((member, index) => (
        <View key={`${member.memberUuid}-${index}`} style={styles.row}>
          <Text style={styles.text}>{`${index + 2}. ${member.orgName} ${member.memberName}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: colors.NRV_WHITE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 16 },
  founder: { backgroundColor: colors.NRV_BACKGROUND_BLUE },
  text: { fontSize: 15, color: '#333' },
  tag: { fontSize: 12, color: colors.NRV_WHITE, backgroundColor: colors.NRV_BLUE, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
});
