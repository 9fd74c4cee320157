import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { ServerContext } from '../context';
import { publicOrigin, setAppPageHeaders } from '../http/appPageHeaders';
import { refusal } from '../http/errors';
import { pathOf } from '../http/hooks';
import { isAppPage, webBuildHeaders } from '../http/webBuildHeaders';
import { messages } from '../lib/messages';

const SERVICE_PREFIXES = ['/api/', '/storage/', '/dev/', '/payment/', '/produse/'];

const missingBuildNote =
  '<!doctype html><html lang="ro"><head><meta charset="utf-8"><title>Lumessa</title></head>' +
  '<body><h1>Serviciul de dezvoltare Lumessa</h1>' +
  '<p>Aplicația web nu este construită încă: rulează <code>npm run build:web</code>.</p>' +
  '<p>API-ul răspunde la <code>/api/</code>.</p></body></html>';

function wantsHtml(request: FastifyRequest): boolean {
  return (request.headers.accept ?? '').includes('text/html');
}

async function sendIndex(ctx: ServerContext, request: FastifyRequest, reply: FastifyReply) {
  if (fs.existsSync(path.join(ctx.settings.webDir, 'index.html'))) {
    return reply.sendFile('index.html');
  }
  if (wantsHtml(request)) return reply.type('text/html; charset=utf-8').send(missingBuildNote);
  return reply.send({
    success: true,
    message: 'Lumessa development shop service; the web build is missing.',
  });
}

/**
 * The app's web build at /, with index.html for every other page address so that a reload works;
 * the build's Brotli or gzip copies are sent to browsers that accept them. Not encapsulated: its
 * not-found handler is the whole service's.
 */
export const webRoutes = fp(
  async (app) => {
    const ctx = app.shop;
    await app.register(fastifyStatic, {
      root: ctx.settings.webDir,
      prefix: '/',
      index: false,
      list: false,
      preCompressed: true,
      // Every file of the build has an extension; page addresses (/Courses) go straight to the
      // not-found handler below, without a look in the folder for each compressed copy.
      allowedPath: (pathname) => path.extname(pathname) !== '',
      cacheControl: false,
      setHeaders: (res, file) => {
        for (const [name, value] of Object.entries(webBuildHeaders(file)))
          res.setHeader(name, value);
        if (isAppPage(file))
          setAppPageHeaders(
            (name, value) => res.setHeader(name, value),
            publicOrigin(ctx.settings),
          );
      },
    });

    app.get('/', (request, reply) => sendIndex(ctx, request, reply));

    app.setNotFoundHandler((request, reply) => {
      const route = pathOf(request.url);
      const isPage =
        (request.method === 'GET' || request.method === 'HEAD') &&
        !SERVICE_PREFIXES.some((prefix) => route.startsWith(prefix)) &&
        wantsHtml(request);
      if (isPage) return sendIndex(ctx, request, reply);
      return reply.code(404).send(refusal('text', messages.notFound));
    });
  },
  { name: 'shop-web', dependencies: ['shop'] },
);
