/*
 * Replays online and offline events on a fake global window and counts the callbacks of
 * `onConnectionRegained`, which must run on the change from offline to online and not on repeated
 * events.
 */
import { onConnectionRegained } from './connection.web';

// A browser window as far as the connection goes: its `onLine` flag and the events that follow it.
class FakeWindow extends EventTarget {
  navigator = { onLine: true };

  go(online: boolean) {
    // Set before the dispatch, because the listener ignores the event's type and reads this flag
    // again.
    this.navigator.onLine = online;
    this.dispatchEvent(new Event(online ? 'online' : 'offline'));
  }
}

let browser: FakeWindow;

beforeEach(() => {
  browser = new FakeWindow();
  Object.assign(globalThis, { window: browser });
});

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('onConnectionRegained', () => {
  it.each<[string, boolean, boolean[], number]>([
    ['lost and back', true, [false, true], 1],
    ['lost and back twice', true, [false, true, false, true], 2],
    ['lost only', true, [false], 0],
    ['an online event while online', true, [true, true], 0],
    ['back after starting offline', false, [true], 1],
    ['two offline events, then back', true, [false, false, true], 1],
  ])('%s', (_case, startOnline, changes, expected) => {
    // Subscribing reads the flag as the starting state, so it is set first: a start at false
    // followed by [true] counts one return.
    browser.navigator.onLine = startOnline;
    const regained = jest.fn();
    onConnectionRegained(regained);
    for (const online of changes) browser.go(online);
    expect(regained).toHaveBeenCalledTimes(expected);
  });

  it('stops after its unsubscription', () => {
    const regained = jest.fn();
    const stop = onConnectionRegained(regained);
    browser.go(false);
    stop();
    browser.go(true);
    expect(regained).not.toHaveBeenCalled();
  });
});
