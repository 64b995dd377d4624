/*
 * Loads a plan's detail and the school's staff side by side, keeps the name and members as
 * editable copies and sends them back in one update body. The requests fail differently: a failed
 * detail is told in a notice, a failed staff list only sets `staffState`. `submit` builds its body
 * from both, so until both are there it returns without sending. `detail` itself keeps the loaded
 * values; edits live in the states beside it.
 */
import { useEffect, useRef, useState } from 'react';

import { useStillHere } from '../../../controls/hooks/useStillHere';
import { log } from '../../../core/log';
import { errorMessage, ReplyError } from '../../../core/reply';
import { useAppSelector } from '../../../core/store';
import { showNotice } from '../../../platform/notice';
import type { PlanUpdateBody, TeachingPlanDetail, TeachingPlanRow, WorkerOption } from '../planTypes';
import { fetchPlanDetail, fetchTeacherList, planMemberSubmit } from '../planService';
import { fileRefOf, NO_FILE, type PlanFileRef, planTypeFor, planUpdateBody } from './planMemberRules';

export type StaffState = 'loading' | 'ready' | 'failed';

/** The plan's detail and the school's staff, the fields being edited, and the save. */
export function usePlanMember(planItem: TeachingPlanRow) {
  const user = useAppSelector((state) => state.user.user);
  const schoolId = useAppSelector((state) => state.basic.school?.schoolId);
  const [detail, setDetail] = useState<TeachingPlanDetail>({});
  const [planName, setPlanName] = useState('');
  const [chosen, setChosen] = useState<string[]>([]);
  const [planType, setPlanType] = useState<PlanUpdateBody['planType']>('');
  const [staff, setStaff] = useState<WorkerOption[]>([]);
  const [staffState, setStaffState] = useState<StaffState>('loading');
  const [file, setFile] = useState<PlanFileRef>(NO_FILE);
  const [saving, setSaving] = useState(false);
  // Blocks a second tap at once; `saving` is state, and a handler of the same render would still
  // read it as false.
  const pending = useRef(false);
  const stillHere = useStillHere();
  const userRef = useRef(user);
  // Runs after every render, having no dependency list. The detail reply thus finds the current
  // user, and a changed user does not send both requests again.
  useEffect(() => {
    userRef.current = user;
  });

  useEffect(() => {
    // Belongs to this run of the effect: when the plan or school changes, or on unmount, the
    // cleanup turns it off and late replies of the old run are dropped.
    let live = true;
    fetchPlanDetail(planItem.id).then(
      (reply) => {
        if (!live) return;
        const loaded = (reply.data ?? {}) as TeachingPlanDetail;
        setDetail(loaded);
        setFile(fileRefOf(loaded, userRef.current));
        setPlanName(loaded.planName ?? '');
        setChosen(Array.isArray(loaded.memberList) ? loaded.memberList.map((m) => m.userUuid) : []);
      },
      (error: unknown) => {
        if (!live) return;
        if (!(error instanceof ReplyError)) log.error('Plan detail failed:', error);
        showNotice(errorMessage(error, '计划获取失败'));
      },
    );
    // Without a school id no staff is asked for and `staffState` stays as it is; the effect runs
    // again once the id changes.
    if (schoolId) {
      fetchTeacherList(schoolId).then(
        (reply) => {
          if (!live) return;
          setStaff(Array.isArray(reply.data) ? reply.data : []);
          setStaffState('ready');
        },
        (error: unknown) => {
          if (!live) return;
          if (!(error instanceof ReplyError)) log.error('Staff list failed:', error);
          setStaffState('failed');
        },
      );
    }
    return () => {
      live = false;
    };
  }, [planItem.id, schoolId]);

  // A null from the picker counts as nobody chosen. The plan type follows the number of members
  // and stays '' until they are first changed, since loading the detail does not set it.
  const changeMembers = (values: string[] | null) => {
    const next = values ?? [];
    setChosen(next);
    setPlanType(planTypeFor(next.length));
  };

  /** Saves; without the staff list the members could not be sent, so nothing is. */
  const submit = async (done: () => void) => {
    // `detail.id` is undefined until a detail has arrived, which keeps a save from going out with
    // the empty starting fields.
    if (pending.current || staffState !== 'ready' || detail.id === undefined) return;
    pending.current = true;
    setSaving(true);
    try {
      await planMemberSubmit(planUpdateBody(detail, planName, chosen, planType, staff, planItem.subjectName));
      // The user went back meanwhile: going back again would leave the list they are on.
      if (!stillHere()) return;
      done();
      showNotice('操作成功');
    } catch (error) {
      if (!(error instanceof ReplyError)) log.error('Plan save failed:', error);
      if (stillHere()) showNotice(errorMessage(error, '保存失败，请稍后再试'));
    } finally {
      // Also runs on the early return above, so every attempt that set `pending` releases it.
      pending.current = false;
      setSaving(false);
    }
  };

  return { detail, planName, setPlanName, chosen, changeMembers, staff, staffState, file, setFile, submit, saving, user };
}
