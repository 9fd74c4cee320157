/*
 * Shows the signed-in user's name, e-mail and password inputs and saves them. On mount an effect
 * copies the user out of ApiService.oauth and remembers the e-mail as the address to compare with.
 * Pressing save runs edit through useBusyAction; on success the flash is shown, storeEditedUser
 * merges the answer into the live sign-in and the remembered address moves on. Whether the current
 * password is asked for is worked out on each render from that address and the two password
 * inputs, so it needs no state of its own.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles } from '@/components/AppStyles';
import { BusyButton } from '@/components/BusyButton';
import { useFlashMessage } from '@/components/flashMessage';
import { FormInput } from '@/components/FormInput';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useBusyAction } from '@/components/useBusyAction';
import { ApiService } from '@/service/apiService';
import { editUser } from '@/service/endpoints';
import type { EditUserAnswer } from '@/service/records';

import { currentPasswordStyles } from './currentPasswordStyles';
import { sendForm } from './sendForm';
import { CURRENT_PASSWORD_NOTE, CURRENT_PASSWORD_PLACEHOLDER } from './texts';

/**
 * The current sign-in with the user the service returned in place of the old one, and with the new
 * pair of tokens when the answer brings one (a new password ended every sign-in, this one too).
 */
function storeEditedUser(answer: EditUserAnswer): void {
  // Read when the answer arrives, not when the form is sent, because the sign-in may have changed
  // in between.
  const current = ApiService.oauth.getAuth();
  // Only a live sign-in is updated: a dropped one stays dropped, and an answer without a user
  // keeps the stored one rather than erasing it.
  if (!current || current.logged !== true) return;
  // typeof null is also 'object', hence the truth check first. A null or a plain string in place
  // of the user leaves the stored one.
  const user = answer.user && typeof answer.user === 'object' ? answer.user : current.user;
  // The answered pair goes through processNewToken, since the stored token needs issued_at and
  // expires_at besides expires_in. Without a new pair the old token is kept as it is.
  const token =
    answer.token && typeof answer.token === 'object'
      ? ApiService.oauth.processNewToken(answer.token)
      : current.token;
  // The record is built anew from these three fields; the test also pins their order in storage.
  ApiService.oauth.updateAuth({ logged: current.logged, user, token });
}

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function DateleMeleScreen({ navigation }: MainScreenProps<'DateleMele'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  // The last address known to be saved. It starts empty like the e-mail input, so the two match on
  // the first render and the extra field does not flash up.
  const [savedEmail, setSavedEmail] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const { showMessage, flashArea } = useFlashMessage('top');
  // The service asks for the current password only when the e-mail or the password changes.
  const asksCurrentPassword =
    !sameAddress(email, savedEmail) || password !== '' || rePassword !== '';

  // Runs once per mount. Later changes of the sign-in, including the one this screen makes after a
  // save, do not overwrite what is typed.
  useEffect(() => {
    const auth = ApiService.oauth.getAuth();
    const user = auth && auth.logged === true ? auth.user : undefined;
    setName(user?.name ?? '');
    setEmail(user?.email ?? '');
    setSavedEmail(user?.email ?? '');
  }, []);

  function edit() {
    // A snapshot of the inputs at the moment of saving; text typed while the request is on its way
    // is not part of it.
    const form = { name, email, password, rePassword };
    // While nothing sensitive changed, the currentPassword key is left out altogether instead of
    // being sent empty.
    return sendForm(
      () => editUser(asksCurrentPassword ? { ...form, currentPassword } : form),
      (answer) => {
        showMessage({
          message: 'Success',
          description: 'Datele au fost salvate!',
          type: 'success',
        });
        storeEditedUser(answer);
        // An answer without a user makes the address just sent the saved one; otherwise the form
        // would go on asking for the current password after a successful change.
        setSavedEmail(answer.user?.email ?? email);
        // Spent: after a new password it is not even the current one any more.
        setCurrentPassword('');
      },
      showMessage,
    );
  }

  const { busy, run } = useBusyAction(edit);

  // The keyboard's submit key saves from the last visible input: the repeated password normally,
  // the current password once that field is shown. Hence the undefined handler on the former.
  return (
    <ScreenFrame top={<PageHeader navigation={navigation} />} overlay={flashArea} testID="datele">
      <View style={styles.form}>
        <FormInput
          testID="datele.name"
          autofill="name"
          placeholder="Numele tau"
          value={name}
          onChangeText={setName}
        />
        <FormInput
          kind="email"
          testID="datele.email"
          placeholder="Adresa email"
          value={email}
          onChangeText={setEmail}
        />
        <FormInput
          kind="password"
          testID="datele.password"
          autofill="new-password"
          placeholder="Parola"
          value={password}
          onChangeText={setPassword}
        />
        <FormInput
          kind="password"
          testID="datele.rePassword"
          autofill="new-password"
          placeholder="Repeta parola"
          value={rePassword}
          onChangeText={setRePassword}
          onSubmitEditing={asksCurrentPassword ? undefined : run}
        />
        {asksCurrentPassword ? (
          <>
            <Text style={currentPasswordStyles.note} testID="datele.currentPasswordNote">
              {CURRENT_PASSWORD_NOTE}
            </Text>
            <FormInput
              kind="password"
              testID="datele.currentPassword"
              autofill="current-password"
              placeholder={CURRENT_PASSWORD_PLACEHOLDER}
              value={currentPassword}
              onChangeText={setCurrentPassword}
              onSubmitEditing={run}
            />
          </>
        ) : null}
        <BusyButton
          label="Salveaza date"
          busy={busy}
          testID="datele.save"
          style={[AppStyles.userButonLogin, styles.save]}
          onPress={run}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center', paddingTop: 10, paddingBottom: 20 },
  save: { marginTop: 10 },
});
