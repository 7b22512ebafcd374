/*
 * Reads the home state once, in the provider, and shares it through a context with the components
 * beneath it.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { homeStore, type HomeStore } from './homeStore';
import { useMyHomePageState } from './useMyHomePageState';

type HomeState = ReturnType<typeof useMyHomePageState>;

/**
 * null stands for no provider above, which useHomeState turns into an error instead of handing it
 * on.
 */
const HomeStateContext = createContext<HomeState | null>(null);

/** Gives the home page its state, held in `store` for the whole run. */
export function HomeStateProvider({
  children,
  store = homeStore,
}: {
  children: ReactNode;
  store?: HomeStore;
}) {
  const home = useMyHomePageState(store);
  return <HomeStateContext.Provider value={home}>{children}</HomeStateContext.Provider>;
}

export function useHomeState(): HomeState {
  const home = useContext(HomeStateContext);
  if (!home) throw new Error('useHomeState needs a HomeStateProvider');
  return home;
}
