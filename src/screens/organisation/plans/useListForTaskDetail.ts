/*
 * Holds the weeks of one plan and the task rows of the chosen week, and tells the caller through
 * `report` which week that is. `initData` reads the plan, settles the week to show and hands its
 * own turn number on to `loadTasks`; `changeWeek` skips the plan request and goes straight to
 * `loadTasks`. Both raise `turn`, so a new call of either one makes the replies still on their way
 * stale. Nothing loads by itself: the caller has to run `initData`.
 */
import { useCallback, useRef, useState } from 'react';

import { settle } from '../../../core/reply';
import type { Id, PlanWeek, PlanWeeks, WeekDetail, WeekTaskRow } from '../planTypes';
import { getPlanDetail, getWeekDetail } from '../teachingTaskService';
import { currentWeekOf, recordsOf } from './planRules';

export interface WeekReport {
  currentWeek: number;
  currentWeekName: string;
  nowWeek: number;
}

/**
 * Id 0 means no week. `chosen` starts at the same 0, and `initData` asks for no tasks while it
 * stays there.
 */
const NO_WEEK: PlanWeek = { id: 0, name: '', notOrderNumber: 0, orderNumber: 0 };
const RULE = { marker: 'lesson', fallback: '任务获取失败' } as const;

/**
 * A plan's weeks and the chosen week's tasks. Only the reply to the latest load or week choice
 * is shown: an earlier week's tasks arriving late are dropped.
 */
export function useListForTaskDetail(planId: Id | null, report: (week: WeekReport) => void) {
  const [weekList, setWeekList] = useState<PlanWeek[]>([]);
  const [nowWeek, setNowWeek] = useState<PlanWeek>(NO_WEEK);
  const [taskList, setTaskList] = useState<WeekTaskRow[]>([]);
  const [currentWeek, setCurrentWeek] = useState(0);
  const [weekIndex, setWeekIndex] = useState(-1);
  const [failure, setFailure] = useState<string | null>(null);
  const turn = useRef(0);
  // A ref beside the `currentWeek` state, so that `initData` reads the latest choice without
  // depending on it and keeps its identity when the week changes.
  const chosen = useRef(0);
  const nowRef = useRef(NO_WEEK);

  const loadTasks = useCallback(async (weekId: number, mine: number) => {
    const reading = await settle<WeekDetail>(getWeekDetail(weekId), RULE, 'Week tasks failed:');
    if (mine !== turn.current) return;
    if (reading.ok) setTaskList(recordsOf<WeekTaskRow>(reading.data?.weekTaskPage));
    // A failure leaves the rows alone: after a reload the old ones stay beside the message, after
    // `changeWeek` they are already empty.
    setFailure(reading.ok ? null : reading.message);
  }, []);

  /** Loads the weeks; `fresh` forgets the chosen week, so the current week is shown again. */
  const initData = useCallback(
    async (fresh = false) => {
      if (planId === null || planId === undefined) return;
      const mine = ++turn.current;
      if (fresh) chosen.current = 0;
      const reading = await settle<PlanWeeks>(getPlanDetail(planId), RULE, 'Plan weeks failed:');
      if (mine !== turn.current) return;
      if (!reading.ok) {
        setFailure(reading.message);
        return;
      }
      const weeks = Array.isArray(reading.data?.weeks) ? reading.data.weeks : [];
      const now = currentWeekOf(weeks, reading.data?.nowWeek) ?? NO_WEEK;
      nowRef.current = now;
      setWeekList(weeks);
      setNowWeek(now);
      // With weeks 11, 12, 13 and 12 current, the first load turns 0 into 12, index 1. If 13 is
      // picked later, a plain reload keeps 13, index 2, while `initData(true)` goes back to 12.
      if (chosen.current === 0) chosen.current = now.id;
      const index = weeks.findIndex((w) => w.id === chosen.current);
      setCurrentWeek(chosen.current);
      setWeekIndex(index);
      // When the chosen week is not in the list, the index is -1 and the lookup gives undefined;
      // the current week's own record can then still supply the name.
      const week = weeks[index] ?? (chosen.current === now.id ? now : undefined);
      report({ currentWeek: chosen.current, currentWeekName: week?.name ?? '', nowWeek: now.id });
      if (chosen.current === 0) {
        setTaskList([]);
        setFailure(null);
        return;
      }
      await loadTasks(chosen.current, mine);
    },
    [planId, loadTasks, report],
  );

  const changeWeek = useCallback(
    (value: number, week: PlanWeek, index: number) => {
      const mine = ++turn.current;
      // Emptied before the request, so the former week's rows do not stand under the new week
      // while it loads.
      setTaskList([]);
      chosen.current = value;
      setCurrentWeek(value);
      setWeekIndex(index);
      report({ currentWeek: value, currentWeekName: week.name, nowWeek: nowRef.current.id });
      void loadTasks(value, mine);
    },
    [loadTasks, report],
  );

  return { weekList, nowWeek, taskList, currentWeek, weekIndex, initData, changeWeek, failure };
}
