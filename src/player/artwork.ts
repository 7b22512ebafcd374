import { webAddress } from '@/links/linkRules';

/**
 * The logo's address as the system's now-playing controls may be given it: an http(s) address
 * the URL parser accepts, written as it writes it. Anything else (a script scheme, a
 * protocol-relative or unparsable address, a port out of range) is left out.
 */
export function artworkAddress(logo: string | undefined): string | undefined {
  return webAddress(logo);
}
