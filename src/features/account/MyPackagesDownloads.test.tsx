/*
 * Checks how the packages page deals with lessons stored on the phone: the space they take,
 * deleting them, the Wi-Fi setting, clean-up after access has ended and the list shown without a
 * connection. The download service is replaced by an in-memory one whose answers are finished by
 * hand, so downloadBoth can bring two lessons to completion before a page is rendered. Package
 * lists come from a scripted fetch, and results are read from the page as well as from the files
 * left in the mock store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import type { MemoryLessonDownloads } from '@/features/downloads/service/testing/memoryLessonDownloads';
import { ApiService } from '@/service/apiService';
import type { PackageRecord } from '@/service/records';
import { expiryReminders } from '@/service/reminders/expiryReminders';

import { MyPackagesScreen } from './MyPackagesScreen';
import { renderScreen, scriptFetch, signedInRecord } from './testing/accountTestKit';

jest.mock('@/service/storage', () => ({
  storage: require('@/service/testing/memoryStorage').memoryStorage(),
}));
// The argument, 3 MiB, is the size of one lesson. Two lessons make 6291456 bytes, which divided by
// 1048576 gives the "6,0 MB" expected below.
jest.mock('@/features/downloads/service/lessonDownloads', () =>
  require('@/features/downloads/service/testing/memoryLessonDownloads').memoryLessonDownloads(
    3 * 1024 * 1024,
  ),
);

// Resolves without doing anything; its recorded calls show which list the page handed over.
jest.mock('@/service/reminders/expiryReminders', () => ({
  expiryReminders: { followPurchases: jest.fn(async () => undefined) },
}));

/**
 * The mocked module exports its service and store next to lessonDownloads. The real module's types
 * do not know them, so they are fetched through requireMock.
 */
const { mockService, mockStore } = jest.requireMock(
  '@/features/downloads/service/lessonDownloads',
) as MemoryLessonDownloads;

const lesson = (n: number) => ({ title: `Lectia ${n}`, images: [], video: `video/${n}.mp4` });
/**
 * The package most tests start from: access still running, and two lessons to download.
 */
const running: PackageRecord = {
  id: 3,
  name: 'Smokey eyes',
  image: 'packages/3.jpg',
  price: 39.99,
  active: 1,
  daysLeft: 12,
  tutorials: [lesson(1), lesson(2)],
};

/** Downloads both lessons of the running package, whole. */
async function downloadBoth() {
  // Downloading takes two steps with a pause after each. The first timeout lets pending promises
  // run until the requests are waiting in answers; finishing them and pausing again lets the files
  // be stored. Without the first pause there would be no answers to finish.
  lessonDownloads.download(running);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  for (const answer of mockService.answers) answer.finish();
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * Counts only keys under '/files/', so anything else in the store does not affect the result.
 */
const lessonFiles = () => [...mockStore.files.keys()].filter((key) => key.includes('/files/'));

// Downloads outlive a single test because the mocked module is shared. They are discarded first,
// and then the old answers are dropped by emptying the array in place, since the mock service
// holds the same one.
beforeEach(async () => {
  ApiService.oauth.updateAuth(signedInRecord());
  await lessonDownloads.discardAll();
  mockService.answers.length = 0;
});

it('shows the space the downloads take and deletes them all after asking', async () => {
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [running] } }) });
  await downloadBoth();
  renderScreen('MyPackages', MyPackagesScreen);

  const summary = within(await screen.findByTestId('myPackages.downloads'));
  expect(summary.getByText('Lectii descarcate pe telefon: 6,0 MB')).toBeTruthy();

  // Stands in for the user: it checks the question and at once presses the button labelled
  // 'Sterge', so the deletion starts within the call.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    expect(title).toBe('Stergeti toate lectiile descarcate de pe acest telefon?');
    (buttons as AlertButton[]).find((button) => button.text === 'Sterge')?.onPress?.();
  });
  // The async act also waits for the work that the press sets off, so the files can be checked
  // right after it.
  await act(async () => fireEvent.press(screen.getByTestId('myPackages.downloads.deleteAll')));
  // Also guards the title check inside the mock, which would not run at all if the question were
  // never asked.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(lessonFiles()).toEqual([]);
  expect(screen.queryByTestId('myPackages.downloads.size')).toBeNull();
  expect(screen.queryByTestId('myPackages.downloads.deleteAll')).toBeNull();
});

