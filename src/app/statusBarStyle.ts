import type { StatusBarStyle } from 'expo-status-bar';

// Screens whose top edge is a dark picture: the sign-in, registration and recovery banners, darkened
// by their overlay. Every other top is pale, the account dashboard's header too: its picture runs
// from pink at the top to red further down (measured under the status bar: dark content 10:1 on the
// shop's picture and 3.9:1 on the built-in one, light content 2.1:1 and 5.4:1).
const LIGHT_TOPS = new Set(['UserPage', 'UserPageRegister', 'UserPageForgot']);

/**
 * The status bar's content style over the screen of the given route. While the device is offline,
 * the dark grey "no connection" banner lies under the status bar, whatever the screen.
 */
export function statusBarStyleFor(routeName: string | undefined, offline = false): StatusBarStyle {
  if (offline) return 'light';
  return routeName && LIGHT_TOPS.has(routeName) ? 'light' : 'dark';
}
