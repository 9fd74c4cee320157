import type { ReactNode } from 'react';

/**
 * The page is laid out inside the browser's safe area (it does not ask for `viewport-fit=cover`),
 * so every inset is 0 while the gate shows; the navigation brings the inset provider that the
 * stacks and screens read (NavigationSafeArea.web.tsx), and the first script carries none of it.
 * The root view around this (GestureRoot) already takes the box the provider's view takes.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
