import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServerContext } from '../context';
import { termsHtml } from '../db/catalogue';
import { publicOrigin, setAppPageHeaders } from '../http/appPageHeaders';
import { currentUser } from '../http/hooks';
import { objectBody, text } from '../http/schemas';
import { messages } from '../lib/messages';
import { freeLesson, freeLessonPlace, purchasedPackages } from '../shop/catalogue';
import { catalogueAnswer } from '../shop/catalogueAnswer';
import { getSetting } from '../shop/settingsStore';

// The app sends its user's id, but the answer is always for the user of the token.
const userIdBody = objectBody(
  {
    userId: {
      anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }, { type: 'null' }],
    },
  },
  [],
);

const versionSchema = objectBody({ version: { type: 'number' }, platform: text(50) });

const searchSchema = {
  type: 'object',
  properties: { search: text(200) },
} as const;

export const ARTWORK = {
  background: 'artwork/background.jpg',
  dashboard: 'artwork/dashboard.jpg',
  login: 'artwork/login.jpg',
  forgot: 'artwork/forgot.jpg',
  register: 'artwork/register.jpg',
} as const;

function announcement(ctx: ServerContext) {
  const title = getSetting(ctx.db, 'announcement_title');
  const description = getSetting(ctx.db, 'announcement_description');
  return title && description ? { messageTitle: title, messageDescription: description } : {};
}

function sendJson(reply: FastifyReply, json: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

export function registerCatalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const publicAnswer = { config: { publicAnswer: true } };

  app.get('/api/background', publicAnswer, async () => {
    const base = `${ctx.publicUrl()}/storage/`;
    return {
      success: true,
      background: base + ARTWORK.background,
      dashboard: base + ARTWORK.dashboard,
      login: base + ARTWORK.login,
      forgot: base + ARTWORK.forgot,
      register: base + ARTWORK.register,
    };
  });

  app.post<{ Body: { version: number; platform: string } }>(
    '/api/check-version',
    { schema: { body: versionSchema }, ...publicAnswer },
    async (request) => {
      const minimum = Number(getSetting(ctx.db, 'min_version') ?? ctx.settings.minClientVersion);
      return request.body.version < minimum
        ? { success: 0, message: messages.versionTooOld }
        : { success: 1 };
    },
  );

  app.post(
    '/api/packages',
    { schema: { body: userIdBody }, config: { auth: true } },
    async (request, reply) =>
      sendJson(reply, catalogueAnswer(ctx, currentUser(request), '', announcement(ctx))),
  );

  app.get<{ Querystring: { search?: string } }>(
    '/api/packages',
    { schema: { querystring: searchSchema }, config: { auth: true } },
    async (request, reply) =>
      sendJson(reply, catalogueAnswer(ctx, currentUser(request), request.query.search ?? '', {})),
  );

  app.post(
    '/api/user-packages',
    { schema: { body: userIdBody }, config: { auth: true } },
    async (request) => ({
      success: true,
      packages: purchasedPackages(ctx, currentUser(request)),
    }),
  );

  app.get('/api/freeCourseDetail', publicAnswer, async () => {
    const lesson = freeLesson(ctx);
    return lesson
      ? { success: true, freeCourse: lesson, ...freeLessonPlace(ctx) }
      : { success: false, error: messages.freeCourseMissing };
  });

  // The terms are a page of their own when opened in a browser: the app page's rules hold for it.
  app.get('/api/termeni', publicAnswer, async (_request, reply) => {
    setAppPageHeaders((name, value) => reply.header(name, value), publicOrigin(ctx.settings));
    return reply.type('text/html; charset=utf-8').send(termsHtml);
  });
}
