import { useMemo } from 'react';

import { showAlert } from '../../platform/alert';
import { NOTICE_SHORT, showNotice } from '../../platform/notice';

export interface Toast {
  toast: (message: string, duration?: number) => void;
  confirm: (message?: string, title?: string, onCancel?: () => void, onConfirm?: () => void) => void;
}

function toast(message: string, duration: number = NOTICE_SHORT): void {
  showNotice(message, duration);
}

function confirm(message = ' ', title = '确认', onCancel?: () => void, onConfirm?: () => void): void {
  showAlert(
    title,
    message,
    [
      {
        text: '取消',
        onPress: () => {
          toast('已取消！');
          onCancel?.();
        },
      },
      { text: '确认', onPress: () => onConfirm?.() },
    ],
    // Dismissing (back key, tap outside) is no choice: neither callback runs.
    { cancelable: true },
  );
}

export function useToast(): Toast {
  return useMemo(() => ({ toast, confirm }), []);
}
