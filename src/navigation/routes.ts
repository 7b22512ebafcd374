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
