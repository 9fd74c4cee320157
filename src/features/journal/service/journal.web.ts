/*
 * Builds the browser's journal over IndexedDB and, once loaded, registers its per-user erasure
 * with the app's forget-user hook.
 */
import { onForgetUser } from '@/service/userDeviceData';

import { browserVault } from './browserVault';
import type { journalPlace as phonePlace } from './journal';
import { createJournalStore } from './journalStore';

/** "Jurnalul meu" in this browser. */
export const journal = createJournalStore(browserVault());

export const journalPlace: typeof phonePlace = 'browser';

onForgetUser((userId) => journal.forgetUser(userId));
