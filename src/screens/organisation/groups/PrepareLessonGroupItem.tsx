import React from 'react';
import { Text } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import type { PreparationGroupRecord } from '../groupTypes';
import { cardText, PairChips } from './GroupList';

export interface PrepareLessonGroupItemProps {
  item: PreparationGroupRecord;
  edit: (row: PreparationGroupRecord) => void;
}

export function PrepareLessonGroupItem({ item, edit }: PrepareLessonGroupItemProps) {
  return (
    <KestCard
      press={() => edit(item)}
      leftFlag={item.hasUse === true ? 'allow' : 'disable'}
      rightFlag="primary"
      rightFlagText={item.groupLeader}
    >
      <Text style={cardText.line}>{`教研组名称：${item.teachGroupName ?? ''}`}</Text>
      <Text style={cardText.line}>{`备课组名称：${item.groupName ?? ''}`}</Text>
      <PairChips pairs={Array.isArray(item.details) ? item.details : []} />
    </KestCard>
  );
}
