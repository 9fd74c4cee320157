/*
 * Exercises the notes from inside the course player, with a fake video player and a network that
 * fails on each request. Before each test a user is signed in and that user's notes are forgotten;
 * `openPlayerAt` then loads the store and opens the lesson at a given second. From there the tests
 * press buttons by their accessible names and check the screen, the player and the `lessonNotes`
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  fakeVideoPlayer,
  openCourseVideo,
  threeStepLesson,
} from '@/features/player/testing/fakeVideoPlayer';
import { ApiService } from '@/service/apiService';
import type { LessonRecord } from '@/service/records';

import { lessonNotes } from './service/lessonNotes';

/**
 * Two steps replace those of the borrowed lesson, which is why two step marks are expected on the
 * bar beside the note's mark.
 */
const lesson: LessonRecord = {
  ...threeStepLesson,
  steps: [
    { at: 0, title: 'Pregătirea pleoapei' },
    { at: 16, title: 'Nuanța de tranziție' },
  ],
};

const video = fakeVideoPlayer();

beforeEach(async () => {
  video.install();
  // The account's id is the number 8, while the store is asked for the same user as the string
  // '8'.
  jest.spyOn(ApiService.oauth, 'getAuth').mockReturnValue({
    logged: true,
    user: { id: 8, name: 'Ana', email: 'ana@example.ro' },
    token: { token_type: 'Bearer', access_token: 'a', refresh_token: 'r' },
  });
  // Offline: the notes are kept on the phone.
  globalThis.fetch = jest.fn(() =>
    Promise.reject(new TypeError('Network request failed')),
  ) as unknown as typeof fetch;
  // The store is a module-level object shared by the tests, so notes left by one would show up in
  // the next.
  await lessonNotes.forget('8');
});

async function openPlayerAt(seconds: number) {
  await lessonNotes.load('8');
  openCourseVideo(
    video,
    { course: lesson, packageId: 3, lessons: [lesson], lessonIndex: 0 },
    seconds,
  );
  // The account is asked for the notes (offline here).
  await act(async () => undefined);
}

describe(`"Notitele mele" in the player on ${Platform.OS}`, () => {
  it('"Adauga notita" pauses at the current time; the note is listed, marked on the bar and plays from its time', async () => {
    await openPlayerAt(30);
    // Drops calls made while the player was opening, so that the check below sees just the pause
    // caused by opening the panel.
    video.player.pause.mockClear();
    expect(screen.getByRole('button', { name: 'Pauza' })).toBeTruthy();
    // The list holds the lesson still while it is open, and writing a note keeps it so.
    fireEvent.press(screen.getByRole('button', { name: 'Notitele mele' }));
    expect(video.player.pause).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Adauga notita' }));
    expect(screen.getByRole('button', { name: 'Reda' })).toBeTruthy();

    // The spaces around the text are there on purpose: the button's name and the stored record
    // below must come out trimmed.
    fireEvent.changeText(screen.getByLabelText('Notita la 0:30'), '  perie mai mica aici ');
    fireEvent.press(screen.getByRole('button', { name: 'Salveaza' }));
    const play = screen.getByRole('button', { name: '0:30, reda de aici, perie mai mica aici' });
    expect(screen.getAllByTestId(/^controls\.noteMark\.\d$/)).toHaveLength(1);
    expect(screen.getAllByTestId(/^controls\.stepMark\.\d$/)).toHaveLength(2);

    // Moves the position on to 44, so that finding 30 after the press proves the jump to the
    // note's time.
    video.emit('timeUpdate', { currentTime: 44 });
    video.player.play.mockClear();
    fireEvent.press(play);
    expect(video.player.currentTime).toBe(30);
    expect(video.player.play).toHaveBeenCalled();
    // '3:0' is package 3 and lesson index 0, as passed in `openPlayerAt`.
    expect([...lessonNotes.items('8').values()]).toEqual([
      expect.objectContaining({ lesson: '3:0', at: 30, text: 'perie mai mica aici' }),
    ]);
  });

  it('refuses an empty note with a message, edits a note and deletes it', async () => {
    await openPlayerAt(12);
    fireEvent.press(screen.getByRole('button', { name: 'Notitele mele' }));
    fireEvent.press(screen.getByRole('button', { name: 'Adauga notita' }));
    // Saved with nothing typed: the form stays open with its message, and the next steps go on in
    // the same field.
    fireEvent.press(screen.getByRole('button', { name: 'Salveaza' }));
    expect(screen.getByTestId('notes.new.problem')).toHaveTextContent(
      'Scrie notita inainte sa o salvezi.',
    );
    fireEvent.changeText(screen.getByLabelText('Notita la 0:12'), 'prima');
    fireEvent.press(screen.getByRole('button', { name: 'Salveaza' }));

    fireEvent.press(screen.getByRole('button', { name: 'Editeaza notita de la 0:12' }));
    // Found by the same label as before, since an edit keeps the note's time.
    fireEvent.changeText(screen.getByLabelText('Notita la 0:12'), 'pensula plata');
    fireEvent.press(screen.getByRole('button', { name: 'Salveaza' }));
    expect(screen.getByRole('button', { name: '0:12, reda de aici, pensula plata' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Sterge notita de la 0:12' }));
    expect(screen.getByTestId('notes.empty')).toBeTruthy();
    expect(screen.queryAllByTestId(/^controls\.noteMark\./)).toHaveLength(0);
    // Deleted stays as a mark for the account, so that other devices delete it too.
    expect([...lessonNotes.unsent('8').values()]).toEqual([
      expect.objectContaining({ deleted: true, text: '' }),
    ]);
  });
});
