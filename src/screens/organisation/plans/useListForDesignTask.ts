import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { settle } from '../../../core/reply';
import { showAlert } from '../../../platform/alert';
import { showNotice } from '../../../platform/notice';
import { deleteTeachDesignTask, getBackDesignTask, getTeachDesignListApi, orderTeachDesignTask } from '../designTaskService';
import type { Id, TeachCreateRecord } from '../planTypes';
import { confirmAction, runAction, type Tell } from './leaderActions';
import { recordsOf } from './planRules';

/**
 * The plan's design tasks for the name typed: asked for at once on every change of the name, after
 * each action and whenever the stack's state changes. Only the latest answer is shown.
 */
export function useListForDesignTask(planId: Id | undefined) {
  const navigation = useNavigation();
  const [name, change] = useState('');
  const [list, setList] = useState<TeachCreateRecord[]>([]);
  const turn = useRef(0);
  const stillHere = useStillHere();

  const ask = useCallback(() => {
    const mine = ++turn.current;
    return settle(getTeachDesignListApi({ teachCreateName: name, planId }), { marker: 'lesson', fallback: '设计任务获取失败' }, 'Design tasks failed:').then(
      (reading) => {
        if (mine !== turn.current) return;
        if (reading.ok) setList(recordsOf<TeachCreateRecord>(reading.data));
        else if (stillHere()) showNotice(reading.message);
      },
    );
  }, [planId, name, stillHere]);

  // On mount and at every change of the name.
  useEffect(() => {
    void ask();
  }, [ask]);

  // A screen opened above the list or closed: the stack's routes changed. The event that ends
  // the list's own opening changes nothing of them and asks nothing.
  useEffect(() => {
    const routesOf = () => navigation.getState()?.routes.map((r) => r.key).join('|');
    let known = routesOf();
    return navigation.addListener('state', () => {
      const now = routesOf();
      if (now === known) return;
      known = now;
      void ask();
    });
  }, [navigation, ask]);

  return { list, initData: ask, change, name };
}

const alertTell: Tell = (_ok, message) => showAlert('提示', message, [{ text: '确定' }]);

/** The design cards' handlers; each reloads the list after its call. */
export function taskButtonHandle(reload: () => Promise<void> | void, stillHere: () => boolean) {
  return {
    order: (id: Id, planId: Id) => () =>
      confirmAction('确定要下达吗？', '下达', () =>
        void runAction(() => orderTeachDesignTask({ id, planId }), '下达成功！', reload, stillHere, alertTell),
      ),
    notOrder: (id: Id, planId: Id) => () =>
      confirmAction('确定要撤回吗？', '撤回', () =>
        void runAction(() => getBackDesignTask({ id, planId }), '撤回成功！', reload, stillHere, alertTell),
      ),
    del: (id: Id) => () =>
      confirmAction('确定要进行删除操作吗？', '删除', () => void runAction(() => deleteTeachDesignTask(id), '删除成功！', reload, stillHere)),
  };
}
