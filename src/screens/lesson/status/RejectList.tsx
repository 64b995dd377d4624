import React, { useEffect, useState } from 'react';

import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { rejectionList } from '../lessonService';
import type { LessonTask, RejectionRecord } from '../lessonTypes';
import { RecordTable, type Column } from './RecordTable';
import { RightPopup } from '../shared/RightPopup';
import { isSuccess } from '../../../core/reply';

/** "MM-DD  HH:mm" of a "YYYY-MM-DD HH:mm:ss" time: the characters 5 to 9 and 10 to 15. */
export const rejectionTime = (creatTime: string | null | undefined) => {
  const text = creatTime ?? '';
  return `${text.slice(5, 10)} ${text.slice(10, 16)}`;
};

const COLUMNS: Column<RejectionRecord>[] = [
  { title: '审批人', cell: (r) => r.refusalName ?? '' },
  { title: '驳回理由', cell: (r) => r.refusalCause ?? '' },
  { title: '驳回时间', cell: (r) => rejectionTime(r.creatTime) },
];

export interface RejectListProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  lesson: Pick<LessonTask, 'id' | 'taskId'>;
}

/** The rejection records of a task; they load with the task page, shown or not. */
export function RejectList({ visible, setVisible, lesson }: RejectListProps) {
  const { toast } = useToast();
  const [rows, setRows] = useState<RejectionRecord[]>([]);
  const id = lesson.id ?? lesson.taskId;

  useEffect(() => {
    let current = true;
    rejectionList(id)
      .then((reply) => {
        if (!current) return;
        if (isSuccess(reply, 'lesson')) setRows(Array.isArray(reply?.data) ? reply.data : []);
        else toast(String(reply?.msg ?? ''));
      })
      .catch((error: unknown) => log.warn('驳回记录获取失败', error));
    return () => {
      current = false;
    };
  }, [id, toast]);

  return (
    <RightPopup visible={visible} onClose={() => setVisible(false)}>
      <RecordTable heading="驳回记录" columns={COLUMNS} rows={rows} />
    </RightPopup>
  );
}
