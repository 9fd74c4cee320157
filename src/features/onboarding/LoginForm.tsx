/*
 * Signs a user in with email and password, and links to recovery and registration. The button and
 * Enter in the password field both start the same busy action, which has signIn post the current
 * values; the callback given to useSignIn then opens the courses. Messages about the sign-in and
 * the notice from a previous screen appear in the same flash area.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WelcomeScreenProps } from '@/app/routes';
import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { BusyButton } from '@/components/BusyButton';
import { FormInput } from '@/components/FormInput';
import { useBusyAction } from '@/components/useBusyAction';
import { NewAccountIcon, RecoverPasswordIcon } from '@/icons';
import { login as postLogin } from '@/service/endpoints';

import { FormBackdrop } from './FormBackdrop';
import { useClearOnLeave } from './useClearOnLeave';
import { useSignIn } from './useSignIn';

/**
 * Passed to useSignIn as the wait between the success message and the navigation; registration
 * passes 1500 instead.
 */
const SIGN_IN_PAUSE_MS = 2000;
const SIGN_IN_TITLES = { error: 'Error', success: 'Success' };

export function LoginForm({
  navigation,
  notice,
}: {
  navigation: WelcomeScreenProps<'UserPage'>['navigation'];
  /** A word from the screen that led here, shown once as the form appears. */
  notice?: string;
}) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Only the password is emptied on leaving; the email stays for a return. No leave is exempted
  // here, so going to recovery or registration empties it too.
  useClearOnLeave(navigation, () => setPassword(''));
  const { signIn, flashArea, showMessage } = useSignIn(SIGN_IN_TITLES, SIGN_IN_PAUSE_MS, () =>
    navigation.navigate('LoginNav', { screen: 'Courses' }),
  );

  // Runs after the first render and again whenever notice or showMessage changes. The notice
  // therefore appears once only as long as showMessage keeps its identity between renders; a new
  // function each time would show it again.
  useEffect(() => {
    if (notice) showMessage({ message: notice, type: 'success' });
  }, [notice, showMessage]);

  // signIn receives a function, not a running request, so the post starts inside it. The closure
  // is made anew on each render and so reads the latest email and password.
  const login = () => signIn(() => postLogin(email, password));
  const { busy, run } = useBusyAction(login);

  return (
    <FormBackdrop image={ScreenArtwork.backImage} flashArea={flashArea} testID="login.form">
      <FormInput
        kind="email"
        value={email}
        onChangeText={setEmail}
        placeholder="Email"
        testID="login.email"
      />
      <FormInput
        kind="password"
        value={password}
        onChangeText={setPassword}
        placeholder="Parola"
        testID="login.password"
        onSubmitEditing={run}
      />
      <BusyButton
        label="Login"
        busy={busy}
        onPress={run}
        style={AppStyles.userButonLogin}
        testID="login.submit"
      />
      <View style={styles.links}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('UserPageForgot')}
          style={styles.link}
          testID="login.forgot"
        >
          <RecoverPasswordIcon />
          <Text style={[styles.contText, styles.linkText]}>Recuperare parola</Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('UserPageRegister')}
          style={styles.link}
          testID="login.register"
        >
          <NewAccountIcon />
          <Text style={[styles.contText, styles.linkText]}>Realizare cont nou</Text>
        </Pressable>
      </View>
    </FormBackdrop>
  );
}

/**
 * Each link takes half of a row that is 80% wide, so the two fill it; views do not shrink by
 * default in React Native, and a third link of this width would overflow.
 */
const styles = StyleSheet.create({
  contText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 14 },
  links: { width: '80%', flexDirection: 'row', marginTop: 30 },
  link: { width: '50%', alignItems: 'center', paddingVertical: 5 },
  linkText: { marginTop: 8, textAlign: 'center' },
});
