import { useState } from 'react';
import { useIsFocused, useRoute } from '@react-navigation/native';

import type { GroupSelection } from '../lessonTypes';
import { useStackChanges } from './useStackChanges';
import type { ListReturnParams } from '../lessonParamList';
import type { LessonRouteProp } from '../lessonParams';

export interface StatusTabRules {
  /** Back to tab 0 at every change of the lesson stack (the main-preparer list). */
  resetOnStackChange: boolean;
  /** Leave tab 3 for tab 2 when the chosen group has no review mode of its own (the main-preparer list). */
  group?: GroupSelection;
}

const hasNoReviewModel = (group: GroupSelection) =>
  !('model' in group) || group.model === undefined || group.model === false;

interface Seen {
  changes: number;
  isFocused: boolean;
  params: ListReturnParams | undefined;
  group: GroupSelection | undefined;
}

/**
 * The status tab of a group list. A return from a task page with {update: true, tab} lands on
 * that tab; the parameters stay with the route, so later returns land there again. The stack
 * reset, where it applies, comes first.
 */
export function useStatusTab({ resetOnStackChange, group }: StatusTabRules): [number, (tab: number) => void] {
  const params = useRoute<LessonRouteProp<'lesson-master' | 'lesson-assistant'>>().params;
  const isFocused = useIsFocused();
  const changes = useStackChanges();
  const [active, setActive] = useState(0);
  const [seen, setSeen] = useState<Seen>({ changes, isFocused: false, params: undefined, group });

  if (seen.changes !== changes || seen.isFocused !== isFocused || seen.params !== params || seen.group !== group) {
    setSeen({ changes, isFocused, params, group });
    const stackChanged = changes !== seen.changes;
    let next = active;
    if (resetOnStackChange && stackChanged) next = 0;
    const arrived = isFocused && (!seen.isFocused || stackChanged || params !== seen.params);
    if (arrived && params?.update === true && typeof params.tab === 'number') next = params.tab;
    if (group && group !== seen.group && next === 3 && hasNoReviewModel(group)) next = 2;
    if (next !== active) setActive(next);
  }

  return [active, setActive];
}
