import assert from 'node:assert/strict';
import test from 'node:test';

import { channelListAddress } from './build-web.mjs';

test("the page preloads the channel list from where the app's settings say the catalogue is", () => {
  const cases = [
    [{}, '/channels'],
    [{ EXPO_PUBLIC_CATALOGUE_HOST: 'tv.example.az' }, 'https://tv.example.az/channels'],
    [
      { EXPO_PUBLIC_CATALOGUE_URL: 'http://10.0.0.2:8080/api/' },
      'http://10.0.0.2:8080/api/channels',
    ],
    [
      { EXPO_PUBLIC_CATALOGUE_URL: 'https://a.example', EXPO_PUBLIC_CATALOGUE_HOST: 'b.example' },
      'https://a.example/channels',
    ],
  ];
  for (const [env, expected] of cases)
    assert.equal(channelListAddress(env), expected, JSON.stringify(env));
});
