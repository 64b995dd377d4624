/*
 * Lets the signed-in user view and edit their own staff record. On creation it looks the record up
 * by phone number and copies the editable part into a form; saving merges the form into the full
 * record, sends it and refreshes the stored user. The record stays as loaded while the form takes
 * the typing.
 */
import React, { useEffect, useRef, useState } from 'react';

import { log } from '../../core/log';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { useStillHere } from '../../controls/hooks/useStillHere';
import type { SchoolWorker } from '../../core/types';
import { getSchoolWorkers, putUserInfo } from '../../core/userService';
import { showAlert } from '../../platform/alert';
import { showNotice } from '../../platform/notice';
import type { MyScreenProps } from './myParams';
import { EMPTY_PROFILE, formOf, ownRecord, savedRecord, type ProfileForm } from './profileRecord';
import { UserInfoContent } from './UserInfoContent';
import { UserNarBar } from './UserNarBar';
import { refreshUserInfo } from './userRefresh';
import { isSuccess } from '../../core/reply';

export const SAVED = '保存成功';
export const NO_RECORD = '未找到您的教职工信息';

export default function UserInfo({ navigation }: MyScreenProps<'userInfo'>) {
  const dispatch = useAppDispatch();
  const phonenumber = useAppSelector((state) => state.user.user.phonenumber);
  const deptName = useAppSelector((state) => state.user.user.dept?.deptName ?? '');
  const [editing, setEditing] = useState(false);
  // Null until a record of the user's own is found; `save` then shows a notice instead of sending
  // anything.
  const [record, setRecord] = useState<SchoolWorker | null>(null);
  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  // A ref changes at once, without waiting for a render, so a second quick tap on save already
  // sees it.
  const saving = useRef(false);
  const stillHere = useStillHere();

  useEffect(() => {
    // An empty number would find some other staff member's record.
    if (typeof phonenumber !== 'string' || phonenumber === '') return;
    let alive = true;
    getSchoolWorkers(phonenumber)
      .then((reply) => {
        // The lookup may return other people's rows; `ownRecord` picks the one belonging to this
        // number, and without one the form stays empty.
        const own = ownRecord(reply?.rows, phonenumber);
        if (!alive || !own) return;
        setRecord(own);
        setForm(formOf(own));
      })
      .catch((e) => log.error('Staff record request failed:', e));
    return () => {
      alive = false;
    };
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToUser = () => navigation.navigate('user', undefined, { pop: true });

  const save = () => {
    if (!record) {
      showNotice(NO_RECORD);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    putUserInfo(savedRecord(record, form, deptName))
      .then((reply) => {
        // Gone back already: the personal centre keeps what it shows until the user is loaded afresh.
        if (!stillHere()) return;
        // On any other code editing stays on with the typed values, while the refresh below runs
        // in both cases.
        if (isSuccess(reply, 'system')) {
          showAlert(SAVED);
          showNotice(SAVED, 10);
          setEditing(false);
        }
        // Returned so that `saving` is held until the refresh has settled and a failure in it
        // reaches the `catch`.
        return refreshUserInfo(dispatch);
      })
      .catch((e) => log.error('Staff record save failed:', e))
      .finally(() => {
        saving.current = false;
      });
  };

  const back = () => {
    if (!editing) {
      backToUser();
      return;
    }
    // "留下" needs no handler; "返回" drops the typed values together with the screen.
    showAlert('正在编辑，是否返回？', '', [{ text: '留下' }, { text: '返回', onPress: backToUser }]);
  };

  return (
    <UserNarBar
      title={editing ? '编辑个人信息' : '个人信息'}
      handle={back}
      activeName={editing ? '保存' : '编辑'}
      activeHandle={editing ? save : () => setEditing(true)}
    >
      <UserInfoContent
        form={form}
        editing={editing}
        onChange={(change) => setForm((shown) => ({ ...shown, ...change }))}
      />
    </UserNarBar>
  );
}
