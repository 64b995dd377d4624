import { useState } from 'react';

import type { GroupSelection, Selection } from '../lessonTypes';
import { emptySelection } from './listRules';

/** The filter's selections a list screen holds, and the option panel's flag it shares with the filter. */
export function useListSelections() {
  const [term, setTerm] = useState<Selection>(emptySelection);
  const [group, setGroup] = useState<GroupSelection>(emptySelection);
  const [subject, setSubject] = useState<Selection>(emptySelection);
  const [grade, setGrade] = useState<Selection>(emptySelection);
  const [hide, setHide] = useState(true);
  return { term, setTerm, group, setGroup, subject, setSubject, grade, setGrade, hide, setHide };
}

export type ListSelections = ReturnType<typeof useListSelections>;

/** The filter's share of the selections; the group only where the list offers one. */
export function filterPropsOf(s: ListSelections, withGroup: boolean) {
  const { term, setTerm, subject, setSubject, grade, setGrade, hide, setHide } = s;
  const shared = { term, setTerm, subject, setSubject, grade, setGrade, hide, setHide };
  return withGroup ? { ...shared, group: s.group, setGroup: s.setGroup } : shared;
}
