// The service is loose about the types it sends; these are the comparisons the app makes.

/** Loosely equal to 1: true, 1 and "1" pass; "true" does not. */
export function isSuccess(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Loosely equal to 0: false, 0, "0" and "" mean refusal. */
export function isRefusal(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === '';
}

/** Any value other than false, 0, "", null, undefined (and NaN). */
export function isTruthy(value: unknown): boolean {
  return Boolean(value);
}

/** Only the boolean true. */
export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

/** Loose equality as the shop's ids need it: 7 and "7" are the same package. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return false;

  return a == b;
}
