import { buildWeb } from '../scripts/build-web.mjs';

export default function globalSetup(): void {
  buildWeb();
}
