/*
 * Drives the recovery screen through both phases with mocked endpoints and fake timers. Each case
 * renders the screen, types and presses by testID, then uses settle to let answers arrive and time
 * pass before it checks the message, the visible phase or the navigation. The behaviour shared by
 * the phases, such as the busy button and sending on Enter, runs from tables whose rows bring
 * their own endpoint, control and way of reaching the phase.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import { ScreenArtwork } from '@/components/artwork';
import { images } from '@/components/images';
import { forgotPassword, forgotPasswordVerify } from '@/service/endpoints';

import { ForgotScreen } from './ForgotScreen';
import { flash, renderFormScreen, settle } from './testing/formTestKit';

// Jest hoists this call above the imports, so the form and this file both receive the mocked
// functions.
jest.mock('@/service/endpoints', () => ({
  forgotPassword: jest.fn(),
  forgotPasswordVerify: jest.fn(),
}));

const postForgot = forgotPassword as jest.Mock;
const postVerify = forgotPasswordVerify as jest.Mock;

const renderScreen = () => renderFormScreen(ForgotScreen, 'UserPageForgot');

/**
 * The banner has an ImageBackground as well, but without a testID; the empty-string fallback keeps
 * it from matching, so the source returned is that of the form's backdrop.
 */
function formBackdrop() {
  return screen
    .UNSAFE_getAllByType(ImageBackground)
    .find((node) => /^forgot\.phase/.test(node.props.testID ?? ''))?.props.source;
}

/**
 * Needs a rendered screen. The 2000 ms equal the pause after a success, so phase 2 is showing when
 * this returns; postForgot has by then been called once and keeps its successful answer.
 */
async function reachPhaseTwo(email = 'ana@example.ro'): Promise<void> {
  postForgot.mockResolvedValue({ success: 1 });
  fireEvent.changeText(screen.getByTestId('forgot.email'), email);
  fireEvent.press(screen.getByTestId('forgot.send'));
  await settle(2000);
}

/**
 * Has a counterpart in reachPhaseTwo, so the tables can await reach in the same way for either
 * phase; the email argument is ignored here.
 */
const stayInPhaseOne = async (): Promise<void> => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the answers already set, so a case has to set the
  // answers it relies on.
  jest.clearAllMocks();
  // ScreenArtwork is a shared object that the form reads while rendering, so the picture has to be
  // set before renderScreen.
  ScreenArtwork.backImage = { uri: 'https://cdn.example/back.png' };
});

afterEach(() => {
  jest.useRealTimers();
});

