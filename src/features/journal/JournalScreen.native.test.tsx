/*
 * Runs the journal screen against the real journal service, with the file system, the key store
 * and the share sheet replaced by fakes. Photos are put in through the service and the outcome is
 * read both from the screen and from the service or the fake disk. The service works
 * asynchronously, so each step that reaches it is followed by `settled` before anything is
 * checked. The disk and the journal are shared by the cases and emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import { renderScreen, signedInRecord } from '@/features/account/testing/accountTestKit';
import { ApiService } from '@/service/apiService';

import { JournalScreen } from './JournalScreen';
import { journal } from './service/journal';
import type { JournalLesson, PhotoMoment } from './service/journalTypes';
import { cacheFile, emptyDisk, filesIn, removeDisk } from './testing/fakeFileSystem';

// Jest lifts `jest.mock` above the imports, so the fake is loaded with `require` inside the
// factory instead of through an imported name.
jest.mock('expo-file-system', () => require('./testing/fakeFileSystem').fakeFileSystem);
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));
/**
 * Jest lets a lifted factory refer to outer variables only when their names begin with `mock`. The
 * map is handed over through a function because it may not be assigned yet when the factory runs.
 */
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('@/service/testing/fakeSecureStore').secureStoreOver(() => mockKeystore),
);

/**
 * The journal takes the user as text, and the same text appears in the photos' folder path checked
 * below.
 */
const USER = String(signedInRecord().user?.id);
const eyes: JournalLesson = { key: '3:0', title: 'Baza pentru pleoape', picture: 'l/1.jpg' };
const lips: JournalLesson = { key: '3:1', title: 'Conturul buzelor', picture: 'l/2.jpg' };

async function take(lesson: JournalLesson, moment: PhotoMoment) {
  // The random part gives each photo a source file of its own, so two photos of the same lesson
  // and moment do not overwrite each other. Each file holds 1024 bytes, which the total size below
  // relies on.
  const uri = cacheFile(`${lesson.key}-${moment}-${Math.random()}.jpg`, new Uint8Array(1024));
  return (await journal.add(USER, lesson, moment, { kind: 'file', uri, width: 960, height: 1280 }))
    .photo;
}

/**
 * Lets the journal finish what it was asked (its work runs in order) and the screen draw the
 * outcome: the screen's own read of the list was queued before this one.
 */
const settled = async () => {
  // Drawing the first round's outcome may queue more work, such as looking up a photo's address;
  // the second round waits for that as well.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await journal.photos(USER);
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  }
};

/** Answers the next confirmation with the button named `choice`. */
function answerConfirmation(choice: 'Sterge' | 'Renunta') {
  // Has to be called before the press that asks, and covers one question only. It presses the
  // button by its visible text, so the choice must match the screen's wording.
  jest.spyOn(Alert, 'alert').mockImplementationOnce((_title, _text, buttons?: AlertButton[]) => {
    buttons?.find((button) => button.text === choice)?.onPress?.();
  });
}

beforeEach(async () => {
  emptyDisk();
  await ApiService.oauth.updateAuth(signedInRecord());
  // The service outlives a single case, so the user's journal is dropped as well as the files on
  // the disk.
  await journal.forgetUser(USER);
});
// Takes the spy on `Alert.alert` off, so an answer prepared by one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());
afterAll(removeDisk);

describe('"Jurnalul meu"', () => {
  it('lists lessons newest first, each with its latest "Inainte" and "Dupa" beside the lesson', async () => {
    // The order of these four matters: the lesson of the last photo comes first, so "eyes" leads
    // although "lips" was photographed after its two "Inainte".
    await take(eyes, 'inainte');
    const latestBefore = await take(eyes, 'inainte');
    await take(lips, 'dupa');
    const eyesAfter = await take(eyes, 'dupa');
    renderScreen('Journal', JournalScreen);
    await settled();

    const first = screen.getByTestId('journal.lesson.0');
    expect(within(first).getByRole('heading')).toHaveTextContent('Baza pentru pleoape');
    expect(within(screen.getByTestId('journal.lesson.1')).getByRole('heading')).toHaveTextContent(
      'Conturul buzelor',
    );
    expect(screen.getByTestId('journal.lesson.0.before.image').props.source).toEqual({
      uri: expect.stringContaining(`/journal/${USER}/${latestBefore.id}.jpg`),
    });
    expect(screen.getByTestId('journal.lesson.0.after.image').props.source.uri).toContain(
      `${eyesAfter.id}.jpg`,
    );
    expect(screen.getByTestId('journal.lesson.0.lesson.image').props.source.uri).toMatch(
      /\/storage\/l\/1\.jpg$/,
    );
    // Three "eyes" photos minus the two shown in the row leave one older.
    expect(screen.getByTestId('journal.lesson.0.older')).toHaveTextContent(
      'Inca o fotografie mai veche',
    );
    // Four photos of 1024 bytes, the older one included, make 4096 bytes, which reads "4 KB".
    expect(screen.getByTestId('journal.space')).toHaveTextContent('Spatiu folosit de jurnal: 4 KB');
    // Only a lesson with both photos can be compared.
    expect(screen.queryByTestId('journal.lesson.1.compare')).toBeNull();

    // The comparison opens side by side, so both photos have their own image there before the
    // slider is chosen.
    fireEvent.press(screen.getByTestId('journal.lesson.0.compare'));
    await settled();
    expect(screen.getByTestId('journal.compare.inainte').props.source.uri).toContain(
      `${latestBefore.id}.jpg`,
    );
    fireEvent.press(screen.getByTestId('journal.compare.withSlider'));
    expect(screen.getByTestId('journal.compare.slider')).toBeTruthy();
    fireEvent.press(screen.getByTestId('journal.compare.back'));
    await settled();
    expect(screen.getByTestId('journal.lesson.0.after.image')).toBeTruthy();
  });

  it('"Trimite" hands the photo file to the system share sheet', async () => {
    const photo = await take(eyes, 'dupa');
    renderScreen('Journal', JournalScreen);
    await settled();
    fireEvent.press(screen.getByTestId('journal.lesson.0.after.share'));
    await settled();
    expect(shareAsync).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`/journal/${USER}/${photo.id}\\.jpg$`)),
      expect.objectContaining({ mimeType: 'image/jpeg' }),
    );
  });

  it('"Sterge fotografia" asks first; "Sterge tot jurnalul" leaves nothing on the phone', async () => {
    await take(eyes, 'inainte');
    await take(eyes, 'dupa');
    renderScreen('Journal', JournalScreen);

    await settled();
    answerConfirmation('Renunta');
    fireEvent.press(screen.getByTestId('journal.lesson.0.before.delete'));
    await settled();
    // Declining must leave both photos in the service, not only on the screen.
    expect(await journal.photos(USER)).toHaveLength(2);

    answerConfirmation('Sterge');
    fireEvent.press(screen.getByTestId('journal.lesson.0.before.delete'));
    await settled();
    expect(screen.queryByTestId('journal.lesson.0.before.image')).toBeNull();
    // Asks the service too: the picture missing from the screen would not prove that the right
    // photo was removed.
    expect((await journal.photos(USER)).map((photo) => photo.moment)).toEqual(['dupa']);

    answerConfirmation('Sterge');
    fireEvent.press(screen.getByTestId('journal.deleteAll'));
    await settled();
    expect(screen.getByTestId('journal.empty')).toBeTruthy();
    // No file at all may remain, so anything the journal stores beside the photos must be gone
    // too.
    expect(filesIn('documents')).toEqual([]);
  });
});
