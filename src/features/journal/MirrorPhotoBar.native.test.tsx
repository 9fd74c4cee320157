/*
 * Drives the mirror's photo buttons from the press to the stored file, with the real journal
 * between fakes of the phone's libraries. The camera's fake writes a file to the cache, the
 * manipulator's fake logs its edits and writes a second one, and the result must end up in the
 * user's folder in the documents. The fakes share module-level state, so beforeEach resets it
 * ahead of each test. Time is Jest's fake clock, moved by countDown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { signedInRecord } from '@/features/account/testing/accountTestKit';
import { MirrorPane } from '@/features/player/mirror/MirrorPane';
import { ApiService } from '@/service/apiService';

import { JournalLessonContext } from './JournalLessonContext';
import { journal } from './service/journal';
import type { JournalLesson } from './service/journalTypes';
import { cacheFile, disk, emptyDisk, filesIn, removeDisk } from './testing/fakeFileSystem';

// The phone's libraries faked at their boundary: expo-camera's preview with its takePictureAsync,
// expo-image-manipulator, and expo-file-system over a temporary folder.
const mockCamera = {
  take: jest.fn(async (_options: object) => ({ uri: '', width: 3024, height: 4032 })),
};
// Jest lifts this call above the imports, so the factory loads React itself, and it may use
// outside variables because their names start with "mock".
jest.mock('expo-camera', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    CameraView: forwardRef((_props: object, ref: unknown) => {
      // The ref gets an object with takePictureAsync alone. It is the same mock function
      // throughout, so a test can make the camera fail before it renders the mirror.
      useImperativeHandle(ref, () => ({ takePictureAsync: mockCamera.take }));
      return <View testID="camera" />;
    }),
    Camera: {},
  };
});
/**
 * Holds flips, resizes and saves in call order, so a test can check their sequence as well as the
 * result.
 */
const mockEdits: unknown[][] = [];
jest.mock('expo-image-manipulator', () => {
  const files = jest.requireActual('./testing/fakeFileSystem');
  return {
    SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
    ImageManipulator: {
      manipulate: (uri: string) => {
        // The picture's current size: resize replaces it, and the rendered and saved images report
        // what it is by then. Without a resize the saved photo would still claim 3024 × 4032.
        let size = { width: 3024, height: 4032 };
        const context = {
          flip: (how: string) => (mockEdits.push(['flip', how]), context),
          resize: (to: { width: number; height: number }) => (
            mockEdits.push(['resize', to]),
            (size = to),
            context
          ),
          renderAsync: async () => ({
            ...size,
            saveAsync: async (options: object) => {
              mockEdits.push(['save', uri, options]);
              // A second file in the cache beside the camera's own, so the later check for an
              // empty cache covers both.
              return { ...size, uri: files.cacheFile('edited.jpg', new Uint8Array(2048)) };
            },
          }),
        };
        return context;
      },
    },
  };
});
jest.mock('expo-file-system', () => require('./testing/fakeFileSystem').fakeFileSystem);
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () =>
  require('@/service/testing/fakeSecureStore').secureStoreOver(() => mockKeystore),
);

const lesson: JournalLesson = { key: '3:0', title: 'Baza pentru pleoape', picture: 'l/1.jpg' };
const USER = String(signedInRecord().user?.id);

function renderMirror() {
  return render(
    <JournalLessonContext.Provider value={lesson}>
      <MirrorPane
        status="on"
        showPrivacy={false}
        onDenied={jest.fn()}
        onFailed={jest.fn()}
        onDismiss={jest.fn()}
      />
    </JournalLessonContext.Provider>,
  );
}

/**
 * Moves the clock one second at a time, each in its own act, so React applies one second's update
 * before the next begins. The ten empty acts then let chained promises settle, which advancing the
 * timers does not wait for. Work with many more awaits could need more rounds.
 */
