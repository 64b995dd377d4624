// The item list's state: the rule's item groups, filtered by their full name as it is typed.
import { useEffect, useState } from 'react';

import { useAppSelector } from '../../../core/store';
import { useStackChanges } from '../../lesson/lists/useStackChanges';
import { getScoreRulesProject } from '../criteriaService';
import type { RubricNode, RubricQuery } from '../criteriaTypes';
import { readList } from './listReply';

const LIST_FAILED = '评分项目获取失败，请稍后重试';

export function useScoreRulesSetting(ruleId: number) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const [rows, setRows] = useState<RubricNode[]>([]);
  const [failure, setFailure] = useState('');
  const [text, setText] = useState('');
  const [query, setQuery] = useState<RubricQuery>({ scoringStardandId: ruleId, schoolId, current: 1, parentId: 0 });
  const changes = useStackChanges();

  // On opening, at each keystroke, and back from a saved group; only the latest answer is shown.
  useEffect(() => {
    let latest = true;
    void readList<RubricNode>(getScoreRulesProject(query), LIST_FAILED, 'Rubric items request failed:').then((answer) => {
      if (!latest) return;
      if (!answer.failure) setRows(answer.rows);
      setFailure(answer.failure);
    });
    return () => {
      latest = false;
    };
  }, [query, changes]);

  const filter = (next: string) => {
    setText(next);
    setQuery((current) => ({ ...current, describes: next }));
  };

  return { rows, text, filter, failure };
}
