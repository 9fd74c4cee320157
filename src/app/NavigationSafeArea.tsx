import type { ReactNode } from 'react';

/** On the phone the root's inset provider (SafeAreaRoot) already covers the navigation. */
export function NavigationSafeArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
