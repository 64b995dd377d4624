import React from 'react';

import type { ScoreRecord } from '../lessonTypes';
import { RecordTable, type Column } from './RecordTable';
import { RightPopup } from '../shared/RightPopup';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const COLUMNS: Column<ScoreRecord>[] = [
  { title: '打分教师', cell: (r) => text(r.teacherName) },
  { title: '教研组长', cell: (r) => (r.isLeader === true ? '是' : '否') },
  { title: '得分', cell: (r) => text(r.score) },
  { title: '权重', cell: (r) => text(r.droitWeight) },
  { title: '理由', cell: (r) => text(r.reason) },
];

export interface ScoreListProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  list: ScoreRecord[];
}

export function ScoreList({ visible, setVisible, list }: ScoreListProps) {
  return (
    <RightPopup visible={visible} onClose={() => setVisible(false)}>
      <RecordTable heading="评分详情" columns={COLUMNS} rows={list} />
    </RightPopup>
  );
}
