import { useSyncExternalStore } from 'react';

import { guideStore, type GuideIndex } from './guideStore';

/** The guide's now answer by channel, as the guide store holds it (none in the drawn page). */
export function useGuideIndex(): GuideIndex | undefined {
  return useSyncExternalStore(
    guideStore.subscribe,
    guideStore.getSnapshot,
    guideStore.getServerSnapshot,
  );
}
