import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id, objectBody } from '../http/schemas';
import { messages } from '../lib/messages';
import {
  type LessonProgress,
  MAX_PROGRESS_LESSONS,
  mergeIntoRecord,
  progressRecord,
} from '../shop/progress';

const lessonSchema = objectBody({
  packageId: id,
  lesson: { type: 'integer', minimum: 0, maximum: 999 },
  position: { type: 'number', minimum: 0, maximum: 86_400 },
  watched: flag,
  updatedAt: { type: 'integer', minimum: 0, maximum: 1e15 },
});

// A full record of 2,000 lessons is about 200 KB of JSON: more than the small forms' limit.
const PROGRESS_BODY_LIMIT = 512 * 1024;

const progressSchema = objectBody({ lessons: { type: 'array', items: lessonSchema } }, []);

interface ProgressBody {
  lessons?: (Omit<LessonProgress, 'packageId'> & { packageId: number | string })[];
}

export function registerProgressRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Merges what a device sends into the account's record and answers the whole record; `{}`
  // only reads it.
  app.post<{ Body: ProgressBody }>(
    '/api/user/progress',
    { schema: { body: progressSchema }, bodyLimit: PROGRESS_BODY_LIMIT, config: { auth: true } },
    async (request, reply) => {
      const user = currentUser(request);
      const sent = request.body.lessons ?? [];
      if (sent.length > MAX_PROGRESS_LESSONS) {
        return sendFailure(request, reply, 400, messages.progressTooMany(MAX_PROGRESS_LESSONS));
      }
      const problem = mergeIntoRecord(
        ctx,
        user.id,
        sent.map((item) => ({ ...item, packageId: asNumber(item.packageId) })),
      );
      if (problem?.kind === 'tooMany') {
        return sendFailure(request, reply, 400, messages.progressTooMany(MAX_PROGRESS_LESSONS));
      }
      if (problem?.kind === 'tooLong') {
        return sendFailure(
          request,
          reply,
          400,
          messages.progressPastEnd(problem.lesson + 1, problem.seconds),
        );
      }
      return { success: true, lessons: progressRecord(ctx, user.id) };
    },
  );
}
