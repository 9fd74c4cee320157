import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import path from 'node:path';

import type { ServerContext } from '../context';
import { randomToken } from '../lib/secrets';
import type { UserRow } from './users';

export const PROFILE_FOLDER = 'profiles';

/** Stores the photo (checked by `readPhotoBody`) under a fresh name and points the user at it. */
export async function replaceProfilePhoto(
  ctx: ServerContext,
  user: UserRow,
  bytes: Uint8Array,
  extension: string,
): Promise<void> {
  const relative = `${PROFILE_FOLDER}/${randomToken(18)}.${extension}`;
  const file = path.join(ctx.uploadDir, relative);
  await fs.mkdir(path.dirname(file), { recursive: true });
  await fs.writeFile(file, bytes, { flag: 'wx' });
  let replaced: string;
  try {
    // The photo replaced is the one stored now, not the one this request began with: uploads that
    // run side by side each remove the one before them, and only the last stays.
    replaced = ctx.db.transaction(() => {
      const row = ctx.db.prepare('SELECT profile_image FROM users WHERE id = ?').get(user.id) as
        { profile_image: string } | undefined;
      ctx.db.prepare('UPDATE users SET profile_image = ? WHERE id = ?').run(relative, user.id);
      return row?.profile_image ?? '';
    })();
  } catch (error) {
    await fs.rm(file, { force: true });
    throw error;
  }
  if (replaced.startsWith(`${PROFILE_FOLDER}/`)) {
    await fs.rm(path.join(ctx.uploadDir, replaced), { force: true });
  }
}

/** A photo file this young may belong to an upload still under way in another copy of the service. */
const ORPHAN_AGE_MS = 10 * 60_000;

/**
 * Deletes photo files that no account points at: left by a service stopped between writing a new
 * photo and pointing the account at it, or by an older version. Answers how many went.
 */
export function removeOrphanPhotos(ctx: ServerContext): number {
  const folder = path.join(ctx.uploadDir, PROFILE_FOLDER);
  let names: string[];
  try {
    names = fsSync.readdirSync(folder);
  } catch {
    return 0;
  }
  const used = new Set(
    ctx.db
      .prepare('SELECT profile_image FROM users WHERE profile_image LIKE ?')
      .pluck()
      .all(`${PROFILE_FOLDER}/%`) as string[],
  );
  let removed = 0;
  for (const name of names) {
    if (used.has(`${PROFILE_FOLDER}/${name}`)) continue;
    const file = path.join(folder, name);
    const stat = fsSync.statSync(file, { throwIfNoEntry: false });
    if (!stat?.isFile() || ctx.now() - stat.mtimeMs < ORPHAN_AGE_MS) continue;
    fsSync.rmSync(file, { force: true });
    removed += 1;
  }
  return removed;
}
