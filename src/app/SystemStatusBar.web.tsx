import type { StatusBarProps } from 'expo-status-bar';

/**
 * A browser has no status bar to set: expo-status-bar draws nothing there either, but the first
 * script would carry it and set up its colour-scheme listener.
 */
export function SystemStatusBar(_props: StatusBarProps) {
  return null;
}
