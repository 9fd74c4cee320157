/**
 * The service sends refusal texts as one text or as a list (some endpoints also nest them by
 * field). Screens show them as one text, one message per line, in the service's order; `fallback`
 * stands in when the refusal carries no text at all.
 */
export function errorText(error: unknown, fallback = ''): string {
  return lines(error).join('\n') || fallback;
}

function lines(error: unknown): string[] {
  if (error === null || error === undefined) return [];
  if (typeof error === 'string') return error === '' ? [] : [error];
  if (typeof error === 'number' || typeof error === 'boolean') return [String(error)];
  if (Array.isArray(error)) return error.flatMap(lines);
  if (typeof error === 'object') return Object.values(error).flatMap(lines);
  return [];
}
