/**
 * Whether the browser offers its own picture-in-picture window for videos: it says so in
 * `document.pictureInPictureEnabled` (false where the page or the user turned it off).
 */
export function canUsePictureInPicture(): boolean {
  return typeof document === 'object' && document.pictureInPictureEnabled === true;
}

/**
 * Closes the browser's small window: it would otherwise go on showing a lesson closed in the page
 * (the page's only video is the lesson's).
 */
export function leavePictureInPicture(): void {
  if (typeof document === 'object' && document.pictureInPictureElement) {
    document.exitPictureInPicture().catch(() => undefined);
  }
}
