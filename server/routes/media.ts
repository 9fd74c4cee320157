import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { refusal } from '../http/errors';
import { messages } from '../lib/messages';
import { MEDIA_DIR } from '../settings';
import { VIDEO_FOLDER, videoLinkValid } from '../shop/videoLinks';

const PREFIX = '/storage/';

/** The storage path a request names, as the file system will resolve it; null when unreadable. */
function storagePath(url: string): string | null {
  const end = url.indexOf('?');
  try {
    const raw = decodeURIComponent(url.slice(PREFIX.length, end === -1 ? undefined : end));
    return path.posix.normalize('/' + raw).slice(1);
  } catch {
    return null;
  }
}

/** Lesson videos are served only to an address signed by the service (see `signedVideoPath`). */
function guardVideos(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const stored = storagePath(request.url);
    if (stored === null) return reply.code(400).send(refusal('text', messages.badRequest));
    if (stored !== VIDEO_FOLDER && !stored.startsWith(`${VIDEO_FOLDER}/`)) return;
    const query = request.query as { exp?: string; sig?: string };
    if (!videoLinkValid(ctx, stored, query.exp, query.sig)) {
      return reply.code(403).send(refusal('text', messages.videoLinkInvalid));
    }
  };
}

function cachingOf(file: string, uploadDir: string): string {
  // A signed address is a key of its own: kept by the browser only, and only for an hour.
  if (file.startsWith(path.join(MEDIA_DIR, VIDEO_FOLDER) + path.sep))
    return 'private, max-age=3600';
  // A user's own photo: never kept by a shared cache. A new photo gets a new name.
  if (file.startsWith(path.resolve(uploadDir) + path.sep)) return 'private, max-age=86400';
  return 'public, max-age=86400';
}

/** Seed media and uploaded photos under `/storage`, with Range support for video seeking. */
export const mediaRoutes: FastifyPluginAsync = async (media) => {
  const ctx = media.shop;
  media.addHook('onRequest', guardVideos(ctx));
  await media.register(fastifyStatic, {
    root: [MEDIA_DIR, ctx.uploadDir],
    prefix: '/',
    decorateReply: false,
    index: false,
    list: false,
    cacheControl: false,
    setHeaders: (res, file) => res.setHeader('cache-control', cachingOf(file, ctx.uploadDir)),
  });
};
