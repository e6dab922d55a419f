import { useEffect, useState } from 'react';

import { SharedPreferenceClass } from '../../config/SharedPreferenceClass';
import { log } from '../../core/log';

/** The signed-in staff id, read (and logged) as the dialog opens. */
export function useStaffId(): () => Promise<string> {
  const [read] = useState(() => {
    let once: Promise<string> | undefined;
    return () => (once ??= SharedPreferenceClass.GetSharedData('staff_id').then((v) => v ?? ''));
  });
  useEffect(() => {
    void read().then((id) => log(id));
  }, [read]);
  return read;
}
