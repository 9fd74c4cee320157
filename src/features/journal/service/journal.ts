import { onForgetUser } from '@/service/userDeviceData';

import { createJournalStore } from './journalStore';
import { phoneVault } from './phoneVault';

/** "Jurnalul meu" on this phone. */
export const journal = createJournalStore(phoneVault());

/** Where the photos stay, as the first photo says it. */
export const journalPlace: 'phone' | 'browser' = 'phone';

onForgetUser((userId) => journal.forgetUser(userId));
