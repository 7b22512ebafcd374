/*
 * Checks that a logger passes its prefix and the error on as separate parts, and that the shared
 * `log` stays silent under test.
 */
import { createLogger, log } from './log';

test("a logger writes where and what; the app's is quiet in tests", async () => {
  const written: unknown[][] = [];
  const logger = createLogger((...parts) => written.push(parts));
  const failure = new Error('NotAllowedError');
  await Promise.reject(failure).catch(logger.rejected('pictureInPicture'));
  logger.error('screen', 'bad');
  expect(written).toEqual([
    ['[ekranoz] pictureInPicture:', failure],
    ['[ekranoz] screen:', 'bad'],
  ]);

  // Replaces `console.warn`, which `log` would call if it were on.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await Promise.reject(failure).catch(log.rejected('wakeLock'));
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});
