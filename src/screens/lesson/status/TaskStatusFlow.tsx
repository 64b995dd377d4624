// The task page's status pieces: the header action, the tappable info rows, and the rejection,
// score and network-research popups, with the state they share.
import React, { useState, type ReactNode } from 'react';

import type { TaskListContext } from '../lessonTypes';
import { NetworkHelper } from '../network/NetworkHelper';
import { RejectList } from './RejectList';
import { ScoreList } from './ScoreList';
import { SubmitBtn, WithdrawBtn } from './StatusActions';
import { headerAction } from './statusRules';
import { TaskInfoActions } from './TaskInfoActions';
import type { TaskLists } from '../task/taskPageLoad';
import { taskIdOf } from '../task/taskPageRules';

export interface TaskStatusFlowInput {
  context: TaskListContext;
  lists: TaskLists;
  /** Reloads the page's documents and details. */
  reload: () => void;
  isNetworkLimit: boolean;
}

export interface TaskStatusPieces {
  header: ReactNode;
  infoActions: ReactNode;
  popups: ReactNode;
}

export function useTaskStatusFlow({ context, lists, reload, isNetworkLimit }: TaskStatusFlowInput): TaskStatusPieces {
  const { lesson, from, active, mode } = context;
  const [openNetSucc, setOpenNetSucc] = useState(false);
  const [netShown, setNetShown] = useState(false);
  const [rejectShown, setRejectShown] = useState(false);
  const [scoreShown, setScoreShown] = useState(false);
  const id = taskIdOf(lesson);
  const action = headerAction(from, mode, active);

  const header =
    action === 'submit' || action === 'resubmit' ? (
      <SubmitBtn id={id} isAgain={action === 'resubmit'} listLen={lists.documents.length} isAssist={lesson.isAssist} from={from} />
    ) : action === 'withdraw' ? (
      <WithdrawBtn id={id} lessonId={lesson.id} mode={mode} from={from} score={lesson.score} />
    ) : null;

  const infoActions = (
    <TaskInfoActions
      task={lesson}
      from={from}
      active={active}
      mode={mode}
      noDoc={lists.documents.length === 0}
      limitTime={lesson.limitTime}
      netLimitTime={lists.netLimitTime}
      isNetworkLimit={isNetworkLimit}
      openNetSucc={openNetSucc}
      openNet={() => setNetShown(true)}
      openReject={() => setRejectShown(true)}
      openScore={() => setScoreShown(true)}
    />
  );

  const popups = (
    <>
      <RejectList visible={rejectShown} setVisible={setRejectShown} lesson={lesson} />
      <ScoreList visible={scoreShown} setVisible={setScoreShown} list={lists.scoreRecords ?? []} />
      {from === 'master' && active === 0 ? (
        <NetworkHelper
          title="请选择网络教研老师"
          visible={netShown}
          setVisible={setNetShown}
          lesson={lesson}
          assistLimitTime={lesson.assistLimitTime}
          netLimitTime={lists.netLimitTime}
          netMembers={lists.netMembers}
          taskMembers={lists.taskMembers}
          openSucc={openNetSucc}
          setOpenSucc={setOpenNetSucc}
          updateList={reload}
          isNetworkLimit={isNetworkLimit}
        />
      ) : null}
    </>
  );

  return { header, infoActions, popups };
}
