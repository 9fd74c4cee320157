import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startServer } from '../app';
import { readSettings } from '../settings';
import { openDatabase } from './open';

// Starts the service twice on a database file, each start hashing the demo password and syncing the
// file: on a heavily loaded machine that can take longer than the default 5 s.
jest.setTimeout(30_000);

describe('a database file', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumessa-db-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const settings = () => ({
    ...readSettings({}),
    port: 0,
    dbPath: path.join(dir, 'nested', 'shop.sqlite'),
    uploadDir: path.join(dir, 'uploads'),
    logLevel: 'silent',
  });

  it('is seeded once, kept across restarts and written ahead in WAL mode', async () => {
    const post = (url: string, body: object) =>
      fetch(url, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((answer) => answer.json());
    const account = { email: 'ana@lumessa.ro', password: 'secret1' };

    const first = await startServer(settings());
    const registered = await post(`${first.url}/api/user/register`, {
      platform: 'android',
      name: 'Ana',
      ...account,
      rePassword: 'secret1',
      terms: true,
    });
    expect(registered.success).toBe(true);
    await first.close();

    const second = await startServer(settings());
    expect((await post(`${second.url}/api/login`, account)).success).toBe(true);
    await second.close();

    const { db, fresh } = openDatabase(settings().dbPath);
    expect(fresh).toBe(false);
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
  });

  it('is rebuilt when it was made by an older schema', () => {
    const file = path.join(dir, 'old.sqlite');
    const { db } = openDatabase(file);
    db.pragma('user_version = 0');
    db.close();
    const reopened = openDatabase(file);
    expect(reopened.fresh).toBe(true);
    reopened.db.close();
  });
});
