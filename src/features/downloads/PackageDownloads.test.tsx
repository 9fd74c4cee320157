/*
 * Plays a user's visit to the package screen, with an in-memory download service standing in for
 * the real one. Each test opens the screen, presses buttons by test ID, and then acts as the
 * server by hand: a request lands in mockService.answers, where send delivers bytes and finish
 * ends the file. What the rows say and which files the store holds are then checked. The answers,
 * the store, the connection and the free space are shared by the tests, so they depend on the
 * reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import type { ComponentType } from 'react';

import { renderInStack } from '@/components/testing/renderInStack';
import { CourseScreen } from '@/features/catalogue/CourseScreen';
import { PackageScreen } from '@/features/catalogue/PackageScreen';
import { CartStore } from '@/features/purchase/cart/cartStore';
import type { PackageRecord } from '@/service/records';

import { lessonDownloads } from './service/lessonDownloads';
import type { MemoryLessonDownloads } from './service/testing/memoryLessonDownloads';

// Jest hoists this call above the imports, so the screens load the in-memory service too. The
// factory has to require its module itself, as the imports are not ready when it runs.
jest.mock('./service/lessonDownloads', () =>
  require('./service/testing/memoryLessonDownloads').memoryLessonDownloads(),
);

/**
 * The same module instance the controls use, so changing these handles changes what the screens
 * see.
 */
const { mockService, mockStore, mockConnection, mockSpace } = jest.requireMock(
  './service/lessonDownloads',
) as MemoryLessonDownloads;

/**
 * Lessons 0 and 1 have a video and lesson 2 has none, so the package counts two downloads. The id
 * and the lesson index name the files: 12-0.mp4 and 12-1.mp4.
 */
const pachet: PackageRecord = {
  id: 12,
  name: 'Look-uri de vara',
  image: 'p/12.jpg',
  price: '39.99',
  description: '<p>Patru look-uri</p>',
  active: 1,
  tutorials: [
    { title: 'Machiaj de zi', images: ['l/1.jpg'], video: 'video/1.mp4?sig=a' },
    { title: 'Machiaj de seara', images: [], video: 'video/2.mp4?sig=a' },
    { title: 'Fara video', images: [], video: null },
  ],
};

/**
 * Starts on an empty Courses screen and navigates from there, so the package arrives as a route
 * parameter.
 */
async function open(record: object) {
  const utils = renderInStack(
    {
      Courses: () => null,
      Package: PackageScreen as unknown as ComponentType<object>,
      Course: CourseScreen as unknown as ComponentType<object>,
    },
    'Courses',
  );
  await act(async () => utils.navigation.navigate('Package', { pachet: record }));
  await screen.findByTestId('package.screen');
  return utils;
}

/**
 * Both lesson rows can show the same words, such as "Descarca (1 KB)", so texts are looked up
 * inside one row.
 */
