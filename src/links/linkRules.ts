import { catalogue } from '@/config';

const REFUSED_SCHEMES = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'content']);

/** The address as a URL parser reads it: outer spaces and controls dropped, tabs and newlines removed. */
function asParsed(address: string): string {
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/** The address's scheme in lower case, or undefined for a relative address. */
export function schemeOf(address: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(asParsed(address))?.[1]?.toLowerCase();
}

/** An address without a scheme is resolved against the catalogue's base URL; others stay as given. */
export function resolveAddress(address: string, base: string = catalogue.baseUrl): string {
  if (schemeOf(address) !== undefined) return address;
  try {
    return new URL(asParsed(address), base + '/').href;
  } catch {
    return address;
  }
}

export function isRefusedScheme(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== undefined && REFUSED_SCHEMES.has(scheme);
}

/**
 * The address as the URL parser writes it, when it is an http(s) address the parser accepts;
 * undefined for anything else, a web scheme with an unusable host (`https://`, `http://[::1`,
 * `https://%zz/`) included.
 */
export function webAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const scheme = schemeOf(address);
  if (scheme !== 'http' && scheme !== 'https') return undefined;
  try {
    return new URL(asParsed(address)).href;
  } catch {
    return undefined;
  }
}

export function isWebAddress(address: string): boolean {
  return webAddress(address) !== undefined;
}
