import type { Id } from '../planTypes';
import { deleteTask, notOrderTask, orderAllTask, orderTask, orderWeekTask } from '../teachingTaskService';
import { confirmAction, runAction } from './leaderActions';

/** The handlers of the task cards and of "周下达"/"全部下达"; each reloads the list after its call. */
export function taskButtonHandle(reload: () => Promise<void> | void, stillHere: () => boolean) {
  return {
    order: (id: Id) => () => confirmAction('确定要下达吗？', '下达', () => void runAction(() => orderTask(id), '下达成功', reload, stillHere)),
    notOrder: (id: Id) => () => confirmAction('确定要撤回吗？', '撤回', () => void runAction(() => notOrderTask(id), '撤回成功', reload, stillHere)),
    del: (id: Id) => () =>
      confirmAction('确定要进行删除操作吗？', '删除', () => void runAction(() => deleteTask(id), '删除成功', reload, stillHere)),
    /** "周下达" (the chosen week) or "全部下达" (the whole plan). */
    btnHandle: (isWeek: boolean, order: { planId: Id; weekId: Id }) => () =>
      confirmAction(isWeek ? '确定要进行周下达操作吗？' : '确定要进行全部下达操作吗？', '下达', () =>
        void runAction(() => (isWeek ? orderWeekTask(order) : orderAllTask(order.planId)), '下达成功', reload, stillHere),
      ),
  };
}
