/** Compresses every compressible file under `dir`; returns how many files got copies. */
export function precompress(dir: string): number;
