/** A page cannot open the browser's settings. */
export const canOpenAppSettings = false;

export function openAppSettings(): void {}
