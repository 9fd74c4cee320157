import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';

import { useOffline } from '@/service/connection';

import { navigationRef } from './navigationRef';
import { statusBarStyleFor } from './statusBarStyle';

/** Sets the status bar for the backdrop of the screen on display, as the navigation moves. */
export function RouteStatusBar() {
  const [routeName, setRouteName] = useState<string | undefined>(undefined);
  const offline = useOffline();
  useEffect(
    () =>
      navigationRef.addListener('state', () => setRouteName(navigationRef.getCurrentRoute()?.name)),
    [],
  );
  return <StatusBar style={statusBarStyleFor(routeName, offline)} />;
}
