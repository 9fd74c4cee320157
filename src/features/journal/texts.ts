/*
 * Holds the Romanian wording of the photo journal, together with the date format for its photos.
 * Fixed sentences are plain strings, while those that depend on a moment, a count or a date are
 * functions, so callers pass values and the wording stays here. Failure messages are keyed by
 * failure kind, and the `satisfies` check turns a kind without a message into a type error. No
 * state is kept.
 */
import type { JournalFailureKind } from './service/journalFailure';
import type { PhotoMoment } from './service/journalTypes';

// What "Jurnalul meu" says, in the mirror and on its own screen.
export const texts = {
  title: 'Jurnalul meu',
  takeBefore: 'Fotografie inainte',
  takeAfter: 'Fotografie dupa',
  cancelCount: 'Anuleaza',
  countStarts: 'Fotografia se face in 3 secunde. Scoate mainile din cadru.',
  countLabel: (seconds: number) => `Fotografia in ${seconds}`,
  saving: 'Se pastreaza fotografia...',
  // `'inainte'` is the one value tested, so whatever else `PhotoMoment` may hold gets the "dupa"
  // sentence. `photoLabel` below splits the same way.
  saved: (moment: PhotoMoment) =>
    moment === 'inainte'
      ? 'Fotografia de inainte este in Jurnalul meu.'
      : 'Fotografia de dupa este in Jurnalul meu.',
  privacyPhone: 'Fotografiile raman doar pe acest telefon.',
  privacyBrowser: 'Fotografiile raman doar in acest browser.',
  failures: {
    camera: 'Camera este ocupata sau s-a oprit, asa ca fotografia nu s-a facut. Incearca din nou.',
    denied:
      'Fotografia are nevoie de camera. Permite accesul la camera in setari, apoi incearca din nou.',
    full: 'Nu este destul spatiu pentru fotografie. Elibereaza spatiu, apoi incearca din nou.',
    storage: 'Fotografia nu a putut fi pastrata. Incearca din nou.',
  } satisfies Record<JournalFailureKind, string>,
  dismiss: 'Inchide mesajul',

  intro: 'Fotografiile tale de inainte si de dupa lectii, langa rezultatul lectiei.',
  empty:
    'Nu ai inca fotografii. Porneste "Oglinda" intr-o lectie, apoi alege "Fotografie inainte" sau "Fotografie dupa".',
  before: 'Inainte',
  after: 'Dupa',
  lessonLook: 'Lectia',
  noPhoto: 'Fara fotografie',
  compare: 'Compara',
  deletePhoto: 'Sterge fotografia',
  deleteAll: 'Sterge tot jurnalul',
  share: 'Trimite',
  spaceUsed: 'Spatiu folosit de jurnal: ',
  spaceInDownloads: 'Jurnalul meu (fotografii): ',
  deletePhotoQuestion: 'Stergi aceasta fotografie din jurnal?',
  deleteAllQuestion: 'Stergi toate fotografiile din jurnal de pe acest dispozitiv?',
  confirmDelete: 'Sterge',
  cancel: 'Renunta',
  deleteFailed: 'Fotografia nu a putut fi stearsa. Incearca din nou.',
  shareFailed: 'Fotografia nu a putut fi trimisa.',
  loadFailed: 'Jurnalul nu a putut fi citit. Incearca din nou.',
  // `date` arrives already formatted: `'inainte'` with "5 ian. 2027, 09:05" gives "Inainte, 5 ian.
  // 2027, 09:05".
  photoLabel: (moment: PhotoMoment, date: string) =>
    `${moment === 'inainte' ? 'Inainte' : 'Dupa'}, ${date}`,
  sideBySide: 'Alaturi',
  withSlider: 'Cu glisor',
  slider: 'Glisor intre inainte si dupa',
  backToJournal: 'Inapoi la jurnal',
  // One photo needs its own singular sentence; a count of 4 gives "Inca 4 fotografii mai vechi".
  olderPhotos: (count: number) =>
    count === 1 ? 'Inca o fotografie mai veche' : `Inca ${count} fotografii mai vechi`,
  lessonLink: 'Jurnalul meu',
  lessonLinkLabel: 'Jurnalul meu: fotografiile tale de la aceasta lectie',
};

/**
 * Looked up with `Date.getMonth()`, which counts from 0, so January must stay first and the order
 * must not change.
 */
const MONTHS = [
  'ian.',
  'feb.',
  'mar.',
  'apr.',
  'mai',
  'iun.',
  'iul.',
  'aug.',
  'sep.',
  'oct.',
  'nov.',
  'dec.',
];

/** "5 ian. 2027, 09:05", in the device's own time. */
export function photoDate(takenAt: number): string {
  // `takenAt` is taken as milliseconds since the Unix epoch.
  const date = new Date(takenAt);
  // Hours and minutes are padded to two digits, so five past nine becomes "09" and "05"; the day
  // of the month below is left unpadded.
  const time = [date.getHours(), date.getMinutes()].map((n) => String(n).padStart(2, '0'));
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${time.join(':')}`;
}
