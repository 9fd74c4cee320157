import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_NAME } from './appName';

test('the root component keeps its registered name while the phones show the brand', () => {
  const app = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;
  expect(APP_NAME).toBe('AppVeloraV2');
  expect(app.name).toBe('Lumessa');
  expect(app.web.name).toBe(app.name);
});
