import { act, render } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { launchState, ScreenArtwork } from '@/components/artwork';
import { images } from '@/components/images';
import { prefetchBackdrop } from '@/components/prefetchPicture';
import { askForFirstList } from '@/features/catalogue/firstList';
import { signInWithLinkCode } from '@/features/onboarding/linkSignIn';
import { ApiService } from '@/service/apiService';
import { storage } from '@/service/storage';

import { AuthLoadingScreen } from './AuthLoadingScreen';
import { CHECK_ATTEMPTS, CHECK_RETRY_PAUSE_MS, denotesLaunched, startGateWork } from './gateWork';
import { openWhenSettled, resetToOnboarding, resetToSignIn } from './navigationRef';
import { forgetOpeningLink, openingLink } from './openingLink';
import { requestedPath } from './requestedPath';

jest.mock('@/service/apiService', () => ({
  ApiService: { get: jest.fn(), oauth: { check: jest.fn(), getAuth: jest.fn() } },
}));
jest.mock('@/components/prefetchPicture', () => ({ prefetchBackdrop: jest.fn() }));
jest.mock('@/service/storage', () => ({
  storage: { getItem: jest.fn(), setItem: jest.fn(), removeItem: jest.fn() },
}));
jest.mock('./navigationRef', () => ({
  resetToSignIn: jest.fn(),
  resetToOnboarding: jest.fn(),
  openWhenSettled: jest.fn(),
}));
jest.mock('@/features/catalogue/firstList', () => ({ askForFirstList: jest.fn() }));
jest.mock('./requestedPath', () => ({ requestedPath: jest.fn(() => null) }));
jest.mock('./openingLink', () => ({
  openingLink: jest.fn(() => Promise.resolve(null)),
  forgetOpeningLink: jest.fn(),
}));
jest.mock('@/features/onboarding/linkSignIn', () => ({ signInWithLinkCode: jest.fn() }));

const check = ApiService.oauth.check as jest.Mock;
const getAuth = ApiService.oauth.getAuth as jest.Mock;
const getItem = storage.getItem as jest.Mock;
// The artwork answer's body, as the client's GET hands it on.
const background = jest.fn();
(ApiService.get as jest.Mock).mockImplementation(async () => ({ data: await background() }));

const signedIn = { logged: true, user: { id: 1 }, token: { access_token: 'a' } };

function renderGate() {
  const navigation = { replace: jest.fn() };
  const screen = render(
    <AuthLoadingScreen
      navigation={navigation as never}
      route={{ key: 'AuthLoading', name: 'AuthLoading' } as never}
    />,
  );
  return { navigation, screen };
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function destination(navigation: { replace: jest.Mock }) {
  if (navigation.replace.mock.calls.length) return navigation.replace.mock.calls;
  if ((resetToSignIn as jest.Mock).mock.calls.length) return 'UserPage';
  if ((resetToOnboarding as jest.Mock).mock.calls.length) return 'StepOne';
  return 'still on the gate';
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  background.mockResolvedValue({});
  getItem.mockResolvedValue(null);
  check.mockResolvedValue({ logged: false });
  getAuth.mockReturnValue({ logged: false });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the gate opened by a mailed sign-in link', () => {
  const CODE = 'Vq3xk0_Jq-8mXvYp2cR9tLw4bN6sE1hA7gZ0uK5dF3o';
  const linkSignIn = signInWithLinkCode as jest.Mock;
  afterEach(() => (openingLink as jest.Mock).mockResolvedValue(null));

  it('signs in with its code after the check and opens the catalogue', async () => {
    (openingLink as jest.Mock).mockResolvedValue(`lumessa://conectare?cod=${CODE}`);
    getItem.mockResolvedValue('true');
    linkSignIn.mockImplementation(async () => {
      getAuth.mockReturnValue(signedIn);
      return null;
    });
    const { navigation } = renderGate();
    await advance(1000);
    expect(linkSignIn).toHaveBeenCalledWith(CODE);
    expect(check.mock.invocationCallOrder[0]).toBeLessThan(linkSignIn.mock.invocationCallOrder[0]);
    expect(forgetOpeningLink).toHaveBeenCalled();
    expect(destination(navigation)).toEqual([['LoginNav']]);
  });

  it.each(['true', null])(
    'opens the sign-in with the reason when the link no longer works (launched before: %p)',
    async (flag) => {
      (openingLink as jest.Mock).mockResolvedValue(`https://lumessa.ro/conectare?cod=${CODE}`);
      getItem.mockResolvedValue(flag);
      linkSignIn.mockResolvedValue('Linkul de conectare nu mai este valabil.');
      const { navigation } = renderGate();
      await advance(1000);
      expect(destination(navigation)).toBe('UserPage');
      expect(resetToSignIn).toHaveBeenCalledWith({
        linkProblem: 'Linkul de conectare nu mai este valabil.',
      });
    },
  );

  it('asks nothing for an address that is no sign-in link', async () => {
    (openingLink as jest.Mock).mockResolvedValue('https://lumessa.ro/tutoriale');
    getItem.mockResolvedValue('true');
    renderGate();
    await advance(1000);
    expect(linkSignIn).not.toHaveBeenCalled();
    expect(resetToSignIn).toHaveBeenCalledWith(undefined);
  });
});

