import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import { answers } from '../http/answers';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id } from '../http/schemas';
import { messages } from '../lib/messages';
import { waitText } from '../lib/waitText';
import {
  MAX_PROGRESS_LESSONS,
  mergeIntoRecord,
  progressRecord,
  type RefusalReason,
  type RefusedLesson,
} from '../shop/progress';

const lessonSchema = Type.Object({
  packageId: id,
  lesson: Type.Integer({ minimum: 0, maximum: 999 }),
  position: Type.Number({ minimum: 0, maximum: 86_400 }),
  watched: flag,
  updatedAt: Type.Integer({ minimum: 0, maximum: 1e15 }),
});

// A full record of 2,000 lessons is about 200 KB of JSON: more than the small forms' limit.
const PROGRESS_BODY_LIMIT = 512 * 1024;
// A body this small carries no lessons to speak of (`{}` reads the record): it is let through to
// be counted once read. Anything larger is a write, held back before its body is read.
const READ_BODY_BYTES = 64;

const progressSchema = Type.Object({ lessons: Type.Optional(Type.Array(lessonSchema)) });

const progressAnswer = Type.Object({
  success: Type.Boolean(),
  lessons: Type.Array(
    Type.Object({
      packageId: Type.Integer(),
      lesson: Type.Integer(),
      position: Type.Number(),
      watched: Type.Boolean(),
      updatedAt: Type.Integer(),
      duration: Type.Number(),
    }),
  ),
  refused: Type.Array(
    Type.Object({ packageId: Type.Integer(), lesson: Type.Integer(), error: Type.String() }),
  ),
  maxLessons: Type.Integer(),
});

function reasonText(reason: RefusalReason, lesson: number): string {
  switch (reason.kind) {
    case 'unknown':
      return messages.progressUnknownLesson;
    case 'notOwned':
      return messages.progressNotOwned;
    case 'tooLong':
      return messages.progressPastEnd(lesson + 1, reason.seconds);
    case 'full':
      return messages.progressTooMany(MAX_PROGRESS_LESSONS);
  }
}

function refuseTooOften(request: FastifyRequest, reply: FastifyReply, waitMs: number) {
  reply.header('retry-after', String(Math.ceil(waitMs / 1000)));
  return sendFailure(request, reply, 429, messages.progressTooOften(waitText(waitMs)));
}

/** Watching progress, under `/api`. */
export const progressRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  const rate = ctx.limits.progressWrites;
  const wait = (request: FastifyRequest) => rate.waitMs(currentUser(request).id, ctx.now());

  // Merges what a device sends into the account's record and answers the whole record, with the
  // lessons it left out and why; `{}` only reads it.
  app.post(
    '/user/progress',
    {
      schema: { body: progressSchema, response: answers(progressAnswer) },
      bodyLimit: PROGRESS_BODY_LIMIT,
      config: { auth: true },
      onRequest: async (request, reply) => {
        const length = Number(request.headers['content-length']);
        if (Number.isFinite(length) && length <= READ_BODY_BYTES) return;
        const waitMs = wait(request);
        if (waitMs === 0) return;
        // The body is not read: the connection closes after the answer instead of taking it in.
        reply.header('connection', 'close');
        return refuseTooOften(request, reply, waitMs);
      },
    },
    async (request, reply) => {
      const user = currentUser(request);
      const sent = request.body.lessons ?? [];
      if (sent.length > MAX_PROGRESS_LESSONS) {
        return sendFailure(request, reply, 400, messages.progressTooMany(MAX_PROGRESS_LESSONS));
      }
      if (sent.length) {
        const waitMs = wait(request);
        if (waitMs > 0) return refuseTooOften(request, reply, waitMs);
        rate.take(user.id, sent.length, ctx.now());
      }
      const left = mergeIntoRecord(
        ctx,
        user,
        sent.map((item) => ({ ...item, packageId: asNumber(item.packageId) })),
      );
      const refused: RefusedLesson[] = left.map(({ lesson, reason }) => ({
        packageId: lesson.packageId,
        lesson: lesson.lesson,
        error: reasonText(reason, lesson.lesson),
      }));
      return {
        success: true,
        lessons: progressRecord(ctx, user.id),
        refused,
        maxLessons: MAX_PROGRESS_LESSONS,
      };
    },
  );
};
