/** The page address the app was opened at, a mailed link among them. */
export function openingLink(): Promise<string | null> {
  return Promise.resolve(window.location.href);
}

/** Takes a used link's code out of the address, so that a reload or a bookmark does not keep it. */
export function forgetOpeningLink(): void {
  window.history.replaceState(window.history.state, '', '/');
}
