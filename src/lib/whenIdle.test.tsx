/*
 * Drives `whenIdle` by fake time and real `keydown` events on the window. The web tests check the
 * pause after typing and the upper limit on waiting; the phone test checks the plain 300 ms delay.
 */
import { Platform } from 'react-native';

const web = Platform.OS === 'web';

// Each test starts on a page where nobody has typed yet.
let whenIdle: typeof import('./whenIdle').whenIdle;
beforeEach(() => {
  jest.useFakeTimers();
  // The web module remembers the last input in module variables, so each test loads a fresh copy;
  // otherwise one test's keys would delay the next one's work.
  jest.isolateModules(() => {
    ({ whenIdle } = jest.requireActual<typeof import('./whenIdle')>('./whenIdle'));
  });
});
afterEach(() => jest.useRealTimers());

function key() {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
}

(web ? describe : describe.skip)('background work on the web', () => {
  test('waits until the viewer has stopped typing for a second', () => {
    const work = jest.fn();
    whenIdle(work);
    // A key every 100 ms: the idle gaps between them are not a pause.
    for (let i = 0; i < 20; i++) {
      key();
      jest.advanceTimersByTime(100);
    }
    expect(work).not.toHaveBeenCalled();
    // The last key fell 100 ms before the loop ended, so this completes the second of quiet; the
    // work still waits for an idle moment.
    jest.advanceTimersByTime(900);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(400);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test('runs at the first idle moment when nobody types, and at last under endless typing', () => {
    const quiet = jest.fn();
    whenIdle(quiet);
    jest.advanceTimersByTime(300);
    expect(quiet).toHaveBeenCalledTimes(1);

    const busy = jest.fn();
    whenIdle(busy);
    for (let i = 0; i < 140; i++) {
      key();
      jest.advanceTimersByTime(100);
    }
    expect(busy).not.toHaveBeenCalled();
    // The 15 s limit is noticed only at the next attempt after it, so up to 2 s more of typing is
    // allowed.
    for (let i = 0; i < 20 && busy.mock.calls.length === 0; i++) {
      key();
      jest.advanceTimersByTime(100);
    }
    expect(busy).toHaveBeenCalledTimes(1);
  });
});

(web ? test.skip : test)('phones run it a moment later', () => {
  const work = jest.fn();
  whenIdle(work);
  jest.advanceTimersByTime(299);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
});
