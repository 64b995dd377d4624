import React from 'react';
import { Text } from 'react-native';

import { KestCard } from '../../../controls/form/KestCard';
import type { ResearchGroupRecord } from '../groupTypes';
import { cardText, PairChips } from './GroupList';

export interface ResearchGroupItemProps {
  item: ResearchGroupRecord;
  edit: (row: ResearchGroupRecord) => void;
}

export function ResearchGroupItem({ item, edit }: ResearchGroupItemProps) {
  const members = Array.isArray(item.members) ? item.members : [];
  return (
    <KestCard
      press={() => edit(item)}
      leftFlag={item.hasSet === true ? 'allow' : 'disable'}
      rightFlag="primary"
      rightFlagText={item.teacherName}
    >
      <Text style={cardText.line}>{`教研组名称：${item.groupName ?? ''}`}</Text>
      <Text style={[cardText.line, cardText.bottomLine]}>{`教研组员：${members.map((m) => m.memberName).join(',')}`}</Text>
      <PairChips pairs={Array.isArray(item.fields) ? item.fields : []} />
    </KestCard>
  );
}
