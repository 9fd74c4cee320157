import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { onOnlineChange } from '@/service/connection';

/**
 * The app's data loading. A screen loads its data when it is first shown and keeps it while it
 * stays, as it always did: nothing is cached past the screens that use it, and nothing is asked
 * again by itself unless a screen's query says so (the catalogue's retries and reloads).
 * Requests go out whatever the connection seems to be, so that a failure is shown as such.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      gcTime: 0,
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: true,
      networkMode: 'always',
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// The app is in front while its state is "active" (phones; in the browser, while the page is
// visible), and online as the connection module judges it.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => {
    subscription.remove();
    // Unknown until the platform speaks again: the next follower hears its next change.
    focusManager.setFocused(undefined);
  };
});
onlineManager.setEventListener((setOnline) => onOnlineChange(setOnline));

// Setting a listener starts it at once; the platform is listened to only while something follows
// the focus or the connection.
focusManager.subscribe(() => undefined)();
onlineManager.subscribe(() => undefined)();
