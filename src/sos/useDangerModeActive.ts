// Whether an SOS is in progress on this phone, read from the stored danger
// mode when the caller mounts and again after every change of it: undefined
// until the first read has come back.
import { useEffect, useState } from 'react';

import { getDangerMode, onDangerModeChange } from './dangerMode';

export function useDangerModeActive(): boolean | undefined {
  const [active, setActive] = useState<boolean>();
  useEffect(() => {
    let current = true;
    const read = () =>
      void getDangerMode().then((record) => {
        if (current) setActive(record?.is_danger_mode_active === true);
      });
    read();
    const stop = onDangerModeChange(read);
    return () => {
      current = false;
      stop();
    };
  }, []);
  return active;
}
