/**
 * The web build draws the home screen into its page ahead of time, in Node: there the app's
 * modules load with no window, and nothing may start (no request, no worker, no timer).
 */
export const renderingAtBuildTime = typeof window === 'undefined';
