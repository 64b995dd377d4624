import React from 'react';

import type { ResearchGroupRecord } from '../groupTypes';
import { GroupList } from './GroupList';
import { ResearchGroupItem } from './ResearchGroupItem';

export interface ResearchGroupContentProps {
  researchGroupList: ResearchGroupRecord[];
  failed: string | null;
  edit: (row: ResearchGroupRecord) => void;
  del: (row: ResearchGroupRecord) => void;
}

export function ResearchGroupContent({ researchGroupList, failed, edit, del }: ResearchGroupContentProps) {
  return (
    <GroupList
      rows={researchGroupList}
      failed={failed}
      inUse={(row) => row.hasSet === true}
      edit={edit}
      del={del}
      renderCard={(row) => <ResearchGroupItem item={row} edit={edit} />}
    />
  );
}
