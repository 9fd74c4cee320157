/*
 * Asks for the password and carries the deletion through to one of three ends. confirmDeletion
 * hands the password to requestAccountDeletion and branches on the kind of outcome: a deleted
 * account is forgotten on the device, a request passed on closes the dialog with an alert, and
 * anything else is shown as a problem with the dialog still open. The busy flag spans the request
 * and holds off both buttons meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { FormInput } from '@/components/FormInput';
import { showSystemAlert } from '@/components/systemAlert';
import { titleRole } from '@/components/titleRole';

import { forgetDeletedAccount, requestAccountDeletion } from './accountDeletion';
import { deletionTexts } from './texts';

export interface DeleteAccountDialogProps {
  visible: boolean;
  /**
   * Visibility belongs to the caller; the dialog can only ask to be closed.
   */
  onClose: () => void;
}

/** Says what deleting the account removes and keeps, and asks for the password before doing it. */
export function DeleteAccountDialog({ visible, onClose }: DeleteAccountDialogProps) {
  const [password, setPassword] = useState('');
  // Empty means there is nothing to report, and the alert line is then not rendered.
  const [problem, setProblem] = useState('');
  const [busy, setBusy] = useState(false);

  // Serves both the cancel button and the modal's own close request, so the two clean up alike.
  function close() {
    // While a request is running the dialog stays, so that its outcome still has a place to be
    // shown.
    if (busy) return;
    // The password is this component's state and does not depend on visible, so it is cleared by
    // hand; otherwise it would still be filled in at the next opening.
    setPassword('');
    setProblem('');
    onClose();
  }

  async function confirmDeletion() {
    if (busy) return;
    setBusy(true);
    // Takes away the message of the previous attempt, which would otherwise stand beside the
    // spinner of the new one.
    setProblem('');
    const outcome = await requestAccountDeletion(password);
    if (outcome.kind === 'deleted') {
      // Busy is deliberately not reset on this path: the buttons stay blocked while the sign-in,
      // the cart and the user's data are cleared and the app moves to another page.
      await forgetDeletedAccount();
      return;
    }
    setBusy(false);
    // The account still exists here, so nothing on the device is forgotten. The dialog is closed
    // before the alert appears.
    if (outcome.kind === 'requested') {
      setPassword('');
      onClose();
      showSystemAlert(deletionTexts.requested);
      return;
    }
    // The typed password is kept, so it can be corrected and sent again.
    setProblem(outcome.text);
  }

  // accessibilityState only tells assistive technology that the buttons are disabled; what stops a
  // press is the busy check at the top of close and confirmDeletion. The problem line has the
  // alert role so that screen readers can announce it.
  return (
    <AppModal
      visible={visible}
      onRequestClose={close}
      contentStyle={[AppStyles.modalContainer, styles.card]}
      label={deletionTexts.title}
      testID="deleteAccount.dialog"
    >
      <Text {...titleRole} style={AppStyles.modalTitle}>
        {deletionTexts.title}
      </Text>
      <Text style={AppStyles.modalText}>{deletionTexts.explanation}</Text>
      <Text style={AppStyles.modalText}>{deletionTexts.keptByLaw}</Text>
      <Text style={[AppStyles.modalText, styles.prompt]}>{deletionTexts.passwordPrompt}</Text>
      <FormInput
        kind="password"
        value={password}
        onChangeText={setPassword}
        placeholder={deletionTexts.passwordPlaceholder}
        testID="deleteAccount.password"
      />
      {problem ? (
        <Text accessibilityRole="alert" style={styles.problem} testID="deleteAccount.problem">
          {problem}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          onPress={close}
          style={[styles.action, styles.cancel]}
          testID="deleteAccount.cancel"
        >
          <Text style={styles.cancelText}>{deletionTexts.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy, disabled: busy }}
          onPress={confirmDeletion}
          style={[styles.action, styles.confirm]}
          testID="deleteAccount.confirm"
        >
          {busy ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Text style={styles.confirmText}>{deletionTexts.confirm}</Text>
          )}
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 480, padding: 20 },
  prompt: { fontFamily: fontFamilies.bold, marginTop: 5 },
  problem: {
    color: colors.brandRed,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    marginBottom: 10,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, gap: 10 },
  action: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  cancel: { borderWidth: 1, borderColor: colors.text },
  cancelText: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 16,
    textAlign: 'center',
  },
  confirm: { backgroundColor: colors.brandRed },
  confirmText: {
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textAlign: 'center',
  },
});