describe('AuthLoadingScreen', () => {
  it('resets the artwork and the in-memory flag before it first draws, and draws the built-in backdrop', () => {
    ScreenArtwork.backImage = { uri: 'https://cdn.example/old.png' };
    ScreenArtwork.loginImage = { uri: 'https://cdn.example/old-login.png' };
    launchState.alreadyLaunched = true;
    getItem.mockReturnValue(new Promise(() => undefined));

    const { screen } = renderGate();

    expect(launchState.alreadyLaunched).toBe(false);
    expect(ScreenArtwork.backImage).toBe(images.stepBackground);
    expect(ScreenArtwork.loginImage).toBe(images.loginBackground);
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(images.stepBackground);
    expect(screen.getByText('Lumessa')).toBeTruthy();
    expect(screen.getByText('online lessons by Dorvina')).toBeTruthy();
    expect(screen.getByText('Prima aplicatie cu tutoriale de makeup din Romania')).toBeTruthy();
  });

  it.each([
    ['signed in', signedIn, 'true', [['LoginNav']]],
    ['signed in, onboarding not done', signedIn, null, [['LoginNav']]],
    ['not signed in, onboarding done', { logged: false }, 'true', 'UserPage'],
    ['not signed in, flag "1"', { logged: false }, '1', 'StepOne'],
    ['not signed in, flag "false"', { logged: false }, 'false', 'StepOne'],
    ['not signed in, no flag', { logged: false }, null, 'StepOne'],
  ])('%s: leaves one second after the check answers', async (_case, auth, flag, expected) => {
    check.mockResolvedValue(auth);
    getItem.mockResolvedValue(flag);
    const { navigation } = renderGate();

    await advance(999);
    expect(destination(navigation)).toBe('still on the gate');

    await advance(1);
    expect(destination(navigation)).toEqual(expected);
  });

  it.each([
    [
      'signed in at /cont/date',
      signedIn,
      'true',
      '/cont/date',
      [['LoginNav']],
      ['LoginNav', 'DateleMele'],
    ],
    [
      'signed in at a sign-in page',
      signedIn,
      'true',
      '/autentificare/cont-nou',
      [['LoginNav']],
      null,
    ],
    ['signed in at a package page', signedIn, 'true', '/pachet', [['LoginNav']], null],
    [
      'signed out at /autentificare/cont-nou',
      { logged: false },
      'true',
      '/autentificare/cont-nou',
      'UserPage',
      ['AppNav', 'UserPageRegister'],
    ],
    ['signed out at a signed-in page', { logged: false }, 'true', '/cont', 'UserPage', null],
    [
      'signed out, onboarding not done',
      { logged: false },
      null,
      '/autentificare/cont-nou',
      'StepOne',
      null,
    ],
  ])(
    'reloaded %s: goes to the start screen and opens what the address names when it may',
    async (_case, auth, flag, path, start, opened) => {
      (requestedPath as jest.Mock).mockReturnValueOnce(path);
      check.mockResolvedValue(auth);
      getItem.mockResolvedValue(flag);
      const { navigation } = renderGate();
      await advance(1000);

      expect(destination(navigation)).toEqual(start);
      const calls = (openWhenSettled as jest.Mock).mock.calls;
      expect(calls.length ? calls[0] : null).toEqual(opened);
    },
  );

  it.each([
    ['signed in', signedIn, 1],
    ['not signed in', { logged: false }, 0],
  ])(
    "%s: asks for the catalogue's list as soon as the check has answered",
    async (_case, auth, asked) => {
      let answer: (auth: unknown) => void = () => undefined;
      check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      getItem.mockResolvedValue('true');
      renderGate();
      await advance(100);
      expect(askForFirstList).not.toHaveBeenCalled();

      await act(async () => answer(auth));
      expect(askForFirstList).toHaveBeenCalledTimes(asked);
      await advance(1000);
      expect(askForFirstList).toHaveBeenCalledTimes(asked);
    },
  );

  it('hands the catalogue the artwork request, settled once the artwork is in place', async () => {
    let artwork!: (answer: unknown) => void;
    background.mockReturnValue(new Promise((resolve) => (artwork = resolve)));
    check.mockResolvedValue(signedIn);
    renderGate();
    await advance(0);
    const [handed] = (askForFirstList as jest.Mock).mock.calls[0] as [Promise<unknown>];

    artwork({ background: 'https://cdn.example/back.png' });
    await act(() => handed);
    expect(ScreenArtwork.backImage).toEqual({ uri: 'https://cdn.example/back.png' });
  });

  it('waits for a slow check, then one more second', async () => {
    let answer: (auth: unknown) => void = () => undefined;
    check.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    getItem.mockResolvedValue('true');
    const { navigation } = renderGate();

    await advance(5000);
    expect(destination(navigation)).toBe('still on the gate');

    await act(async () => answer({ logged: false }));
    await advance(999);
    expect(destination(navigation)).toBe('still on the gate');
    await advance(1);
    expect(destination(navigation)).toBe('UserPage');
  });

  it('keeps the in-memory flag true for "1" while onboarding still starts at StepOne', async () => {
    getItem.mockResolvedValue('1');
    const { navigation } = renderGate();

    await advance(1000);

    expect(launchState.alreadyLaunched).toBe(true);
    expect(destination(navigation)).toBe('StepOne');
  });

  it('treats a failed flag read as no value', async () => {
    getItem.mockRejectedValue(new Error('storage broken'));
    launchState.alreadyLaunched = true;
    const { navigation } = renderGate();

    await advance(1000);

    expect(launchState.alreadyLaunched).toBe(false);
    expect(destination(navigation)).toBe('StepOne');
  });

  it('asks again while a refresh is running, and goes on with the check that succeeds', async () => {
    check
      .mockRejectedValueOnce(new Error('refresh running'))
      .mockRejectedValueOnce(new Error('refresh running'))
      .mockResolvedValue(signedIn);
    const { navigation } = renderGate();

    await advance(2 * CHECK_RETRY_PAUSE_MS + 999);
    expect(check).toHaveBeenCalledTimes(3);
    expect(destination(navigation)).toBe('still on the gate');

    await advance(1);
    expect(destination(navigation)).toEqual([['LoginNav']]);
  });

  it.each([
    ['the sign-in the client holds', signedIn, 'true', [['LoginNav']]],
    ['not signed in', { logged: false }, 'true', 'UserPage'],
    ['nothing held', false, null, 'StepOne'],
  ])('when every check fails, goes on with %s', async (_case, held, flag, expected) => {
    check.mockRejectedValue(new Error('refresh running'));
    getAuth.mockReturnValue(held);
    getItem.mockResolvedValue(flag);
    const { navigation } = renderGate();

    await advance((CHECK_ATTEMPTS - 1) * CHECK_RETRY_PAUSE_MS + 1000);

    expect(check).toHaveBeenCalledTimes(CHECK_ATTEMPTS);
    expect(destination(navigation)).toEqual(expected);
  });

  it('loads the remote artwork for later screens but keeps its own built-in backdrop', async () => {
    background.mockResolvedValue({
      background: 'https://cdn.example/back.png',
      dashboard: 'https://cdn.example/dash.png',
      login: 'https://cdn.example/login.png',
      forgot: 'https://cdn.example/forgot.png',
      register: 'https://cdn.example/register.png',
    });
    const { screen } = renderGate();

    await advance(0);

    expect(ScreenArtwork).toEqual({
      backImage: { uri: 'https://cdn.example/back.png' },
      dashboard: { uri: 'https://cdn.example/dash.png' },
      loginImage: { uri: 'https://cdn.example/login.png' },
      forgotImage: { uri: 'https://cdn.example/forgot.png' },
      registerImage: { uri: 'https://cdn.example/register.png' },
    });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(images.stepBackground);
  });

  it('keeps the built-in artwork and still leaves when the artwork request fails', async () => {
    background.mockRejectedValue(new Error('Network request failed'));
    getItem.mockResolvedValue('true');
    const { navigation } = renderGate();

    await advance(1000);

    expect(ScreenArtwork.backImage).toBe(images.stepBackground);
    expect(ScreenArtwork.registerImage).toBe(images.registerBanner);
    expect(destination(navigation)).toBe('UserPage');
  });

  it('starts the artwork, the flag read and the check together, without waiting', () => {
    background.mockReturnValue(new Promise(() => undefined));
    getItem.mockReturnValue(new Promise(() => undefined));
    check.mockReturnValue(new Promise(() => undefined));

    renderGate();

    expect(background).toHaveBeenCalledTimes(1);
    expect(getItem).toHaveBeenCalledWith('alreadyLaunched');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('marks when it is drawn', () => {
    const mark = jest.fn();
    const original = globalThis.performance;
    Object.defineProperty(globalThis, 'performance', {
      value: { ...original, mark },
      configurable: true,
    });
    try {
      renderGate();
      expect(mark).toHaveBeenCalledWith('gate-drawn');
    } finally {
      Object.defineProperty(globalThis, 'performance', { value: original, configurable: true });
    }
  });

  it('does not leave after it has been removed', async () => {
    getItem.mockResolvedValue('true');
    const { navigation, screen } = renderGate();
    await advance(0);

    screen.unmount();
    await advance(1000);

    expect(destination(navigation)).toBe('still on the gate');
  });
});

describe('reads started with the app, before the gate is there', () => {
  it('leaves one second after the check answered, not one second after the gate appeared', async () => {
    check.mockResolvedValue({ logged: false });
    getItem.mockResolvedValue('true');
    startGateWork();
    await advance(600);
    expect(check).toHaveBeenCalledTimes(1);

    const { navigation } = renderGate();
    await advance(399);
    expect(destination(navigation)).toBe('still on the gate');
    await advance(1);
    expect(destination(navigation)).toBe('UserPage');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('leaves at once when the check answered more than a second before the gate appeared', async () => {
    check.mockResolvedValue(signedIn);
    startGateWork();
    await advance(1500);

    const { navigation } = renderGate();
    await advance(0);
    expect(destination(navigation)).toEqual([['LoginNav']]);
  });

  it('keeps the remote artwork that arrived first, and draws the built-in backdrop', async () => {
    background.mockResolvedValue({ background: 'https://cdn.example/back.png' });
    startGateWork();
    await advance(0);

    const { screen } = renderGate();
    await advance(0);
    expect(ScreenArtwork.backImage).toEqual({ uri: 'https://cdn.example/back.png' });
    expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(images.stepBackground);
  });

  it('are taken once: a later gate reads again', async () => {
    startGateWork();
    startGateWork();
    renderGate().screen.unmount();
    expect(check).toHaveBeenCalledTimes(1);

    renderGate();
    expect(check).toHaveBeenCalledTimes(2);
    expect(background).toHaveBeenCalledTimes(2);
  });
});

describe("the next screen's picture, fetched during the pause", () => {
  const remote = {
    background: 'https://cdn.example/back.png',
    login: 'https://cdn.example/login.png',
  };

  it.each([
    ['not signed in, onboarding done: the sign-in banner', { logged: false }, 'true', remote.login],
    [
      'not signed in, onboarding not done: the slide backdrop',
      { logged: false },
      null,
      remote.background,
    ],
    ['signed in: none (the catalogue fetches its own)', signedIn, 'true', null],
  ])('%s', async (_case, auth, flag, expected) => {
    background.mockResolvedValue(remote);
    check.mockResolvedValue(auth);
    getItem.mockResolvedValue(flag);
    renderGate();
    await advance(0);
    expect((prefetchBackdrop as jest.Mock).mock.calls).toEqual(expected ? [[expected]] : []);
  });
});

describe('denotesLaunched', () => {
  it.each([
    ['true', true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    ['TRUE', false],
    ['false', false],
    ['0', false],
    ['', false],
    ['  ', false],
    ['2', false],
    [null, false],
  ])('%p → %p', (text, expected) => {
    expect(denotesLaunched(text)).toBe(expected);
  });
});
