import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainScreenProps } from '../../app/routes';
import { AppStyles } from '../../components/AppStyles';
import { BusyButton } from '../../components/BusyButton';
import { useFlashMessage } from '../../components/flashMessage';
import { FormInput } from '../../components/FormInput';
import { PageHeader } from '../../components/PageHeader';
import { ScreenFrame } from '../../components/ScreenFrame';
import { useBusyAction } from '../../components/useBusyAction';
import { ApiService } from '../../service/apiService';
import { editUser } from '../../service/endpoints';
import type { EditUserAnswer } from '../../service/records';
import { sendForm } from './sendForm';

/** The current sign-in with the user the service returned in place of the old one. */
function storeEditedUser(answer: EditUserAnswer): void {
  const current = ApiService.oauth.getAuth();
  // Only a live sign-in is updated: a dropped one stays dropped, and an answer without a user
  // keeps the stored one rather than erasing it.
  if (!current || current.logged !== true) return;
  const user = answer.user && typeof answer.user === 'object' ? answer.user : current.user;
  ApiService.oauth.updateAuth({ logged: current.logged, user, token: current.token });
}

export function DateleMeleScreen({ navigation }: MainScreenProps<'DateleMele'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rePassword, setRePassword] = useState('');
  const { showMessage, flashArea } = useFlashMessage('top');

  useEffect(() => {
    const auth = ApiService.oauth.getAuth();
    const user = auth && auth.logged === true ? auth.user : undefined;
    setName(user?.name ?? '');
    setEmail(user?.email ?? '');
  }, []);

  function edit() {
    return sendForm(
      () => editUser({ name, email, password, rePassword }),
      (answer) => {
        showMessage({
          message: 'Success',
          description: 'Datele au fost salvate!',
          type: 'success',
        });
        storeEditedUser(answer);
      },
      showMessage,
    );
  }

  const { busy, run } = useBusyAction(edit);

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
          onSubmitEditing={run}
        />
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
