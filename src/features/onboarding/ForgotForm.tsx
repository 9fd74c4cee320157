/*
 * Recovers a forgotten password in two phases held by one component. Phase 1 posts the email to
 * have a code sent, phase 2 posts that code with the new password typed twice, and the recuperare
 * flag decides which of the two is rendered. The email state outlives the switch, which is how
 * phase 2 can send the address typed in phase 1. Each request has its own busy action; a success
 * shows a message and waits before moving on, while a refusal or a thrown error shows a message
 * and leaves the phase and the typed values alone.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { WelcomeScreenProps } from '@/app/routes';
import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { BusyButton } from '@/components/BusyButton';
import { useFlashMessage } from '@/components/flashMessage';
import { FormInput } from '@/components/FormInput';
import { images } from '@/components/images';
import { GENERIC_ERROR } from '@/components/sharedTexts';
import { useBusyAction } from '@/components/useBusyAction';
import { isSuccess } from '@/service/answerTests';
import { forgotPassword as postForgotPassword, forgotPasswordVerify } from '@/service/endpoints';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';

import { FormBackdrop } from './FormBackdrop';
import { useLater } from './useLater';

/**
 * Both phases wait this long, so the success message can be read before the form changes or the
 * screen is left.
 */
const RECOVERY_PAUSE_MS = 2000;

export function ForgotForm({
  navigation,
}: {
  navigation: WelcomeScreenProps<'UserPageForgot'>['navigation'];
}) {
  const [email, setEmail] = useState('');
  // False renders phase 1, true phase 2. Nothing here sets it back to false, so only a fresh mount
  // starts again from phase 1.
  const [recuperare, setRecuperare] = useState(false);
  const [cod, setCod] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const { showMessage, flashArea } = useFlashMessage('bottom');
  const later = useLater();
  // The two actions are function declarations, hoisted to the top of the component, so they can be
  // passed here above their bodies; const arrow functions would not be initialised yet.
  const sendCode = useBusyAction(forgotPassword);
  const sendChange = useBusyAction(changePassword);

  // The button stays busy through the pause after a success, so that it sends nothing twice.
  function after(ms: number, run: () => void) {
    // The promise resolves only after run has been called, so an action awaiting it ends once the
    // phase change or the navigation has been requested.
    return new Promise<void>((resolve) =>
      later(() => {
        run();
        resolve();
      }, ms),
    );
  }

  // For a request that threw; an Error with the text "Timeout" is shown as "Timeout".
  function showFailure(error: unknown) {
    showMessage({ message: 'Eroare', description: failureMessage(error), type: 'danger' });
  }

  // For an answer that arrived without success: its own error text is shown, with GENERIC_ERROR as
  // the fallback.
  function showRefusal(error: unknown) {
    showMessage({
      message: 'Eroare',
      description: errorText(error, GENERIC_ERROR),
      type: 'danger',
    });
  }

  async function forgotPassword() {
    try {
      // A null or undefined answer becomes an empty object, so reading success and error from it
      // does not throw.
      const answer = (await postForgotPassword(email)) ?? {};
      // Returning here skips the pause, so after a refusal the button is free for another try at
      // once.
      if (!isSuccess(answer.success)) return showRefusal(answer.error);
      showMessage({
        message: 'Success',
        description: 'Codul a fost trimis pe adresa de email!',
        type: 'success',
      });
      await after(RECOVERY_PAUSE_MS, () => setRecuperare(true));
    } catch (error) {
      showFailure(error);
    }
  }

  async function changePassword() {
    try {
      // The two passwords are not compared here: "noua1" and "noua2" both go out as typed, and the
      // answer decides.
      const answer = (await forgotPasswordVerify({ email, cod, password, rePassword })) ?? {};
      if (!isSuccess(answer.success)) return showRefusal(answer.error);
      showMessage({
        message: 'Success',
        description: 'Parola a fost schimbata! Te rugam sa te loghezi',
        type: 'success',
      });
      // Back to the sign-in screen below, rather than a second one on top.
      await after(RECOVERY_PAUSE_MS, () =>
        navigation.navigate('UserPage', undefined, { pop: true }),
      );
    } catch (error) {
      showFailure(error);
    }
  }

  // This early return must stay below all the hooks, so that both phases call the same hooks in
  // the same order.
  if (!recuperare) {
    return (
      <FormBackdrop image={ScreenArtwork.backImage} flashArea={flashArea} testID="forgot.phaseOne">
        <Text style={[styles.recuperareText, styles.instruction]}>
          Te rugam sa completezi adresa de mail pentru a iti trimite o noua parola
        </Text>
        <FormInput
          kind="email"
          value={email}
          onChangeText={setEmail}
          placeholder="Email"
          testID="forgot.email"
          onSubmitEditing={sendCode.run}
        />
        <BusyButton
          label="Trimite"
          busy={sendCode.busy}
          onPress={sendCode.run}
          style={AppStyles.userButonLogin}
          testID="forgot.send"
        />
      </FormBackdrop>
    );
  }

  // Both phases have FormBackdrop at the root, so React updates it in place, and the first
  // FormInput too, with new props instead of a remount.
  return (
    <FormBackdrop image={images.stepBackground} flashArea={flashArea} testID="forgot.phaseTwo">
      <Text style={[styles.recuperareText, styles.instruction]}>
        Te rugam sa introduci o parola noua impreuna cu codul trimis pentru validare.
      </Text>
      <FormInput
        kind="code"
        value={cod}
        onChangeText={setCod}
        placeholder="Cod"
        testID="forgot.cod"
      />
      <FormInput
        kind="password"
        value={password}
        onChangeText={setPassword}
        placeholder="Parola"
        testID="forgot.password"
        autofill="new-password"
      />
      <FormInput
        kind="password"
        value={rePassword}
        onChangeText={setRePassword}
        placeholder="Repeta parola"
        testID="forgot.rePassword"
        autofill="new-password"
        onSubmitEditing={sendChange.run}
      />
      <BusyButton
        label="Modifica parola"
        busy={sendChange.busy}
        onPress={sendChange.run}
        style={AppStyles.userButonLogin}
        testID="forgot.change"
      />
    </FormBackdrop>
  );
}

/**
 * Where both text styles apply, instruction comes later in the array, so its marginTop of 0 wins
 * over 15.
 */
const styles = StyleSheet.create({
  recuperareText: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    textAlign: 'center',
    marginTop: 15,
  },
  instruction: { width: '80%', marginTop: 0, marginBottom: 20 },
});
