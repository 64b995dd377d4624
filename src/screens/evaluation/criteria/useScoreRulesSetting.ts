// The item list's state: the rule's item groups, filtered by their full name as it is typed.
import { useEffect, useState } from 'react';

import { log } from '../../../core/log';
import { useAppSelector } from '../../../core/store';
import { useStackChanges } from '../../lesson/useStackChanges';
import { getScoreRulesProject } from '../criteriaService';
import type { RubricNode, RubricQuery } from '../criteriaTypes';

export function useScoreRulesSetting(ruleId: number) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [rows, setRows] = useState<RubricNode[]>([]);
  const [text, setText] = useState('');
  const [query, setQuery] = useState<RubricQuery>({ scoringStardandId: ruleId, schoolId, current: 1, parentId: 0 });
  const changes = useStackChanges();

  // On opening, at each keystroke, and back from a saved group; only the latest answer is shown.
  useEffect(() => {
    let latest = true;
    getScoreRulesProject(query)
      .then((reply) => {
        const records = (reply as { data?: { records?: unknown } } | null)?.data?.records;
        if (latest) setRows(Array.isArray(records) ? (records as RubricNode[]) : []);
      })
      .catch((error: unknown) => log.error('Rubric items request failed:', error));
    return () => {
      latest = false;
    };
  }, [query, changes]);

  const filter = (next: string) => {
    setText(next);
    setQuery((current) => ({ ...current, describes: next }));
  };

  return { rows, text, filter };
}
