/** A browser has no status bar to set over the gate (see SystemStatusBar.web.tsx). */
export function LaunchStatusBar() {
  return null;
}
