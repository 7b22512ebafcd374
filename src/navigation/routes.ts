import type { Href } from 'expo-router';

import { encodeParam } from './routeParam';

/** What the player screen is opened with: a title and the URL to play, both optional. */
export interface ChannelElement {
  readonly name?: string;
  readonly stream?: string;
}

function encoded(values: Record<string, string | undefined>): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) params[key] = encodeParam(value);
  }
  return params;
}

export function playerRoute(channel: ChannelElement): Href {
  return { pathname: '/player', params: encoded({ n: channel.name, s: channel.stream }) };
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
