import { router } from 'expo-router';
import { Linking } from 'react-native';

import { webViewRoute } from '@/navigation/routes';

import { isRefusedScheme, isWebAddress, resolveAddress } from './linkRules';
import { openOutside } from './openOutside';

export type LinkMode = 'outside' | 'in-app';

export type LinkFailureReason = 'refused' | 'cannot-open' | 'not-web';

/** Why a link was not opened: a refused scheme, the system said no, or not a page for the view. */
export class LinkFailure extends Error {
  constructor(
    readonly reason: LinkFailureReason,
    message: string,
  ) {
    super(message);
    this.name = 'LinkFailure';
  }
}

/**
 * Asks the system whether it can open the address, then opens it: outside the app, or in the
 * app's own web view. Fails with the message "Could not launch <address>" when the system says
 * no. The system's answer to the open request itself is not examined.
 */
export async function launchURL(url: string, mode: LinkMode = 'outside'): Promise<void> {
  const address = resolveAddress(url);
  if (isRefusedScheme(address)) throw new LinkFailure('refused', `Refused to open ${url}`);
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) throw new LinkFailure('cannot-open', `Could not launch ${url}`);
  if (mode === 'in-app') {
    if (!isWebAddress(address)) {
      throw new LinkFailure('not-web', 'An embedded web view needs a web address');
    }
    router.push(webViewRoute(address));
    return;
  }
  await openOutside(address);
}
