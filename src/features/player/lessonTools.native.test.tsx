/*
 * Opens a lesson on a fake video player and checks the controls that its record brings: step marks
 * and buttons, repeat, speeds, products and captions. The tests open the course through
 * `openPlayer`, move the playhead by emitting `timeUpdate`, then read the screen or the fake's
 * `currentTime` and `playbackRate`. The caption tests also put a spy in place of `fetch` and wait
 * with `settle` until the file has been read. One fake serves the whole file and is installed
 * again before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { lessonDownloads } from '@/features/downloads/service/lessonDownloads';
import type { LessonRecord } from '@/service/records';

import { fakeVideoPlayer, openCourseVideo, threeStepLesson } from './testing/fakeVideoPlayer';

/**
 * The name has to begin with `mock`: Jest lifts `jest.mock` above the imports and lets its factory
 * use outer variables only under such names. Answering null, it leaves captions off at the start.
 */
const mockSystemCaptions = jest.fn(async (): Promise<boolean | null> => null);
jest.mock('./systemCaptions', () => ({
  // The wrapper looks the mock up at call time; the factory can run while the imports load, before
  // the constant has its value.
  systemWantsCaptions: () => mockSystemCaptions(),
}));

jest.mock('@/components/orientation', () => ({
  lockPortrait: jest.fn(() => Promise.resolve()),
  lockLandscape: jest.fn(() => Promise.resolve()),
}));

/**
 * The second product has a `javascript:` address, and the product test expects one row, so it must
 * be dropped. The first product's `at: 16` is in seconds: its button reads "0:16" and seeks to 16.
 */
const lesson: LessonRecord = {
  ...threeStepLesson,
  products: [
    {
      name: 'Paletă smokey',
      brand: 'Noir Studio',
      shade: 'Gri fumuriu',
      image: 'produse/smokey.png',
      url: 'https://magazin.example/smokey',
      at: 16,
    },
    { name: 'Periculos', url: 'javascript:alert(1)' },
  ],
};

const video = fakeVideoPlayer();

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so the mocks above go on answering as
  // declared.
  jest.clearAllMocks();
  video.install();
});

/**
 * The empty async `act` lets promises that are already pending settle inside it, so the state they
 * set is on screen before the test goes on.
 */
async function openPlayer(course: LessonRecord) {
  openCourseVideo(video, { course });
  // The mirror asks the camera module whether it is there.
  await act(async () => {});
}

