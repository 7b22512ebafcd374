import { router } from 'expo-router';
import { Linking } from 'react-native';

import { webViewRoute } from '@/navigation/routes';

import { isRefusedScheme, resolveAddress, schemeOf, webAddress } from './linkRules';
import { embeddable } from './embeddable';
import { openOutside } from './openOutside';
import { notePageOpened } from './openedPages';

/**
 * 'outside': the app that claims the address (web pages in the in-app browser sheet on iOS);
 * 'in-app': the app's own web view, where the platform allows the page (else the system
 * browser); 'browser': the system browser itself, never a sheet inside the app (donations).
 */
export type LinkMode = 'outside' | 'in-app' | 'browser';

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
export async function launchURL(
  url: string,
  mode: LinkMode = 'outside',
  /** The name of the record the link belongs to: an in-app page's title shows it. */
  name?: string,
): Promise<void> {
  const resolved = resolveAddress(url);
  if (isRefusedScheme(resolved)) throw new LinkFailure('refused', `Refused to open ${url}`);
  // A web address goes on as the URL parser wrote it; one the parser refuses goes nowhere.
  const web = webAddress(resolved);
  const scheme = schemeOf(resolved);
  if (web === undefined && (scheme === 'http' || scheme === 'https')) {
    throw new LinkFailure('refused', `Refused to open ${url}`);
  }
  const address = web ?? resolved;
  const canOpen = await Linking.canOpenURL(address);
  if (!canOpen) throw new LinkFailure('cannot-open', `Could not launch ${url}`);
  if (mode === 'in-app') {
    if (web === undefined) {
      throw new LinkFailure('not-web', 'An embedded web view needs a web address');
    }
    if (embeddable(web)) {
      notePageOpened(web, name);
      router.push(webViewRoute(web));
      return;
    }
    await Linking.openURL(web);
    return;
  }
  if (mode === 'browser') {
    await Linking.openURL(address);
    return;
  }
  await openOutside(address);
}
