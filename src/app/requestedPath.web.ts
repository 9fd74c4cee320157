/** The page address the app was opened at (or that browser history has just returned to). */
export function requestedPath(): string | null {
  return window.location.pathname + window.location.search;
}
