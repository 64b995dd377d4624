/*
 * Runs the password change: it holds the three typed values, checks them locally, sends the
 * request and shows the server's message. Input flows from `UserPasswordContent` into the form
 * state, and `submit` reads that state on a press.
 */
import React, { useRef, useState } from 'react';

import { log } from '../../core/log';
import { useAppSelector } from '../../core/store';
import { useStillHere } from '../../controls/hooks/useStillHere';
import { setPassword } from '../../core/userService';
import { showAlert } from '../../platform/alert';
import type { MyScreenProps } from './myParams';
import { passwordProblem, type PasswordForm } from './passwordForm';
import { UserNarBar } from './UserNarBar';
import { UserPasswordContent } from './UserPasswordContent';

export default function UserPassword({ navigation }: MyScreenProps<'password'>) {
  const deptId = useAppSelector((state) => state.user.user.deptId);
  const [form, setForm] = useState<PasswordForm>({ oldPassword: '', newPassword: '', surePassword: '' });
  // A ref rather than state, because it changes at once: a second press before the next render
  // already sees true.
  const sending = useRef(false);
  const stillHere = useStillHere();

  const submit = () => {
    const problem = passwordProblem(form);
    // Must come before the general test below, or the bare word 'incomplete' would be shown as an
    // alert.
    if (problem === 'incomplete') return;
    if (problem) {
      showAlert(problem);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    // The confirmation stays local. The reply's code is not examined, so a success and a refusal
    // both show their own `msg`.
    setPassword({ oldPassword: form.oldPassword, newPassword: form.newPassword, deptId })
      .then((reply) => {
        // An answer without a message (a broken body) is a failed request: nothing to show.
        if (typeof reply?.msg === 'string' && reply.msg !== '') {
          if (stillHere()) showAlert(reply.msg);
        }
        else log.error('Password request failed: an answer without a message');
      })
      .catch((e) => log.error('Password request failed:', e))
      .finally(() => {
        // Runs after success and failure alike, so the user can submit again.
        sending.current = false;
      });
  };

  return (
    <UserNarBar title="修改密码" handle={() => navigation.navigate('user', undefined, { pop: true })}>
      <UserPasswordContent
        form={form}
        onChange={(key, value) => setForm((shown) => ({ ...shown, [key]: value }))}
        onSubmit={submit}
      />
    </UserNarBar>
  );
}
