import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { MEDIA_DIR } from '../settings';

/** Seed media and uploaded photos under /storage/, with Range support for video seeking. */
export function registerMediaRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.register(fastifyStatic, {
    root: [MEDIA_DIR, ctx.uploadDir],
    prefix: '/storage/',
    decorateReply: false,
    index: false,
    list: false,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('cache-control', 'public, max-age=86400'),
  });
}
