// What the document and video rows share: the picture's box, and the name above the time.
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { cardName } from '../../../controls/accessibleName';
import { colors } from '../../../controls/styles';
import type { OfficeRecord } from '../../../core/types';
import { shownTime } from './taskPageRules';

/** A row's name: the file's name, then its time. */
export const fileRowName = (office: OfficeRecord) => cardName([office.fileName, shownTime(office.createTime)]);

export function FileNameTime({ office }: { office: OfficeRecord }) {
  return (
    <>
      <Text style={fileRowStyles.name} numberOfLines={1} ellipsizeMode="tail">
        {office.fileName}
      </Text>
      <Text style={fileRowStyles.time}>{shownTime(office.createTime)}</Text>
    </>
  );
}

export const fileRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.NRV_WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.NRV_LIGHT_GRAY,
  },
  picture: { width: 40, height: 40, marginRight: 12 },
  text: { flex: 1 },
  name: { fontSize: 16, color: '#333' },
  time: { marginTop: 4, fontSize: 13, color: '#999' },
});
