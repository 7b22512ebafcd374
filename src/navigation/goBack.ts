import { router } from 'expo-router';

import { routes } from './routes';

/** Back to the screen beneath, or home when the screen was opened on its own. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace(routes.home);
}