describe(`a lesson's steps and products on ${Platform.OS}`, () => {
  it('marks each step on the bar and titles the one playing', async () => {
    await openPlayer(lesson);
    expect(screen.getAllByTestId(/^controls\.stepMark\.\d$/)).toHaveLength(3);
    expect(screen.getByTestId('controls.stepTitle')).toHaveTextContent(
      'Pasul 1 din 3: Pregătirea pleoapei',
    );
    // The steps start at 0, 16 and 32 seconds, so 20 falls in the second.
    video.emit('timeUpdate', { currentTime: 20 });
    expect(screen.getByTestId('controls.stepTitle')).toHaveTextContent(
      'Pasul 2 din 3: Nuanța de tranziție',
    );
  });

  it('"Pasii lectiei" plays from the chosen step; "Pasul urmator" and "Pasul anterior" move on and back', async () => {
    await openPlayer(lesson);
    fireEvent.press(screen.getByRole('button', { name: 'Pasii lectiei' }));
    fireEvent.press(screen.getByRole('button', { name: '3. Primul strat de gri, 0:32' }));
    expect(video.player.currentTime).toBe(32);
    expect(screen.queryByTestId('controls.stepList')).toBeNull();

    // From 20 seconds, in step 2, the next start is 32. From 33, one second into step 3, "Pasul
    // anterior" goes to 16, the start of step 2, and not to step 3's own start.
    video.emit('timeUpdate', { currentTime: 20 });
    fireEvent.press(screen.getByRole('button', { name: 'Pasul urmator' }));
    expect(video.player.currentTime).toBe(32);
    video.emit('timeUpdate', { currentTime: 33 });
    fireEvent.press(screen.getByRole('button', { name: 'Pasul anterior' }));
    expect(video.player.currentTime).toBe(16);
  });

  it('"Repeta pasul" is a switch that sends the video back to the step start at its end', async () => {
    await openPlayer(lesson);
    video.emit('timeUpdate', { currentTime: 20 });
    const repeat = screen.getByRole('switch', { name: 'Repeta pasul' });
    expect(repeat).toHaveProp('accessibilityState', { checked: false });
    fireEvent.press(repeat);
    expect(screen.getByRole('switch', { name: 'Repeta pasul' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    // Step 2 ends at 32, where step 3 starts. The times creep up as in real playback, and the jump
    // back to 16 must have come by 31.95, before step 3 is reached.
    for (const currentTime of [25, 30, 31.2, 31.95]) video.emit('timeUpdate', { currentTime });
    expect(video.player.currentTime).toBe(16);
  });

  it('offers 0.25x and 0.5x and plays at them', async () => {
    await openPlayer(lesson);
    fireEvent.press(screen.getByTestId('controls.speed'));
    const menu = within(screen.getByTestId('controls.speedMenu'));
    expect(menu.getAllByRole('radio').map((item) => item.props.testID)).toEqual(
      ['0.25', '0.5', '0.75', '1', '1.25', '1.5', '2'].map((speed) => `controls.speed.${speed}`),
    );
    fireEvent.press(menu.getByText('0.25x'));
    expect(video.player.playbackRate).toBe(0.25);
  });

  it('"Produse folosite" shows the product, plays from its time and opens only its http(s) page', async () => {
    // Stubbed so that no page is really opened; the calls are what the test reads.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openPlayer(lesson);
    fireEvent.press(screen.getByRole('button', { name: 'Produse folosite' }));
    const list = within(screen.getByTestId('controls.productList'));
    expect(list.getAllByTestId(/^controls\.product\.\d$/)).toHaveLength(1);
    expect(list.getByText('Noir Studio')).toBeTruthy();
    expect(list.getByText('Nuanta: Gri fumuriu')).toBeTruthy();
    // Through expo-image, whose view takes its sources as a list.
    expect(list.getByTestId('controls.product.0.picture').props.source[0].uri).toMatch(
      /\/storage\/produse\/smokey\.png$/,
    );
    fireEvent.press(list.getByRole('link', { name: 'Vezi produsul Paletă smokey, Gri fumuriu' }));
    expect(open).toHaveBeenCalledWith('https://magazin.example/smokey');

    fireEvent.press(list.getByRole('button', { name: '0:16, reda de aici, Paletă smokey' }));
    expect(video.player.currentTime).toBe(16);
    // Still the one call made by the link: playing from the product's time opens no page.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('a lesson without steps or products has none of their controls', async () => {
    // `products` is a string here, not a list: a malformed value must count as no products.
    await openPlayer({ ...lesson, steps: undefined, products: 'nimic' });
    for (const id of [
      'controls.stepTitle',
      'controls.stepMark.0',
      'controls.nextStep',
      'course.tool.steps',
      'course.tool.repeatStep',
      'course.tool.products',
    ])
      expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe(`captions on ${Platform.OS}`, () => {
  // Two cues with a gap from 3.5 to 4 seconds: 3.7 shows nothing and 5 shows the second. The tags
  // must not reach the screen, while the line break in the second cue must.
  const FILE =
    'WEBVTT\n\n00:00:00.000 --> 00:00:03.500\nPasul 1: <b>Pregătirea</b>\n\n' +
    '00:00:04.000 --> 00:00:07.500\n<c.accent>Atenție</c> la gene\nși la colț\n';
  const withCaptions: LessonRecord = {
    ...lesson,
    captions: [{ lang: 'ro', label: 'Romana', url: 'video/sub/1.vtt?exp=1&sig=a' }],
  };
  // Builds a new `Response` for each call, since a body can be read only once.
  const answer = (status: number, text: string) => Promise.resolve(new Response(text, { status }));
  let fetchMock: jest.SpyInstance;

  beforeEach(() => {
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => answer(200, FILE));
  });
  afterEach(() => fetchMock.mockRestore());

  // A zero timeout fires after the promise callbacks already queued, which gives the fetch, the
  // reading of its text and the state update time to finish.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

  // First: once the user has chosen, the choice wins over the phone's setting.
  it("shows them from the start when the phone's accessibility settings ask for captions", async () => {
    // Answers once, so the later tests get null again; queued before the player opens, so that its
    // question finds it.
    mockSystemCaptions.mockResolvedValueOnce(true);
    await openPlayer(withCaptions);
    await settle();
    expect(screen.getByRole('switch', { name: 'Subtitrari' })).toHaveProp('accessibilityState', {
      checked: true,
    });
    expect(screen.getByTestId('controls.caption')).toHaveTextContent('Pasul 1: Pregătirea');
  });

  it('"Subtitrari" draws the cue of the player\'s time as text, and hides it when off', async () => {
    await openPlayer(withCaptions);
    await settle();
    // The address is relative in the record: it is fetched under `/storage/` with its query
    // unchanged.
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/storage\/video\/sub\/1\.vtt\?exp=1&sig=a$/);
    const control = screen.getByRole('switch', { name: 'Subtitrari' });
    expect(screen.queryByTestId('controls.caption')).toBeNull();
    fireEvent.press(control);
    expect(screen.getByTestId('controls.caption')).toHaveTextContent('Pasul 1: Pregătirea');
    video.emit('timeUpdate', { currentTime: 3.7 });
    expect(screen.queryByTestId('controls.caption')).toBeNull();
    video.emit('timeUpdate', { currentTime: 5 });
    // Reads the raw children because `toHaveTextContent` collapses whitespace and would miss the
    // line break.
    expect(screen.getByTestId('controls.caption').props.children).toBe(
      'Atenție la gene\nși la colț',
    );
    // Grows with the phone's text size, no further than two lines fit.
    expect(
      screen.getByTestId('controls.caption').props.maxFontSizeMultiplier,
    ).toBeGreaterThanOrEqual(1);

    fireEvent.press(screen.getByRole('switch', { name: 'Subtitrari' }));
    expect(screen.queryByTestId('controls.caption')).toBeNull();
  });

  it('shows the downloaded file without asking the shop', async () => {
    const read = jest.spyOn(lessonDownloads, 'readMediaText').mockResolvedValue(FILE);
    await openPlayer(withCaptions);
    await settle();
    expect(read).toHaveBeenCalledWith('video/sub/1.vtt?exp=1&sig=a');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Subtitrari' })).toBeTruthy();
    // `clearAllMocks` would leave this stub in place, and the failing cases below would then read
    // a good file from it.
    read.mockRestore();
  });

  // Three ways to fail: an error status, a 200 whose text lacks the WebVTT header, and a rejected
  // request. All must end alike, with the switch absent.
  it.each<[string, () => Promise<Response>]>([
    ['a refused file', () => answer(403, 'Link expirat')],
    ['a file that is no WebVTT', () => answer(200, '<html>eroare</html>')],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('%s leaves no control and no message; the lesson plays on', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    await openPlayer(withCaptions);
    await settle();
    expect(screen.queryByRole('switch', { name: 'Subtitrari' })).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(video.player.play).toHaveBeenCalled();
  });
});