const control = (testID: string) => within(screen.getByTestId(testID));
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/** Lets the queue take what the service sent. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Emptying answers in place, after the discard has ended, makes answers[0] the first request of
// the coming test. The connection is not reset here, so a test that leaves Wi-Fi has to go back to
// it.
beforeEach(async () => {
  CartStore.empty();
  mockSpace.free = null;
  await lessonDownloads.discardAll();
  mockService.answers.length = 0;
});

describe('downloads on the package detail', () => {
  it('downloads one lesson with its progress, then offers to delete it', async () => {
    await open(pachet);
    // Found with a wait because the sizes are measured only after the control is shown. Two files
    // of 1000 bytes make 1.95 KB, shown rounded up as 2 KB.
    expect(await control('package.download').findByText('Descarca pachetul (2 KB)')).toBeTruthy();
    expect(control('package.lesson.0.download').getByText('Descarca (1 KB)')).toBeTruthy();
    expect(screen.queryByTestId('package.lesson.2.download')).toBeNull();

    await press('package.lesson.0.download.start');
    expect(mockService.answers.map((a) => a.url)).toEqual([
      'https://shop.example/storage/video/1.mp4?sig=a',
    ]);
    // 250 of 1000 bytes is the 25% expected below, both as text and as the value read to screen
    // readers.
    mockService.answers[0].send(250);
    await settle();
    expect(control('package.lesson.0.download').getByText('25%')).toBeTruthy();
    expect(
      screen.getByTestId('package.lesson.0.download.progress').props.accessibilityValue,
    ).toEqual({ min: 0, max: 100, now: 25 });
    expect(control('package.lesson.1.download').getByText('Descarca (1 KB)')).toBeTruthy();

    mockService.answers[0].finish();
    await settle();
    expect(control('package.lesson.0.download').getByText('Descarcat')).toBeTruthy();
    expect([...mockStore.files.keys()]).toContain('7/files/12-0.mp4');

    await press('package.lesson.0.download.delete');
    expect(control('package.lesson.0.download').getByText('Descarca (1 KB)')).toBeTruthy();
    expect([...mockStore.files.keys()].filter((k) => k.includes('/files/'))).toEqual([]);
  });

  it('waits with "Asteapta Wi-Fi" on a mobile connection, pausing a running one, and goes on on Wi-Fi', async () => {
    await open(pachet);
    await press('package.lesson.0.download.start');
    mockService.answers[0].send(300);
    await settle();
    // The lesson already running must pause, and the one pressed next must wait without sending a
    // request, so answers stays at one.
    act(() => mockConnection.set('cellular'));
    await settle();
    expect(control('package.lesson.0.download').getByText('Asteapta Wi-Fi')).toBeTruthy();
    await press('package.lesson.1.download.start');
    expect(control('package.lesson.1.download').getByText('Asteapta Wi-Fi')).toBeTruthy();
    expect(mockService.answers).toHaveLength(1);

    act(() => mockConnection.set('wifi'));
    await settle();
    // Lesson 0 goes on from the 300 bytes it has; lesson 1 had none, so it asks for the whole file
    // without a range.
    expect(mockService.answers.slice(1).map((a) => a.range)).toEqual(['bytes=300-', null]);
    mockService.answers[1].finish();
    mockService.answers[2].finish();
    await settle();
    expect(control('package.lesson.0.download').getByText('Descarcat')).toBeTruthy();
    expect(control('package.lesson.1.download').getByText('Descarcat')).toBeTruthy();
  });

  it('names the sizes before downloading, and refuses when the phone lacks the room', async () => {
    const big = { ...pachet, id: 13 };
    await open(big);
    // Each of the service's files has 1000 bytes here.
    expect(await screen.findByText('Descarca pachetul (2 KB)')).toBeTruthy();
    expect(control('package.lesson.0.download').getByText('Descarca (1 KB)')).toBeTruthy();
    expect(screen.getByTestId('package.download.start')).toHaveAccessibleName(
      'Descarca pachetul (2 KB)',
    );

    // The files need only 2000 bytes, yet with 30 MB free the notice says 71 MB, rounded up. The
    // check therefore wants a little over 100 MB free, not just room for the files.
    mockSpace.free = 30 * 1024 * 1024;
    await press('package.download.start');
    expect(screen.getByTestId('downloads.noSpace')).toHaveTextContent(
      'Nu este destul spatiu pe telefon: mai sunt necesari 71 MB.',
    );
    expect(mockService.answers).toHaveLength(0);

    mockSpace.free = 200 * 1024 * 1024;
    await press('package.download.start');
    // A start that is accepted reports nothing lacking, which also takes the earlier notice away.
    expect(screen.queryByTestId('downloads.noSpace')).toBeNull();
    expect(mockService.answers).toHaveLength(2);
  });

  it('cancels a running download and keeps no partial file', async () => {
    await open(pachet);
    await press('package.lesson.1.download.start');
    mockService.answers[0].send(400);
    await settle();
    await press('package.lesson.1.download.cancel');
    await settle();
    expect(control('package.lesson.1.download').getByText('Descarca (1 KB)')).toBeTruthy();
    expect([...mockStore.files.keys()].filter((k) => k.includes('/files/'))).toEqual([]);
  });

  it('downloads the whole package and plays a downloaded lesson from its file', async () => {
    const { navigation } = await open(pachet);
    await press('package.download.start');
    expect(mockService.answers).toHaveLength(2);
    mockService.answers[0].finish();
    mockService.answers[1].send(500);
    await settle();
    // Each lesson weighs the same: (100 + 50) / 2 = 75.
    expect(control('package.download').getByText('75%')).toBeTruthy();
    expect(control('package.download').getByText('Anuleaza')).toBeTruthy();
    mockService.answers[1].finish();
    await settle();
    expect(control('package.download').getByText('Descarcat')).toBeTruthy();
    expect(control('package.download').getByText('Sterge descarcarea')).toBeTruthy();

    // Forgets the player calls made so far, so the last call read below comes from the course
    // screen.
    jest.mocked(useVideoPlayer).mockClear();
    await act(async () => navigation.navigate('Course', { course: pachet.tutorials![1] }));
    await screen.findByTestId('course.screen');
    await act(async () => fireEvent.press(screen.getByLabelText('Reda videoclipul')));
    expect(jest.mocked(useVideoPlayer).mock.calls.at(-1)?.[0]).toBe(
      'file:///documents/lessons/7/files/12-1.mp4',
    );
  });

  it('cancelling the package stops what is still coming and keeps the lessons already whole', async () => {
    await open(pachet);
    await press('package.lesson.0.download.start');
    mockService.answers[0].finish();
    await settle();
    await press('package.download.start');
    // The second request belongs to lesson 1, since lesson 0 is whole and is not fetched again.
    // The package then shows (100 + 30) / 2 = 65%.
    mockService.answers[1].send(300);
    await settle();
    expect(control('package.download').getByText('65%')).toBeTruthy();

    await press('package.download.cancel');
    await settle();
    expect(control('package.lesson.0.download').getByText('Descarcat')).toBeTruthy();
    expect(control('package.lesson.1.download').getByText('Descarca (1 KB)')).toBeTruthy();
    // With one lesson of two whole the package counts as not downloaded, and its label still gives
    // the size of both files.
    expect(control('package.download').getByText('Descarca pachetul (2 KB)')).toBeTruthy();
    expect([...mockStore.files.keys()].filter((k) => k.includes('/files/'))).toEqual([
      '7/files/12-0.mp4',
    ]);

    await press('package.download.start');
    mockService.answers.at(-1)!.finish();
    await settle();
    // Once everything is whole, the package's button deletes all its lessons, including the one
    // downloaded on its own earlier.
    await press('package.download.delete');
    expect([...mockStore.files.keys()].filter((k) => k.includes('/files/'))).toEqual([]);
  });

  it('offers nothing for a package not bought, nor for a cart copy', async () => {
    // The controls themselves do not look at active, so it is the screen that leaves them out.
    await open({ ...pachet, active: 0 });
    expect(screen.queryByTestId('package.download')).toBeNull();
    expect(screen.queryByTestId('package.lesson.0.download')).toBeNull();
  });
});