describe('password recovery', () => {
  it('asks for a code, keeps phase 1 for two seconds, then shows phase 2 on the built-in backdrop', async () => {
    postForgot.mockResolvedValue({ success: true });
    renderScreen();
    expect(formBackdrop()).toEqual({ uri: 'https://cdn.example/back.png' });

    // The capital letter and the trailing space are there to show that the address is sent exactly
    // as typed.
    fireEvent.changeText(screen.getByTestId('forgot.email'), 'Ana@example.ro ');
    fireEvent.press(screen.getByTestId('forgot.send'));
    await settle();

    expect(postForgot).toHaveBeenCalledWith('Ana@example.ro ');
    expect(flash()).toEqual({ title: 'Success', text: 'Codul a fost trimis pe adresa de email!' });

    // 1999 ms into the pause phase 1 must still be showing; the one millisecond added below
    // completes the 2000.
    await settle(1999);
    expect(screen.getByTestId('forgot.email')).toBeTruthy();
    expect(screen.queryByTestId('forgot.cod')).toBeNull();

    await settle(1);
    expect(screen.queryByTestId('forgot.email')).toBeNull();
    expect(screen.getByTestId('forgot.cod')).toBeTruthy();
    expect(formBackdrop()).toBe(images.stepBackground);
  });

  it('phase 2 sends the address typed in phase 1 and returns to sign-in two seconds later', async () => {
    const navigation = renderScreen();
    await reachPhaseTwo('ana@example.ro');
    // Success arrives as true, 1 or "1" across these cases, and the form accepts all three.
    postVerify.mockResolvedValue({ success: '1' });

    // The new passwords differ on purpose: the form passes both on without comparing them.
    fireEvent.changeText(screen.getByTestId('forgot.cod'), '123456');
    fireEvent.changeText(screen.getByTestId('forgot.password'), 'noua1');
    fireEvent.changeText(screen.getByTestId('forgot.rePassword'), 'noua2');
    fireEvent.press(screen.getByTestId('forgot.change'));
    await settle();

    expect(postVerify).toHaveBeenCalledWith({
      email: 'ana@example.ro',
      cod: '123456',
      password: 'noua1',
      rePassword: 'noua2',
    });
    expect(flash()).toEqual({
      title: 'Success',
      text: 'Parola a fost schimbata! Te rugam sa te loghezi',
    });
    await settle(1999);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await settle(1);
    expect(navigation.navigate).toHaveBeenCalledWith('UserPage', undefined, { pop: true });
  });

  // Each row holds a function because the table is built before any case runs; answers set at that
  // point would overwrite one another.
  it.each([
    [
      'refused',
      () => postForgot.mockResolvedValue({ success: 0, error: 'Email inexistent.' }),
      'Email inexistent.',
    ],
    [
      'failed',
      () => postForgot.mockRejectedValue(new Error('Network request failed')),
      'Network request failed',
    ],
  ])('phase 1 %s: shows the error and stays in phase 1', async (_case, arrange, text) => {
    arrange();
    renderScreen();
    fireEvent.changeText(screen.getByTestId('forgot.email'), 'nimeni@example.ro');

    fireEvent.press(screen.getByTestId('forgot.send'));
    await settle();
    expect(flash()).toEqual({ title: 'Eroare', text });

    // 3000 ms is longer than the 2000 ms pause, so a phase change scheduled by mistake would have
    // shown by now.
    await settle(3000);
    expect(screen.queryByTestId('forgot.cod')).toBeNull();
    expect(screen.getByTestId('forgot.email').props.value).toBe('nimeni@example.ro');
  });

  it.each([
    [
      'refused',
      () => postVerify.mockResolvedValue({ success: false, error: 'Cod invalid.' }),
      'Cod invalid.',
    ],
    ['failed', () => postVerify.mockRejectedValue(new Error('Timeout')), 'Timeout'],
  ])('phase 2 %s: shows the error and keeps the values', async (_case, arrange, text) => {
    const navigation = renderScreen();
    await reachPhaseTwo();
    arrange();

    // Both passwords stay empty and the request still goes out, since the form does no checking of
    // its own.
    fireEvent.changeText(screen.getByTestId('forgot.cod'), '999');
    fireEvent.press(screen.getByTestId('forgot.change'));
    await settle();
    expect(flash()).toEqual({ title: 'Eroare', text });

    await settle(3000);
    expect(screen.getByTestId('forgot.cod').props.value).toBe('999');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    {
      phase: 'phase 1',
      post: postForgot,
      button: 'forgot.send',
      reach: stayInPhaseOne,
    },
    { phase: 'phase 2', post: postVerify, button: 'forgot.change', reach: reachPhaseTwo },
  ])(
    '$phase: the button is busy until the answer and through the pause after it, and sends once',
    async ({ post, button, reach }) => {
      renderScreen();
      await reach('ana@example.ro');
      // A Promise runs its executor at once, so answer is assigned as soon as the mock is set up
      // below; the exclamation mark tells the compiler so.
      let answer!: (value: unknown) => void;
      // The reset comes after reach and drops earlier calls and answers, so the count of 1 below
      // covers only the presses of this case.
      post.mockReset().mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));

      // Two presses in a row and a third after 5 seconds without an answer must still make a
      // single request.
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
      await settle(5000);
      fireEvent.press(screen.getByTestId(button));
      expect(post).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId(button)).toBeBusy();
      expect(screen.getByTestId(`${button}.busy`)).toBeTruthy();

      await act(async () => answer({ success: true }));
      // Only 1000 of the 2000 ms pause have passed, so the button must still be busy although the
      // answer is in.
      await settle(1000);
      fireEvent.press(screen.getByTestId(button));
      expect(screen.getByTestId(button)).toBeBusy();
      expect(post).toHaveBeenCalledTimes(1);
    },
  );

  // The const assertion keeps each row a tuple, so post, button and reach have their own types
  // instead of one union.
  it.each([
    ['phase 1', postForgot, 'forgot.send', stayInPhaseOne],
    ['phase 2', postVerify, 'forgot.change', reachPhaseTwo],
  ] as const)(
    '%s: after a failure the button is free again and the next press sends',
    async (_phase, post, button, reach) => {
      renderScreen();
      await reach('ana@example.ro');
      // The queued answers are used in order: the first press is rejected, the second is refused,
      // and the two different messages show which one was handled.
      post.mockReset().mockRejectedValueOnce(new Error('Timeout'));
      post.mockResolvedValueOnce({ success: false, error: 'Cod invalid.' });

      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(flash()).toEqual({ title: 'Eroare', text: 'Timeout' });
      expect(screen.getByTestId(button)).not.toBeBusy();

      fireEvent.press(screen.getByTestId(button));
      await settle();
      expect(post).toHaveBeenCalledTimes(2);
      expect(flash()).toEqual({ title: 'Eroare', text: 'Cod invalid.' });
    },
  );

  it.each([
    ['phase 1', postForgot, 'forgot.email', stayInPhaseOne],
    ['phase 2', postVerify, 'forgot.rePassword', reachPhaseTwo],
  ] as const)('%s: Enter in the last field sends', async (_phase, post, field, reach) => {
    renderScreen();
    await reach('ana@example.ro');
    // The reset leaves a count of zero, so the one call expected below can only come from the
    // submit event.
    post.mockReset().mockResolvedValue({ success: false, error: 'Cod invalid.' });
    fireEvent(screen.getByTestId(field), 'submitEditing');
    await settle();
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('the back button goes back', () => {
    const navigation = renderScreen();
    fireEvent.press(screen.getByTestId('forgot.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
