import { isWebAddress } from '@/links/linkRules';

/**
 * Whether the player plays this address at all: an http(s) address the URL parser accepts.
 * Anything else ends in the stream failure, and nothing is fetched for it ahead either.
 */
export function isPlayable(stream: string | undefined): stream is string {
  return stream !== undefined && isWebAddress(stream);
}
