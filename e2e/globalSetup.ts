import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** Builds the web app once before the workers start, when its sources changed. */
export default function globalSetup(): void {
  execFileSync(process.execPath, [join(__dirname, '..', 'scripts', 'build-web.mjs'), '--quiet'], {
    stdio: 'inherit',
  });
}
