import { useEffect, useState } from 'react';
import { readStored } from '../../platform/storedValues';
import { log } from '../../core/log';

/** The agreement checkbox as stored: checked only when "agreement" reads "true". */
export function useAgreementChecked() {
  const [checked, setChecked] = useState(false);
  useEffect(() => {
    let alive = true;
    readStored('agreement')
      .then((value) => alive && setChecked(value === 'true'))
      .catch((e) => log.error('Read error:', e));
    return () => {
      alive = false;
    };
  }, []);
  return [checked, setChecked] as const;
}
