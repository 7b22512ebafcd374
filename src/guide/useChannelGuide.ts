import { useEffect, useState } from 'react';

import { fetchChannelGuide } from './client';
import { guideStore, REFRESH_MS } from './guideStore';
import type { Programme } from './programmes';
import { useGuideIndex } from './useGuideIndex';

/**
 * One channel's programmes for the player: its own guide file (a day back to two ahead), asked
 * for when the player opens and every 30 minutes while it is open; until that arrives, or when it
 * fails, what the guide's now answer has for it. Nothing without a guide id.
 */
export function useChannelGuide(guideId: string | undefined): readonly Programme[] | undefined {
  const now = useGuideIndex();
  const [own, setOwn] = useState<{ id: string; programmes: readonly Programme[] }>();
  useEffect(() => {
    if (guideId === undefined) return;
    guideStore.start();
    let live = true;
    const load = () =>
      fetchChannelGuide(guideId).then((result) => {
        if (live && result.kind === 'ok') setOwn({ id: guideId, programmes: result.items });
      });
    void load();
    const timer = setInterval(load, REFRESH_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [guideId]);
  if (guideId === undefined) return undefined;
  if (own?.id === guideId && own.programmes.length > 0) return own.programmes;
  return now?.get(guideId);
}
