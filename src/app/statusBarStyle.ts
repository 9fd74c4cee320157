import type { StatusBarStyle } from 'expo-status-bar';

// Screens whose top edge is a dark or red picture: the sign-in, registration and recovery banners
// (darkened by the overlay) and the account dashboard's red header. Every other backdrop is pale pink
// or white.
const LIGHT_TOPS = new Set(['UserPage', 'UserPageRegister', 'UserPageForgot', 'Dashboard']);

/** The status bar's content style over the screen of the given route. */
export function statusBarStyleFor(routeName: string | undefined): StatusBarStyle {
  return routeName && LIGHT_TOPS.has(routeName) ? 'light' : 'dark';
}
