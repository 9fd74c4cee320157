import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { answers, doneAnswer } from '../http/answers';
import { sendFailure } from '../http/errors';
import { currentUser } from '../http/hooks';
import { asNumber, flag, id } from '../http/schemas';
import { ACCOUNT_SYNC_RATE, createUserRate, type UserRateRule } from '../http/userRate';
import { messages } from '../lib/messages';
import {
  editNote,
  findNote,
  MAX_NOTE_CHARS,
  MAX_NOTES,
  mergeNotes,
  notesRecord,
} from '../shop/notes';

/** The most notes one request may bring: a device sends its changes in smaller batches. */
export const NOTES_PER_REQUEST = 500;
// 500 notes of 500 characters, each escaped as `\uXXXX` at worst, with their fields.
const NOTES_BODY_LIMIT = 2 * 1024 * 1024;

const noteId = Type.String({ pattern: '^[A-Za-z0-9_-]{8,64}$' });
const noteText = Type.String({ maxLength: MAX_NOTE_CHARS });
const noteAt = Type.Number({ minimum: 0, maximum: 86_400 });

const noteSchema = Type.Object({
  id: noteId,
  packageId: id,
  lesson: Type.Integer({ minimum: 0, maximum: 999 }),
  at: noteAt,
  text: noteText,
  updatedAt: Type.Integer({ minimum: 0, maximum: 1e15 }),
  deleted: Type.Optional(flag),
});
const syncSchema = Type.Object({ notes: Type.Optional(Type.Array(noteSchema)) });
const editSchema = Type.Object({ text: noteText, at: Type.Optional(noteAt) });
const idParams = Type.Object({ id: noteId });

const noteRecord = Type.Object({
  id: Type.String(),
  packageId: Type.Integer(),
  lesson: Type.Integer(),
  at: Type.Number(),
  text: Type.String(),
  updatedAt: Type.Integer(),
  deleted: Type.Boolean(),
});
const notesAnswer = Type.Object({ success: Type.Boolean(), notes: Type.Array(noteRecord) });
const noteAnswer = Type.Object({ success: Type.Boolean(), note: Type.Optional(noteRecord) });

const isBlank = (text: string) => text.trim() === '';

export interface NotesRouteOptions {
  rate?: UserRateRule;
}

/** The user's notes at a time in a lesson ("Notitele mele"), kept on the account, under `/api`. */
export const notesRoutes: FastifyPluginAsyncTypebox<NotesRouteOptions> = async (
  app,
  { rate = ACCOUNT_SYNC_RATE },
) => {
  const ctx = app.shop;
  const limit = createUserRate(rate, ctx.now);
  const guarded = { auth: true };

  app.get(
    '/user/notes',
    { schema: { response: answers(notesAnswer) }, config: guarded, onRequest: limit.onRequest },
    async (request) => ({
      success: true,
      notes: notesRecord(ctx, currentUser(request).id, false),
    }),
  );

  // Adds and changes notes in one go, as a device sends what it did offline, and answers the
  // whole record with the deleted notes, so that every device deletes them too; `{}` only reads.
  app.post(
    '/user/notes',
    {
      schema: { body: syncSchema, response: answers(notesAnswer) },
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

  app.put(
    '/user/notes/:id',
    {
      schema: { params: idParams, body: editSchema, response: answers(noteAnswer) },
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
      return { success: true, note: findNote(ctx, user.id, kept.id) ?? undefined };
    },
  );

  app.delete(
    '/user/notes/:id',
    {
      schema: { params: idParams, response: answers(doneAnswer) },
      config: guarded,
      onRequest: limit.onRequest,
    },
    async (request, reply) => {
      const user = currentUser(request);
      const kept = findNote(ctx, user.id, request.params.id);
      if (!kept) return sendFailure(request, reply, 404, messages.noteMissing);
      mergeNotes(ctx, user.id, [{ ...kept, deleted: true, updatedAt: ctx.now() }]);
      return { success: true };
    },
  );
};
