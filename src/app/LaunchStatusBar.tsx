import { StatusBar } from 'expo-status-bar';

import { useOffline } from '../service/connection';
import { statusBarStyleFor } from './statusBarStyle';

/**
 * The status bar before the navigation has arrived, over the start-up gate's pale backdrop.
 * (Apart from RouteStatusBar, so that the first bundle does not carry the navigation library.)
 */
export function LaunchStatusBar() {
  const offline = useOffline();
  return <StatusBar style={statusBarStyleFor(undefined, offline)} />;
}
