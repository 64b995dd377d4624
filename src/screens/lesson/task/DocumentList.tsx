import React from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { EmptyView } from '../../../controls/kit/EmptyView';
import type { OfficeRecord } from '../../../core/types';
import type { LessonTask } from '../lessonTypes';
import { type DocumentHandlers, OfficeOperator } from './OfficeOperator';
import { documentPermissions } from './taskPageRules';

export interface DocumentListProps extends DocumentHandlers {
  documents: OfficeRecord[];
  active: number;
  net: boolean;
  id: LessonTask['taskId'];
  lessonobj: LessonTask;
  style?: StyleProp<ViewStyle>;
}

export function DocumentList({ documents, active, net, id, lessonobj, style, ...handlers }: DocumentListProps) {
  const permissions = documentPermissions(active, net);
  return (
    <FlatList
      style={style}
      data={documents}
      keyExtractor={(office, index) => `${office.id}-${index}`}
      renderItem={({ item }) => <OfficeOperator office={item} permissions={permissions} taskId={id} lessonobj={lessonobj} {...handlers} />}
      ListEmptyComponent={<EmptyView text="暂无数据" />}
    />
  );
}
