export type ConnectionState = {
  isConnected: boolean | null;
  isInternetReachable: boolean | null | undefined;
};

/**
 * Offline when the device has no connection, or when the platform itself found that its
 * connection does not reach the internet (Android does; elsewhere that judgement would take probe
 * requests, which the app does not send). A state not yet known counts as online.
 */
export function isOffline(state: ConnectionState, platformJudgesReachability: boolean): boolean {
  if (state.isConnected === false) return true;
  return platformJudgesReachability && state.isInternetReachable === false;
}
