/**
 * Types for build-web.mjs; buildWeb returns false when the existing build is current.
 */
export function sourceHash(): string;
export function buildWeb(options?: { quiet?: boolean }): boolean;
