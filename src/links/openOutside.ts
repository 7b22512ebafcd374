import { Linking } from 'react-native';

/** Hands the address to the operating system, which picks the app that opens it. */
export async function openOutside(address: string): Promise<void> {
  await Linking.openURL(address);
}
