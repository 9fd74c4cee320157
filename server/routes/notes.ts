import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id, objectBody } from '../http/schemas';
import { ACCOUNT_SYNC_RATE, createUserRate, type UserRateRule } from '../http/userRate';
import { messages } from '../lib/messages';
import {
  editNote,
  findNote,
  type LessonNote,
  MAX_NOTE_CHARS,
  MAX_NOTES,
  mergeNotes,
  notesRecord,
} from '../shop/notes';

/** The most notes one request may bring: a device sends its changes in smaller batches. */
export const NOTES_PER_REQUEST = 500;
// 500 notes of 500 characters, each escaped as `\uXXXX` at worst, with their fields.
const NOTES_BODY_LIMIT = 2 * 1024 * 1024;

const noteId = { type: 'string', pattern: '^[A-Za-z0-9_-]{8,64}$' } as const;
const noteText = { type: 'string', maxLength: MAX_NOTE_CHARS } as const;
const updatedAt = { type: 'integer', minimum: 0, maximum: 1e15 } as const;
const noteAt = { type: 'number', minimum: 0, maximum: 86_400 } as const;

const noteSchema = {
  ...objectBody(
    {
      id: noteId,
      packageId: id,
      lesson: { type: 'integer', minimum: 0, maximum: 999 },
      at: noteAt,
      text: noteText,
      updatedAt,
      deleted: flag,
    },
    ['id', 'packageId', 'lesson', 'at', 'text', 'updatedAt'],
  ),
};
const syncSchema = objectBody({ notes: { type: 'array', items: noteSchema } }, []);
const editSchema = objectBody({ text: noteText, at: noteAt }, ['text']);
const idParams = objectBody({ id: noteId });

type SentNote = Omit<LessonNote, 'packageId' | 'deleted'> & {
  packageId: number | string;
  deleted?: boolean;
};

const isBlank = (text: string) => text.trim() === '';

export interface NotesRouteOptions {
  rate?: UserRateRule;
}

/** The user's notes at a time in a lesson ("Notitele mele"), kept on the account. */
export function registerNotesRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  { rate = ACCOUNT_SYNC_RATE }: NotesRouteOptions = {},
): void {
  const limit = createUserRate(rate, ctx.now);
  const guarded = { auth: true };

  app.get('/api/user/notes', { config: guarded, onRequest: limit.onRequest }, async (request) => ({
    success: true,
    notes: notesRecord(ctx, currentUser(request).id, false),
  }));

  // Adds and changes notes in one go, as a device sends what it did offline, and answers the
  // whole record with the deleted notes, so that every device deletes them too; `{}` only reads.
  app.post<{ Body: { notes?: SentNote[] } }>(
    '/api/user/notes',
    {
      schema: { body: syncSchema },
      bodyLimit: NOTES_BODY_LIMIT,
      config: guarded,
      onRequest: limit.onRequest,
    },
    async (request, reply) => {
      const user = currentUser(request);
      const sent = request.body.notes ?? [];
      if (sent.length > NOTES_PER_REQUEST) {
        return sendFailure(request, reply, 400, messages.notesTooManyInRequest(NOTES_PER_REQUEST));
      }
      if (sent.some((note) => !note.deleted && isBlank(note.text))) {
        return sendFailure(request, reply, 400, messages.noteEmpty);
      }
      const problem = mergeNotes(
        ctx,
        user.id,
        sent.map((note) => ({
          ...note,
          packageId: asNumber(note.packageId),
          text: note.deleted ? '' : note.text.trim(),
          deleted: note.deleted === true,
        })),
      );
      if (problem) return sendFailure(request, reply, 400, messages.notesTooMany(MAX_NOTES));
      return { success: true, notes: notesRecord(ctx, user.id) };
    },
  );

  app.put<{ Params: { id: string }; Body: { text: string; at?: number; updatedAt?: number } }>(
    '/api/user/notes/:id',
    {
      schema: { params: idParams, body: editSchema },
      config: guarded,
      onRequest: limit.onRequest,
    },
    async (request, reply) => {
      const user = currentUser(request);
      const kept = findNote(ctx, user.id, request.params.id);
      // Another user's note is not there for this one: the same answer as a note never made.
      if (!kept || kept.deleted) return sendFailure(request, reply, 404, messages.noteMissing);
      const { text, at } = request.body;
      if (isBlank(text)) return sendFailure(request, reply, 400, messages.noteEmpty);
      editNote(ctx, user.id, kept, text.trim(), at ?? kept.at);
      return { success: true, note: findNote(ctx, user.id, kept.id) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/user/notes/:id',
    { schema: { params: idParams }, config: guarded, onRequest: limit.onRequest },
    async (request, reply) => {
      const user = currentUser(request);
      const kept = findNote(ctx, user.id, request.params.id);
      if (!kept) return sendFailure(request, reply, 404, messages.noteMissing);
      mergeNotes(ctx, user.id, [{ ...kept, deleted: true, updatedAt: ctx.now() }]);
      return { success: true };
    },
  );
}
