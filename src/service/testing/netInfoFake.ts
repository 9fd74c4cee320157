// A connection whose state the tests set, standing in for @react-native-community/netinfo in the UI
// tests (the library's own mock cannot change its state).
import { useEffect, useState } from 'react';

type State = { type: string; isConnected: boolean | null; isInternetReachable: boolean | null };
type Listener = (state: State) => void;

const ONLINE: State = { type: 'wifi', isConnected: true, isInternetReachable: true };
let current: State = ONLINE;
const listeners = new Set<Listener>();

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => listeners.delete(listener);
}

export function useNetInfo(): State {
  const [state, setState] = useState(current);
  useEffect(() => addEventListener(setState), []);
  return state;
}

/** Changes the connection and tells every listener, as the platform would. */
export function setConnection(change: Partial<State>): void {
  current = { ...current, ...change };
  for (const listener of [...listeners]) listener(current);
}

export function resetConnection(): void {
  current = ONLINE;
}

export function connectionListenerCount(): number {
  return listeners.size;
}

export const NetInfoStateType = { none: 'none', wifi: 'wifi', unknown: 'unknown' };

export default {
  configure: () => undefined,
  addEventListener,
  fetch: async () => current,
  refresh: async () => current,
  useNetInfo,
};
