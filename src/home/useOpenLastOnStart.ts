import { router } from 'expo-router';
import { useEffect } from 'react';

import { homeStore } from './homeStore';
import { openChannel } from './openChannel';

/**
 * "Açılışda son kanalı aç": a run that starts on the home page opens the player on the most
 * recent channel as soon as the stored lists are read and the channels shown have it. A run
 * that started on another screen, or where the viewer has gone on meanwhile, stays where it is.
 */
export function useOpenLastOnStart(): void {
  useEffect(() => {
    const check = () => {
      const channel = homeStore.takeStartChannel();
      if (channel && !router.canGoBack()) openChannel(channel, 'recent');
    };
    check();
    return homeStore.subscribe(check);
  }, []);
}
