// The add screen's state: the group's name, its members in the order added, and the save.
import { useRef, useState } from 'react';

import { useRequired } from '../../../controls/hooks/useRequired';
import { useStillHere } from '../../../controls/hooks/useStillHere';
import { useToast } from '../../../controls/hooks/useToast';
import { log } from '../../../core/log';
import { isSuccess, refusalText } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { useAppSelector } from '../../../core/store';
import { scoreRulesProjectAdd } from '../criteriaService';
import type { RubricNode, ScoreRuleRecord } from '../criteriaTypes';
import { groupBody, sumOf } from './memberRules';

export function useScoreRulesSettingAdd(rule: ScoreRuleRecord | undefined, done: () => void) {
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId ?? 0);
  const { toast } = useToast();
  const stillHere = useStillHere();
  const marks = useRequired(1);
  const [describes, setDescribes] = useState('');
  const [members, setMembers] = useState<RubricNode[]>([]);
  const [popup, setPopup] = useState(false);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  const addMember = (member: RubricNode) => {
    setMembers((list) => [...list, member]);
    setPopup(false);
  };

  const send = async () => {
    if (busy.current || !rule?.id) return;
    busy.current = true;
    setSaving(true);
    try {
      const reply = await scoreRulesProjectAdd(groupBody(rule.id, describes, members, schoolId));
      // Gone back meanwhile: another goBack would leave the screen the user is on.
      if (!stillHere()) return;
      if (isSuccess(reply, 'lesson')) {
        done();
        toast('请求成功');
        return;
      }
      // The platform's reason, so the user knows which entry to change.
      toast(refusalText(reply, 'lesson', '请重试'));
    } catch (error) {
      log.error('Rubric group save failed:', error);
      if (stillHere()) toast('请重试');
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  const save = () => {
    if (busy.current) return;
    if (describes === '') marks[0](true);
    if (members.length === 0) return toast('请添加内容描述');
    if (marks.has()) return;
    showAlert('提示', '确认添加吗？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void send() },
    ]);
  };

  return { schoolId, describes, setDescribes, members, score: sumOf(members), popup, setPopup, addMember, save, saving, marks };
}
