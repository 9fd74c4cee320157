import fs from 'node:fs/promises';
import path from 'node:path';

import type { ServerContext } from '../context';
import { decodeDataUrl, imageExtension } from '../lib/imageType';
import { messages } from '../lib/messages';
import { randomToken } from '../lib/secrets';
import type { UserRow } from './users';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
export const PROFILE_FOLDER = 'profiles';

/** Stores the photo under a fresh name and points the user at it; answers the problem otherwise. */
export async function replaceProfilePhoto(
  ctx: ServerContext,
  user: UserRow,
  dataUrl: string,
): Promise<string | null> {
  const bytes = decodeDataUrl(dataUrl);
  if (!bytes) return messages.notImage;
  if (bytes.length > MAX_PHOTO_BYTES) return messages.imageTooLarge;
  const extension = imageExtension(bytes);
  if (!extension) return messages.notImage;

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
  return null;
}
