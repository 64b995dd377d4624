import React from 'react';

import type { PreparationGroupFilter } from '../groupTypes';
import { GroupSearchBar } from './GroupSearchBar';

export function PrepareLessonGroupSearch({ search }: { search: (filter: PreparationGroupFilter) => void }) {
  return (
    <GroupSearchBar
      leaderKey="groupLeader"
      namePlaceholder="请输入备课组名称"
      leaderPlaceholder="请输入备课组长名称"
      search={search}
    />
  );
}
