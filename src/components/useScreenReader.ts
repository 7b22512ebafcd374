import type { ScreenReaderContract } from './useScreenReader.types';

import { log } from '@/lib/log';
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useScreenReader(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled().then(
      // Off is where it starts: only a change is a state update.
      (on) => live && on && setEnabled(true),
      log.rejected('screenReader'),
    );
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}

// The siblings answer to one contract.
void ({ useScreenReader } satisfies ScreenReaderContract);
