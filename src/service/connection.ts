import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { isOffline } from './offline';

// Android reports whether its connection reaches the internet; elsewhere the library would find out
// with probe requests of its own, to a third-party address. The browser has its own module.
const PLATFORM_JUDGES_REACHABILITY = Platform.OS === 'android';
NetInfo.configure({ reachabilityShouldRun: () => false });

/** True while the device has no connection to the internet. */
export function useOffline(): boolean {
  return isOffline(useNetInfo(), PLATFORM_JUDGES_REACHABILITY);
}

/** Calls `listener` with the connection's type ("wifi", "cellular", "none", ...) now and on each change. */
export function onConnectionType(listener: (type: string) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.type));
}

/** Calls `callback` each time the connection comes back after having been lost; returns the unsubscription. */
export function onConnectionRegained(callback: () => void): () => void {
  let offline = false;
  return NetInfo.addEventListener((state) => {
    const now = isOffline(state, PLATFORM_JUDGES_REACHABILITY);
    if (offline && !now) callback();
    offline = now;
  });
}

/** Calls `listener` with whether the device is online, now and on each change; returns the unsubscription. */
export function onOnlineChange(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener(!isOffline(state, PLATFORM_JUDGES_REACHABILITY)),
  );
}
