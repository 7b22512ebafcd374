import type { Href } from 'expo-router';

import type { ChannelElement } from '@/player/types';

import { encodeParam } from './routeParam';

function encoded(values: Record<string, string | undefined>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) params[key] = encodeParam(value);
  }
  return params;
}

/** `fromList`: opened from a row of the home page, whose section the player may switch through. */
export function playerRoute(channel: ChannelElement, { fromList = false } = {}): Href {
  const params = encoded({ n: channel.name, s: channel.stream, i: channel.logo });
  return { pathname: '/player', params: fromList ? { ...params, l: '1' } : params };
}

/** The player's parameters for another channel of the same list, to replace the current ones. */
export function switchedPlayerParams(channel: ChannelElement): Record<string, string> {
  return { ...encoded({ n: channel.name, s: channel.stream, i: channel.logo }), l: '1' };
}

export function webViewRoute(url: string): Href {
  return { pathname: '/web-view', params: encoded({ u: url }) };
}

export const routes = {
  home: '/',
  help: '/help',
  films: '/films',
  press: '/press',
  social: '/social',
} as const;
