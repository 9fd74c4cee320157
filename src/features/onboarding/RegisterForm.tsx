/*
 * Creates an account and signs the new user in with the same answer. The fields and the terms
 * switch are plain state, posted together when the button or Enter in the last field starts the
 * busy action; useSignIn shows the outcome and, after a success, calls back to open the courses.
 * Both passwords are emptied when the screen is left, except when the user goes to read the terms.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WelcomeScreenProps } from '@/app/routes';
import { AppStyles } from '@/components/AppStyles';
import { AppSwitch } from '@/components/AppSwitch';
import { ScreenArtwork } from '@/components/artwork';
import { BusyButton } from '@/components/BusyButton';
import { FormInput } from '@/components/FormInput';
import { TERMS_AGREEMENT } from '@/components/sharedTexts';
import { TermsLink } from '@/components/TermsLink';
import { useBusyAction } from '@/components/useBusyAction';
import { register as postRegister } from '@/service/endpoints';

import { FormBackdrop } from './FormBackdrop';
import { useClearOnLeave } from './useClearOnLeave';
import { useSignIn } from './useSignIn';

/**
 * The wait that useSignIn keeps between the success message and opening the courses.
 */
const REGISTER_PAUSE_MS = 1500;
const REGISTER_TITLES = { error: 'Eroare', success: 'Succes' };

export function RegisterForm({
  navigation,
}: {
  navigation: WelcomeScreenProps<'UserPageRegister'>['navigation'];
}) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  // Starts off and is posted as it stands: a form without consent is still sent, and the answer
  // decides whether it is accepted.
  const [terms, setTerms] = useState(false);
  // keepNextLeave exempts a single leave from this clearing; the leave after that empties both
  // passwords again. Name, email and terms are never cleared here.
  const { keepNextLeave } = useClearOnLeave(navigation, () => {
    setPassword('');
    setRePassword('');
  });
  const { signIn, flashArea } = useSignIn(REGISTER_TITLES, REGISTER_PAUSE_MS, () =>
    navigation.navigate('LoginNav', { screen: 'Courses' }),
  );

  // Values go out as typed, so " Ioana " keeps its spaces and two different passwords are both
  // sent. The request is wrapped in a function so that signIn starts it and can show its failure.
  const register = () => signIn(() => postRegister({ name, email, password, rePassword, terms }));
  const { busy, run } = useBusyAction(register);

  return (
    <FormBackdrop image={ScreenArtwork.backImage} flashArea={flashArea} testID="register.form">
      <FormInput
        value={name}
        onChangeText={setName}
        placeholder="Numele tau"
        testID="register.name"
        autofill="name"
      />
      <FormInput
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholder="Adresa email"
        testID="register.email"
      />
      <FormInput
        kind="password"
        value={password}
        onChangeText={setPassword}
        placeholder="Parola"
        testID="register.password"
        autofill="new-password"
      />
      <FormInput
        kind="password"
        value={rePassword}
        onChangeText={setRePassword}
        placeholder="Repeta parola"
        testID="register.rePassword"
        autofill="new-password"
        onSubmitEditing={run}
      />
      <View style={styles.termsCheckContainer}>
        <View style={styles.switch}>
          <AppSwitch
            value={terms}
            onValueChange={setTerms}
            label={TERMS_AGREEMENT}
            testID="register.terms"
          />
        </View>
        <View style={AppStyles.termeniTextContainer}>
          <Text style={AppStyles.termeniText}>Sunt de acord cu </Text>
          <TermsLink
            onPress={() => {
              // Must come before navigate: opening the terms counts as leaving, and without the
              // exemption the user would come back to two empty password fields.
              keepNextLeave();
              navigation.navigate('TermsLogin');
            }}
            testID="register.termsLink"
          />
        </View>
      </View>
      <BusyButton
        label="Inregistrare"
        busy={busy}
        onPress={run}
        style={AppStyles.userButonLogin}
        testID="register.submit"
      />
    </FormBackdrop>
  );
}

const styles = StyleSheet.create({
  termsCheckContainer: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 15,
  },
  switch: { marginRight: 10 },
});
