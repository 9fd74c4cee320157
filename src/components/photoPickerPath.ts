/**
 * The path the picked picture is read from: Android reads the picker's address as it is
 * (it may be a content:// address); other systems read a plain file path.
 */
export function pickedFilePath(uri: string, os: string): string {
  if (os === 'android') return uri;
  return uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
