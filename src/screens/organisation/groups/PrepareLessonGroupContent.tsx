import React from 'react';

import type { PreparationGroupRecord } from '../groupTypes';
import { GroupList } from './GroupList';
import { PrepareLessonGroupItem } from './PrepareLessonGroupItem';

export interface PrepareLessonGroupContentProps {
  PrepareLessonGroupList: PreparationGroupRecord[];
  failed: string | null;
  edit: (row: PreparationGroupRecord) => void;
  del: (row: PreparationGroupRecord) => void;
}

export function PrepareLessonGroupContent({ PrepareLessonGroupList, failed, edit, del }: PrepareLessonGroupContentProps) {
  return (
    <GroupList
      rows={PrepareLessonGroupList}
      failed={failed}
      inUse={(row) => row.hasUse === true}
      edit={edit}
      del={del}
      renderCard={(row) => <PrepareLessonGroupItem item={row} edit={edit} />}
    />
  );
}
