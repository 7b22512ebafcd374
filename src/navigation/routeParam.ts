import { decodeBody } from '@/lib/textDecoding';

// expo-router decodes parameter values (some of them twice), so texts that must arrive byte for
// byte, such as stream and page URLs, travel as base64url of their UTF-8 bytes.

export function encodeParam(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The text of an encoded parameter, or undefined when it is absent or not one of ours. */
export function decodeParam(param: string | string[] | undefined): string | undefined {
  if (typeof param !== 'string') return undefined;
  if (!/^[A-Za-z0-9_-]*$/.test(param)) return undefined;
  try {
    const binary = atob(param.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return decodeBody(bytes, 'utf-8');
  } catch {
    return undefined;
  }
}
