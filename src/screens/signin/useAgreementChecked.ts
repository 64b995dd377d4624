import { useEffect, useState } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../core/log';

/** The agreement checkbox as stored: checked only when "agreement" reads "true". */
export function useAgreementChecked() {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let alive = true;
    AsyncStorage.getItem('agreement')
      .then((value) => alive && setChecked(value === 'true'))
      .catch((e) => log.error('Read error:', e));
    return () => {
      alive = false;
    };
  }, []);
  return [checked, setChecked] as const;
}
