import { useOffline } from '@/service/connection';

import { statusBarStyleFor } from './statusBarStyle';
import { SystemStatusBar } from './SystemStatusBar';

/**
 * The status bar before the navigation has arrived, over the start-up gate's pale backdrop.
 * (Apart from RouteStatusBar, so that the first bundle does not carry the navigation library.)
 */
export function LaunchStatusBar() {
  const offline = useOffline();
  return <SystemStatusBar style={statusBarStyleFor(undefined, offline)} />;
}
