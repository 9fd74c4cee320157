import { isOffline } from './offline';

describe('whether the app is offline', () => {
  it.each([
    ['no connection', false, false, true, true],
    ['no connection, reachability unknown', false, null, false, true],
    ['a network the platform found without internet', true, false, true, true],
    ['a network without internet where the platform does not judge it', true, false, false, false],
    ['a connection', true, true, true, false],
    ['a connection not yet judged', true, null, true, false],
    ['a state not yet known', null, null, true, false],
    ['a state not yet known, reachability never judged', null, undefined, false, false],
  ])('%s', (_, isConnected, isInternetReachable, judges, offline) => {
    expect(isOffline({ isConnected, isInternetReachable }, judges)).toBe(offline);
  });
});
