import React from 'react';

import type { ResearchGroupFilter } from '../groupTypes';
import { GroupSearchBar } from './GroupSearchBar';

export function ResearchGroupSearch({ search }: { search: (filter: ResearchGroupFilter) => void }) {
  return (
    <GroupSearchBar
      leaderKey="teacherName"
      namePlaceholder="请输入教研组名称"
      leaderPlaceholder="请输入教研组长名称"
      search={search}
    />
  );
}
