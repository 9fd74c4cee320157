import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { guardHistoryMove } from './historyGuard';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { NavigationSafeArea } from './NavigationSafeArea';
import { RootNavigator } from './RootNavigator';
import { RouteStatusBar } from './RouteStatusBar';
import { pageTitle } from './screenTitles';

const onWeb = Platform.OS === 'web';

/** The tab's title follows the screen in front (the screens set no title options of their own). */
function showPageTitle(): void {
  if (onWeb) document.title = pageTitle(navigationRef.getCurrentRoute());
}

/** The navigation graph with every screen: the bundle chunk that follows the first screen. */
export function AppNavigation() {
  // Browser history applies its step first; the guard then looks at what it brought back.
  useEffect(() => {
    if (!onWeb) return;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onPopState = () => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!navigationRef.isReady()) return;
        guardHistoryMove(navigationRef.getRootState());
        showPageTitle();
      }, 0);
      timers.add(timer);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      timers.forEach(clearTimeout);
    };
  }, []);

  return (
    <NavigationSafeArea>
      <NavigationContainer
        ref={navigationRef}
        linking={onWeb ? linking : undefined}
        documentTitle={{ enabled: false }}
        onReady={showPageTitle}
        onStateChange={showPageTitle}
      >
        <RootNavigator />
        <RouteStatusBar />
      </NavigationContainer>
    </NavigationSafeArea>
  );
}