it('offers "Doar prin Wi-Fi", on until turned off, also before anything is downloaded', async () => {
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [running] } }) });
  renderScreen('MyPackages', MyPackagesScreen);
  const wifiOnly = await screen.findByTestId('myPackages.downloads.wifiOnly');
  expect(wifiOnly).toHaveAccessibleName('Doar prin Wi-Fi');
  expect(wifiOnly).toHaveProp('accessibilityState', { checked: true });
  await act(async () => fireEvent.press(wifiOnly));
  // Queried again after the press so that the state comes from the new render.
  expect(screen.getByTestId('myPackages.downloads.wifiOnly')).toHaveProp('accessibilityState', {
    checked: false,
  });
  // The checkbox and the service have to agree: the setting counts for later downloads, not just
  // for this page.
  expect(lessonDownloads.wifiOnly()).toBe(false);
  // Checks the way back and also leaves the shared setting switched on, as it was found.
  await act(async () => fireEvent.press(screen.getByTestId('myPackages.downloads.wifiOnly')));
  expect(lessonDownloads.wifiOnly()).toBe(true);
});

it('keeps everything when the question is answered "Renunta"', async () => {
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [running] } }) });
  await downloadBoth();
  renderScreen('MyPackages', MyPackagesScreen);
  await screen.findByTestId('myPackages.downloads');
  // Presses the other button, 'Renunta'; both lesson files must still be there afterwards.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
    (buttons as AlertButton[]).find((button) => button.text === 'Renunta')?.onPress?.();
  });
  await act(async () => fireEvent.press(screen.getByTestId('myPackages.downloads.deleteAll')));
  expect(lessonFiles()).toHaveLength(2);
});

it('deletes the files of a package whose access the list says has ended', async () => {
  // The lessons are stored while access is still running; the check that follows makes sure there
  // is something to delete.
  await downloadBoth();
  expect(lessonFiles()).toHaveLength(2);
  // The same package with active 0 and no days left, which is all the page has to go by.
  const ended = { ...running, active: 0, daysLeft: 0 };
  scriptFetch({ 'POST /user-packages': () => ({ body: { success: 1, packages: [ended] } }) });
  renderScreen('MyPackages', MyPackagesScreen);

  await screen.findByTestId('myPackages.label.3');
  // The label appears as soon as the list is shown, but the clean-up may still be at work, so it
  // gets one more turn.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  expect(lessonFiles()).toEqual([]);
  expect(screen.queryByTestId('myPackages.downloads.size')).toBeNull();
  // The same list sets the reminders anew.
  expect(jest.mocked(expiryReminders.followPurchases).mock.calls.at(-1)).toEqual([[ended]]);
});

describe('without a connection', () => {
  // Rejects as fetch does when the network is unreachable, in contrast to an answer with an error
  // status.
  const noConnection = () => {
    globalThis.fetch = jest.fn(() =>
      Promise.reject(new TypeError('Network request failed')),
    ) as unknown as typeof fetch;
  };

  it('shows the packages with downloads from the phone, and opens their detail', async () => {
    await downloadBoth();
    noConnection();
    renderScreen('MyPackages', MyPackagesScreen);

    const offline = within(await screen.findByTestId('myPackages.offline'));
    expect(offline.getByTestId('myPackages.offlineNote')).toHaveTextContent(
      'Nu exista conexiune la internet. Lectiile descarcate pe acest telefon se pot urmari si asa:',
    );
    expect(offline.getByText('Lectii descarcate pe telefon: 6,0 MB')).toBeTruthy();
    expect(offline.getByText('Smokey eyes')).toBeTruthy();
    // The days left the phone last heard of may be out of date: they are not shown.
    expect(screen.queryByTestId('myPackages.label.3')).toBeNull();

    // Without a list from the service, the detail page gets the package record as it was when the
    // download began, lessons included.
    await act(async () => fireEvent.press(offline.getByTestId('myPackages.tile.3')));
    expect(screen.getByTestId('route.name')).toHaveTextContent('Package');
    expect(JSON.parse(String(screen.getByTestId('route.params').props.children))).toEqual({
      pachet: running,
    });
  });

  it('shows what it showed before when nothing is downloaded', async () => {
    noConnection();
    renderScreen('MyPackages', MyPackagesScreen);
    // Gives the rejected request time to be handled; only then does a missing offline list mean
    // that none is coming.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('myPackages.waiting')).toBeTruthy();
    expect(screen.queryByTestId('myPackages.offline')).toBeNull();
  });
});
