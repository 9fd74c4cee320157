/** "Inainte" or "Dupa": when in the lesson a photo was taken. */
export type PhotoMoment = 'inainte' | 'dupa';

/** The lesson a photo belongs to, as the journal shows it. */
export interface JournalLesson {
  /** The lesson's key in the watching history (`lessonKey`). */
  key: string;
  title: string;
  /** The lesson's own picture (a storage path of the shop), the teacher's look. */
  picture: string | null;
}

export interface JournalPhoto {
  id: string;
  lessonKey: string;
  lessonTitle: string;
  lessonPicture: string | null;
  moment: PhotoMoment;
  /** Milliseconds since 1970. */
  takenAt: number;
  bytes: number;
  width: number;
  height: number;
}

/** A photo just taken from the mirror: a file on phones, a blob in browsers. */
export type MirrorShot =
  | { kind: 'file'; uri: string; width: number; height: number }
  | { kind: 'blob'; blob: Blob; width: number; height: number };