async function countDown() {
  for (let second = 0; second < 3; second += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
  // The photo's own work: the camera, the scaling and the files.
  for (let step = 0; step < 10; step += 1) await act(async () => undefined);
}

let announced: string[];
beforeEach(async () => {
  jest.useFakeTimers();
  emptyDisk();
  mockEdits.length = 0;
  // Drops a rejection set by a failure case, which would otherwise last into the next test. The
  // implementation set next writes a new camera.jpg at each shot, so a second photo in one test
  // has a file to work on.
  mockCamera.take.mockReset();
  mockCamera.take.mockImplementation(async () => ({
    uri: cacheFile('camera.jpg', new Uint8Array(9000)),
    width: 3024,
    height: 4032,
  }));
  await ApiService.oauth.updateAuth(signedInRecord());
  // The journal is one imported object shared by these tests, so the user's photos are forgotten
  // there too, besides emptying the disk.
  await journal.forgetUser(USER);
  announced = [];
  jest
    .spyOn(AccessibilityInfo, 'announceForAccessibility')
    .mockImplementation((text) => void announced.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(removeDisk);

describe('the photo buttons in the mirror', () => {
  it('count 3 seconds aloud, then keep the mirrored photo, scaled down, in the phone documents', async () => {
    renderMirror();
    fireEvent.press(screen.getByTestId('mirror.photoBefore'));
    expect(screen.getByTestId('mirror.photoCount')).toHaveTextContent('3');
    expect(announced).toEqual(['Fotografia se face in 3 secunde. Scoate mainile din cadru.']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('mirror.photoCount')).toHaveTextContent('2');
    expect(mockCamera.take).not.toHaveBeenCalled();
    await countDown();

    expect(mockCamera.take).toHaveBeenCalledWith({ quality: 1, shutterSound: false });
    // The long side, 4032, comes down to 1280, a factor of about 0.3175, and 3024 × 0.3175 rounds
    // to 960. The save is given the camera's file, not an edited copy.
    expect(mockEdits).toEqual([
      ['flip', 'horizontal'],
      ['resize', { width: 960, height: 1280 }],
      ['save', expect.stringMatching(/camera\.jpg$/), { format: 'jpeg', compress: 0.8 }],
    ]);
    const saved =
      'Fotografia de inainte este in Jurnalul meu. Fotografiile raman doar pe acest telefon.';
    expect(screen.getByTestId('mirror.photoNote')).toHaveTextContent(saved);
    expect(announced).toContain(saved);
    const [photo] = await journal.photos(USER);
    expect(photo).toMatchObject({ moment: 'inainte', lessonKey: '3:0', width: 960, height: 1280 });
    // The expected names are sorted because a photo's id may come before or after "index.json".
    expect(filesIn('documents')).toEqual(
      [`journal/${USER}/${photo.id}.jpg`, `journal/${USER}/index.json`].sort(),
    );
    expect(filesIn('cache')).toEqual([]);

    // The second photo adds to the history and does not say the privacy line again.
    fireEvent.press(screen.getByTestId('mirror.photoAfter'));
    await countDown();
    expect(screen.getByTestId('mirror.photoNote')).toHaveTextContent(
      'Fotografia de dupa este in Jurnalul meu.',
    );
    expect((await journal.photos(USER)).map((kept) => kept.moment)).toEqual(['inainte', 'dupa']);
  });

  it.each([
    [
      'a busy camera',
      () => mockCamera.take.mockRejectedValue(new Error('Camera is not running')),
      'Camera este ocupata sau s-a oprit, asa ca fotografia nu s-a facut. Incearca din nou.',
    ],
    [
      'a camera permission taken back',
      () => mockCamera.take.mockRejectedValue(new Error('Missing camera permission')),
      'Fotografia are nevoie de camera. Permite accesul la camera in setari, apoi incearca din nou.',
    ],
    [
      'a full disk',
      () => {
        disk.full = 'all';
      },
      'Nu este destul spatiu pentru fotografie. Elibereaza spatiu, apoi incearca din nou.',
    ],
  ])('say what went wrong with %s and leave no photo behind', async (_what, breakIt, message) => {
    breakIt();
    renderMirror();
    fireEvent.press(screen.getByTestId('mirror.photoBefore'));
    await countDown();
    disk.full = false;
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(announced).toContain(message);
    // An index.json may stay in the documents after a failure, so the check looks for photo files
    // alone, under a .jpg or a .part name.
    expect(
      filesIn('documents').filter((name) => name.endsWith('.jpg') || name.endsWith('.part')),
    ).toEqual([]);
    expect(filesIn('cache')).toEqual([]);
    expect(await journal.photos(USER)).toEqual([]);
    // The buttons are there again for another try.
    expect(screen.getByTestId('mirror.photoBefore')).toBeEnabled();
  });

  it('"Anuleaza" during the count takes no photo', async () => {
    renderMirror();
    fireEvent.press(screen.getByTestId('mirror.photoAfter'));
    fireEvent.press(screen.getByTestId('mirror.photoCancel'));
    // The full three seconds still pass after the cancel, so a timer left running would reach the
    // camera and fail the test.
    await countDown();
    expect(mockCamera.take).not.toHaveBeenCalled();
    expect(screen.queryByTestId('mirror.photoCount')).toBeNull();
  });

  it('are not offered outside a lesson of the journal', () => {
    render(
      <MirrorPane
        status="on"
        showPrivacy={false}
        onDenied={jest.fn()}
        onFailed={jest.fn()}
        onDismiss={jest.fn()}
      />,
    );
    // With no provider around the mirror there is no lesson to file a photo under, and the bar
    // renders nothing.
    expect(screen.queryByTestId('mirror.photoBefore')).toBeNull();
  });
});
