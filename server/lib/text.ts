/** Lower case without diacritics, so that "seara" finds "Seară" and "Șapte" finds "sapte". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

// Control and format characters (NUL, zero-width space, soft hyphen, direction marks) do not show:
// an address holding one could never be typed again, or would pass for another account's.
const INVISIBLE = /[\p{Cc}\p{Cf}]/u;

export function isValidEmail(email: string): boolean {
  const trimmed = email.trim();
  return (
    trimmed.length <= 254 &&
    !INVISIBLE.test(trimmed) &&
    /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)*\.[^\s@.]{2,}$/.test(trimmed)
  );
}

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
