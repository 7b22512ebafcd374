/*
 * Checks which logo address the phones' player puts in the metadata of its video source. Each row
 * makes a player over a fake expo-video one and looks at the source handed to `createVideoPlayer`.
 */
import { createVideoPlayer } from 'expo-video';

import { FakeVideoPlayer } from '@/test-utils/fakeExpoVideo';

// The phones' file by name: the Node preset would take the web's sibling.
import { createPlayer } from './createPlayer.ts';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

test.each([
  ['http://h/aztv.png', 'http://h/aztv.png'],
  ['javascript:alert(1)', undefined],
  ['//other.example/logo.png', undefined],
  ['http://h:99999/logo.png', undefined],
  ['http://["', undefined],
])('the lock screen is given the logo %j as %j', (logo, artwork) => {
  (createVideoPlayer as jest.Mock).mockImplementation((source) => new FakeVideoPlayer(source));
  createPlayer('http://h/live/index.m3u8', { title: 'AzTV', artwork: logo });
  // The last call is the one this row made, whatever earlier rows left recorded.
  expect((createVideoPlayer as jest.Mock).mock.calls.at(-1)![0]).toMatchObject({
    metadata: { title: 'AzTV', artwork },
  });
});
