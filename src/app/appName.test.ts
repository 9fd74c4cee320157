import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_NAME } from './appName';

test("the registered name is app.json's name", () => {
  const app = JSON.parse(readFileSync(join(__dirname, '..', '..', 'app.json'), 'utf8')).expo;
  expect(APP_NAME).toBe(app.name);
});
