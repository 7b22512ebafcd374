import type { ListState } from './client';

/** Whether a list is final for this run's request: answered, failed, or kept and failed. */
export const listSettled = (state: ListState<unknown>): boolean =>
  state.kind !== 'loading' && !(state.kind === 'kept' && !state.failed);

/** Whether the latest request for a list failed, with or without a kept copy on screen. */
export const listFailed = (state: ListState<unknown>): boolean =>
  state.kind === 'failed' || (state.kind === 'kept' && state.failed);
