import { router } from 'expo-router';
import { Linking } from 'react-native';

import { webViewRoute } from '@/navigation/routes';

import { isRefusedScheme, isWebAddress, resolveAddress } from './linkRules';
import { openOutside } from './openOutside';

export type LinkMode = 'outside' | 'in-app';

export class RefusedLinkError extends Error {
  constructor(address: string) {
    super(`Refused to open ${address}`);
    this.name = 'RefusedLinkError';
  }
}

/**
 * Asks the system whether it can open the address, then opens it: outside the app, or in the
 * app's own web view. Fails with the text "Could not launch <address>" when the system says no.
 * The system's answer to the open request itself is not examined.
 */
export async function launchURL(url: string, mode: LinkMode = 'outside'): Promise<void> {
  const address = resolveAddress(url);
  if (isRefusedScheme(address)) throw new RefusedLinkError(url);
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) {
    // The failure value is the bare text, by contract with the callers.
    throw `Could not launch ${url}`;
  }
  if (mode === 'in-app') {
    if (!isWebAddress(address)) throw new Error('An embedded web view needs a web address');
    router.push(webViewRoute(address));
    return;
  }
  await openOutside(address);
}
