/*
 * Serves the shop's artwork addresses, version check, package lists, free lesson and terms page.
 * Routes are either marked `publicAnswer` or ask for `auth: true`, and the latter work for
 * `currentUser(request)`, whatever id the body carries. Both `/packages` routes send bytes made by
 * `catalogueAnswer` through `sendJson`; the other JSON routes return objects that Fastify
 * serialises. The minimum version and the announcement are looked up while a request is answered,
 * not when the routes are registered.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { termsHtml } from '../db/catalogue';
import { answers, lessonRecordSchema, packageRecordSchema } from '../http/answers';
import { publicOrigin, setAppPageHeaders } from '../http/appPageHeaders';
import { currentUser } from '../http/hooks';
import { text } from '../http/schemas';
import { messages } from '../lib/messages';
import { freeLesson, purchasedPackages } from '../shop/catalogue';
import { catalogueAnswer } from '../shop/catalogueAnswer';
import { getSetting } from '../shop/settingsStore';

// The app sends its user's id, but the answer is always for the user of the token.
const userIdBody = Type.Object({
  userId: Type.Optional(Type.Union([Type.Integer(), Type.String({ maxLength: 20 }), Type.Null()])),
});

/**
 * `version` may have a fraction, so 2.5 is valid; the handler compares it as a number.
 */
const versionSchema = Type.Object({ version: Type.Number(), platform: text(50) });

const searchSchema = Type.Object({ search: Type.Optional(text(200)) });

/**
 * A new image needs its key here, in `ARTWORK` and in the `/background` handler.
 */
const artworkAnswer = Type.Object({
  success: Type.Boolean(),
  background: Type.String(),
  dashboard: Type.String(),
  login: Type.String(),
  forgot: Type.String(),
  register: Type.String(),
});
// A refusal is `success` 0 with the update dialog's text.
const versionAnswer = Type.Object({
  success: Type.Integer(),
  message: Type.Optional(Type.String()),
});
const packageList = Type.Object({
  success: Type.Boolean(),
  packages: Type.Array(packageRecordSchema),
});
// Written by `catalogueAnswer` from its kept bytes; the schema says what they hold.
const catalogueList = Type.Object({
  success: Type.Boolean(),
  packages: Type.Array(packageRecordSchema),
  messageTitle: Type.Optional(Type.String()),
  messageDescription: Type.Optional(Type.String()),
});
/**
 * Only `success` is required, because the answer holds either the lesson with its place or
 * `error`.
 */
const freeLessonAnswer = Type.Object({
  success: Type.Boolean(),
  freeCourse: Type.Optional(lessonRecordSchema),
  // Where the same lesson stands in its package, so that both keep one place.
  packageId: Type.Optional(Type.Integer()),
  lessonIndex: Type.Optional(Type.Integer()),
  error: Type.Optional(Type.String()),
});

/**
 * Relative paths without a leading slash: the handler's base already ends in `/storage/`.
 */
export const ARTWORK = {
  background: 'artwork/background.jpg',
  dashboard: 'artwork/dashboard.jpg',
  login: 'artwork/login.jpg',
  forgot: 'artwork/forgot.jpg',
  register: 'artwork/register.jpg',
} as const;

/**
 * Both texts must be there and not empty. With a title alone the result is an empty object, so the
 * app never gets half an announcement.
 */
function announcement(ctx: ServerContext) {
  const title = getSetting(ctx.db, 'announcement_title');
  const description = getSetting(ctx.db, 'announcement_description');
  return title && description ? { messageTitle: title, messageDescription: description } : {};
}

/**
 * Fastify sends a Buffer as it is, without the response schema's serialiser, so the bytes must
 * already match that schema. The type is set by hand because a Buffer would otherwise go out as
 * `application/octet-stream`.
 */
function sendJson(reply: FastifyReply, json: Buffer): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(json);
}

/** The shop's artwork, version gate, catalogue, free lesson and terms, under `/api`. */
export const catalogueRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  // Spread into a route's options. It holds the whole `config`, so a route that needs a further
  // config key has to merge the two, or one replaces the other.
  const publicAnswer = { config: { publicAnswer: true } };

  app.get(
    '/background',
    { schema: { response: answers(artworkAnswer) }, ...publicAnswer },
    async () => {
      const base = `${ctx.publicUrl()}/storage/`;
      return {
        success: true,
        background: base + ARTWORK.background,
        dashboard: base + ARTWORK.dashboard,
        login: base + ARTWORK.login,
        forgot: base + ARTWORK.forgot,
        register: base + ARTWORK.register,
      };
    },
  );

  app.post(
    '/check-version',
    { schema: { body: versionSchema, response: answers(versionAnswer) }, ...publicAnswer },
    async (request) => {
      // The fallback applies only when no setting is stored, so a stored '0' counts. With a
      // minimum of 12, version 11 gets `success` 0 and version 12 gets 1.
      const minimum = Number(getSetting(ctx.db, 'min_version') ?? ctx.settings.minClientVersion);
      return request.body.version < minimum
        ? { success: 0, message: messages.versionTooOld }
        : { success: 1 };
    },
  );

  // This form adds the announcement; the GET form takes a search instead and passes no
  // announcement.
  app.post(
    '/packages',
    { schema: { body: userIdBody, response: answers(catalogueList) }, config: { auth: true } },
    async (request, reply) =>
      sendJson(reply, catalogueAnswer(ctx, currentUser(request), '', announcement(ctx))),
  );

  app.get(
    '/packages',
    {
      schema: { querystring: searchSchema, response: answers(catalogueList) },
      config: { auth: true },
    },
    async (request, reply) =>
      sendJson(reply, catalogueAnswer(ctx, currentUser(request), request.query.search ?? '', {})),
  );

  app.post(
    '/user-packages',
    { schema: { body: userIdBody, response: answers(packageList) }, config: { auth: true } },
    async (request) => ({
      success: true,
      packages: purchasedPackages(ctx, currentUser(request)),
    }),
  );

  app.get(
    '/freeCourseDetail',
    { schema: { response: answers(freeLessonAnswer) }, ...publicAnswer },
    async () => {
      // Having no free lesson is an ordinary answer with `success` false, not an error status, so
      // a client must look at `success` before reading `freeCourse`.
      const free = freeLesson(ctx);
      return free
        ? {
            success: true,
            freeCourse: free.lesson,
            packageId: free.packageId,
            lessonIndex: free.lessonIndex,
          }
        : { success: false, error: messages.freeCourseMissing };
    },
  );

  // The terms are a page of their own when opened in a browser: the app page's rules hold for it.
  app.get('/termeni', publicAnswer, async (_request, reply) => {
    // The headers go on before `send`, since they can't be added once the answer has left.
    setAppPageHeaders((name, value) => reply.header(name, value), publicOrigin(ctx.settings));
    return reply.type('text/html; charset=utf-8').send(termsHtml);
  });
};
