import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { isWebAddress } from './linkRules';

/** Web addresses open in the in-app browser sheet; everything else goes to the app that claims it. */
export async function openOutside(address: string): Promise<void> {
  if (isWebAddress(address)) {
    await WebBrowser.openBrowserAsync(address);
  } else {
    await Linking.openURL(address);
  }
}
