import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');
export const benchDir = join(repoRoot, 'bench');
export const resultsDir = join(benchDir, 'results');
export const referenceDir = join(benchDir, 'reference');
