import { createContext, useContext } from 'react';

import type { JournalLesson } from './service/journalTypes';

/** The lesson open on the screen, whose photos the mirror takes; none: no photo buttons. */
export const JournalLessonContext = createContext<JournalLesson | null>(null);

export function useJournalLesson(): JournalLesson | null {
  return useContext(JournalLessonContext);
}
