import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles, colors, fontFamilies, userButtonBase } from '@/components/AppStyles';
import { AppSwitch } from '@/components/AppSwitch';
import { BusyButton } from '@/components/BusyButton';
import { useFlashMessage } from '@/components/flashMessage';
import { autofillProps } from '@/components/FormInput';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TERMS_AGREEMENT } from '@/components/sharedTexts';
import { TermsLink } from '@/components/TermsLink';
import { useBusyAction } from '@/components/useBusyAction';
import { ApiService } from '@/service/apiService';
import { contact as sendContact } from '@/service/endpoints';

import { senderEmail } from './contactSender';
import { sendForm } from './sendForm';
import { CONTACT_NO_USER } from './texts';

export function ContactScreen({ navigation }: MainScreenProps<'Contact'>) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [domain, setDomain] = useState('');
  const [terms, setTerms] = useState(false);
  const { showMessage, flashArea } = useFlashMessage('bottom');
  const shownEmail = senderEmail(ApiService.oauth.getAuth());

  async function contact() {
    // Always the signed-in user's address, as it stands when the message leaves.
    const email = senderEmail(ApiService.oauth.getAuth());
    if (email === null) {
      showMessage({ message: 'Eroare', description: CONTACT_NO_USER, type: 'danger' });
      return;
    }
    await sendForm(
      () => sendContact({ name, email, phone, domain, terms }),
      () => navigation.push('ContactSuccess'),
      showMessage,
    );
  }

  const { busy, run } = useBusyAction(contact);

  return (
    <ScreenFrame top={<PageHeader navigation={navigation} />} overlay={flashArea} testID="contact">
      <View style={styles.column}>
        <Text style={styles.contactText}>Ne puteti contacta prin formularul de mai jos: </Text>
        <View
          style={[AppStyles.userInputContact, AppStyles.userInputMargin, styles.sender]}
          testID="contact.sender"
        >
          <Text
            testID="contact.email"
            style={shownEmail === null ? styles.senderMissing : styles.senderText}
            numberOfLines={2}
          >
            {shownEmail === null ? CONTACT_NO_USER : 'E-mail: ' + shownEmail}
          </Text>
        </View>
        <TextInput
          testID="contact.name"
          accessibilityLabel="Nume"
          {...autofillProps('name')}
          style={[AppStyles.userInputContact, AppStyles.userInputMargin]}
          placeholder="Nume"
          value={name}
          onChangeText={setName}
        />
        <TextInput
          testID="contact.phone"
          accessibilityLabel="Telefon"
          {...autofillProps('tel')}
          style={[AppStyles.userInputContact, AppStyles.userInputMargin]}
          placeholder="Telefon"
          keyboardType="phone-pad"
          value={phone}
          onChangeText={setPhone}
        />
        <TextInput
          testID="contact.message"
          accessibilityLabel="Mesaj"
          style={[AppStyles.userInputContact, AppStyles.userInputMargin]}
          placeholder="Mesaj"
          value={domain}
          onChangeText={setDomain}
          onSubmitEditing={run}
          returnKeyType="send"
        />
        <View style={styles.termsRow}>
          <AppSwitch
            testID="contact.terms"
            value={terms}
            onValueChange={setTerms}
            label={TERMS_AGREEMENT}
          />
          <View style={AppStyles.termeniTextContainer}>
            <Text style={[AppStyles.termeniText, styles.termsText]}>Sunt de acord cu </Text>
            <TermsLink testID="contact.termsLink" onPress={() => navigation.navigate('Terms')} />
          </View>
        </View>
        <BusyButton
          label="Trimite mesajul"
          busy={busy}
          testID="contact.send"
          style={[styles.userButonLoginContact, styles.send]}
          onPress={run}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  userButonLoginContact: { ...userButtonBase, width: '100%' },
  contactText: {
    color: colors.text,
    fontFamily: fontFamilies.light,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    marginBottom: 20,
  },
  column: { width: '95%', alignSelf: 'center', paddingBottom: 20 },
  // Drawn as high as the entries, and higher when grown text needs it.
  sender: {
    height: 'auto',
    minHeight: 51,
    paddingVertical: 6,
    justifyContent: 'center',
    backgroundColor: '#F4F4F4',
  },
  senderText: { color: colors.text, fontFamily: 'Lato-Regular', fontSize: 14 },
  senderMissing: { color: colors.brandRed, fontFamily: 'Lato-Regular', fontSize: 13 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  termsText: { marginLeft: 10 },
  send: { marginTop: 20 },
});
