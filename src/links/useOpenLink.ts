import { useCallback } from 'react';

import { useNotice } from '@/components/Notice';
import { texts } from '@/texts';

import { launchURL, type LinkMode } from './launchURL';

/** Opens a link from a tap: never awaited by the caller, and any failure shows the notice. */
export function useOpenLink(): (url: string | undefined, mode?: LinkMode, name?: string) => void {
  const showNotice = useNotice();
  return useCallback(
    (url, mode = 'outside', name) => {
      if (url === undefined) {
        showNotice(texts.linkFailed);
        return;
      }
      (name === undefined ? launchURL(url, mode) : launchURL(url, mode, name)).catch(() =>
        showNotice(texts.linkFailed),
      );
    },
    [showNotice],
  );
}
