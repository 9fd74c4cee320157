export const DAY_MS = 86_400_000;

/** Days of unlimited viewing that one purchase of a package gives. */
export const VIEWING_DAYS = 60;
