/** The page address the app was opened at: phones have none. */
export function requestedPath(): string | null {
  return null;
}
