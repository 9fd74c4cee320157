/** Browsers with `navigator.share` that takes files (phones and tablets mostly). */
export async function canSharePhotos(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare !== 'function') return false;
  const probe = new File([new Uint8Array(1)], 'jurnal.jpg', { type: 'image/jpeg' });
  return navigator.canShare({ files: [probe] });
}

/** "Trimite": the system's share sheet with the photo, the only way a photo leaves the app. */
export async function sharePhoto(uri: string, title: string): Promise<void> {
  // A `blob:` address of this page: reading it never leaves the browser.
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], 'jurnal.jpg', { type: 'image/jpeg' });
  try {
    await navigator.share({ files: [file], title });
  } catch (error) {
    // Closing the share sheet is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}
