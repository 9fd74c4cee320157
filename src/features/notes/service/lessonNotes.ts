import { createAccountRecordStore } from '@/service/accountRecords';
import { ApiService } from '@/service/apiService';
import { historyStorage } from '@/service/historyStorage';
import { onForgetUser } from '@/service/userDeviceData';
import { signedInUserKey } from '@/service/watching';

import { type LessonNote, noteRules } from './noteRules';
import { createNotesSync, type NoteBody } from './notesSync';

/** Each user's notes on this device ("Notitele mele"), named by the note's id. */
export const lessonNotes = createAccountRecordStore<LessonNote>(historyStorage, noteRules);

const sendNotes = async (notes: NoteBody[]) =>
  (await ApiService.post<{ success?: unknown }>('/user/notes', notes.length ? { notes } : {})).data;

/** The account's copy of the signed-in user's notes, where the shop keeps one. */
export const notesSync = createNotesSync(lessonNotes, sendNotes, signedInUserKey);

onForgetUser((userId) => lessonNotes.forget(userId));
