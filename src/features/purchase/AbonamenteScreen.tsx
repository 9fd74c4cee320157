/*
 * Offers the subscription plans and takes an order for one. Plan data and the user's name and
 * email come from useSubscriptionData, while phone, address and the dialog state live here. A card
 * button opens the dialog, and its Nu or Da starts a delayed send that posts the form and, on
 * success, replaces this screen with the WebView holding the returned payment form. Refs carry
 * what the delayed callbacks must read fresh, and state carries what is drawn. Unmounting clears
 * the timers and silences late answers.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppModal } from '@/components/AppModal';
import { AppStyles, colors } from '@/components/AppStyles';
import { AppSwitch } from '@/components/AppSwitch';
import { useFlashMessage } from '@/components/flashMessage';
import { autofillProps } from '@/components/FormInput';
import { PageHeader } from '@/components/PageHeader';
import { ScreenFrame } from '@/components/ScreenFrame';
import { titleRole } from '@/components/titleRole';
import { isSuccess, sameId } from '@/service/answerTests';
import { abonamentNou, setRecurency as sendRecurency } from '@/service/endpoints';
import { errorText } from '@/service/errorText';
import { failureMessage } from '@/service/httpError';
import type { SubscriptionRecord } from '@/service/records';

import { styles } from './abonamenteStyles';
import {
  accesLine,
  ANUNT_TEXT,
  ANUNT_TITLU,
  DIALOG_TITLU,
  FLASH_ASTEPTATI,
  FLASH_PROCESARE,
  FLASH_RECURENTA_EROARE,
  FLASH_RECURENTA_SETATA,
  FLASH_REDIRECTIONARE,
  flashAbonamentActiv,
  PLATA_RECURENTA,
  pretLine,
} from './abonamenteTexts';
import { useSubscriptionData } from './useSubscriptionData';

type SubscriptionId = SubscriptionRecord['id'];

/** Two presses within this time send one subscription request. */
const SEND_DELAY_MS = 3000;
/** Time for the user to read the success message before the payment pages open. */
const REDIRECT_DELAY_MS = 1500;

export function AbonamenteScreen({ navigation }: MainScreenProps<'Abonamente'>) {
  const {
    name,
    setName,
    email,
    setEmail,
    abonamente,
    id_abonamentActiv,
    dataExpirare,
    is_recurency_number,
    abonamentExpirat,
    pending,
  } = useSubscriptionData();
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // One boolean serves the switches on all the cards, so moving one moves them all. The order does
  // not read it: its recurring value comes from the dialog button, 0 for Nu and 1 for Da.
  const [is_recurency, setIsRecurency] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  const [modalAbonamentId, setModalAbonamentId] = useState<SubscriptionId | null>(null);
  const [plataInCursDeProcesare, setPlataInCursDeProcesare] = useState(false);
  // Stays null when no plan in the list matches the active id, also while the list is empty, and
  // the lower section then shows the "Nu exista" line.
  const abonamentActiv = abonamente.find((item) => sameId(item.id, id_abonamentActiv)) ?? null;

  // The delayed send reads the flag and the dialog's fields as they are when it runs.
  const paymentInProgress = useRef(false);
  // From sending until a refusal or failure comes back (after a success the screen is replaced):
  // a press meanwhile must not clear the flag and send a second order.
  const awaitingAnswer = useRef(false);
  const latestForm = useRef({ name, email, phone, address });
  // Reassigned on every render, so text typed during the three-second wait still goes out with the
  // order. A callback that captured name or phone directly would send the values from the moment
  // of the press.
  latestForm.current = { name, email, phone, address };
  // Holds the timers that have not fired yet, so that unmounting can cancel them. One Set lives as
  // long as the component, which is why the effect below may copy the reference once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const live = useRef(true);
  const { showMessage, flashArea } = useFlashMessage('bottom');

  useEffect(() => {
    // Set again here, not only in useRef, because React's Strict Mode in development runs the
    // cleanup and then the effect once more on the same refs. Without this line the screen would
    // count as gone from then on and ignore its answers.
    live.current = true;
    const pendingTimers = timers.current;
    return () => {
      live.current = false;
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, []);

  // The switches start from the user's stored choice; later presses move them on their own.
  useEffect(() => {
    // Runs on mount and whenever the stored value changes, so a value that loads later overwrites
    // the initial false.
    setIsRecurency(isSuccess(is_recurency_number));
  }, [is_recurency_number]);

  // Schedules work that must not outlive the screen. Timeouts should go through here, since a bare
  // setTimeout would escape the cleanup and could navigate after the user has left.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // A fired timer leaves the Set first, so the Set holds just those still waiting.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  // Writes the same value twice for two readers: the ref answers at once inside timer callbacks,
  // which would otherwise see the state of an old render, and the state redraws the dialog buttons
  // as busy.
  const markInProgress = (value: boolean) => {
    paymentInProgress.current = value;
    setPlataInCursDeProcesare(value);
  };

  // Both values change together: opening passes a plan id, closing passes null so that no old id
  // stays selected.
  function checkModal(visible: boolean, abonamentId: SubscriptionId | null) {
    setModalVisible(visible);
    setModalAbonamentId(abonamentId);
  }

  // Each accepted press schedules its own send, and the flag lets the first through. Presses at 0
  // s and 2 s set timers for 3 s and 5 s: at 3 s the flag is false, so the order goes out and
  // raises it, and at 5 s the second callback finds it true and returns. The dialog stays open
  // meanwhile.
  function aboneaza(abonamentId: SubscriptionId, recurring: 0 | 1) {
    showMessage(FLASH_ASTEPTATI);
    // Checked after the message, so a press during a running request still gets a response on
    // screen but schedules nothing and leaves the flag alone.
    if (awaitingAnswer.current) return;
    later(() => void sendSubscription(abonamentId, recurring), SEND_DELAY_MS);
    // Lowering the flag here is what allows a retry: a refused order leaves it raised, and the
    // next press clears it before its timer fires.
    markInProgress(false);
  }

  async function sendSubscription(abonamentId: SubscriptionId, recurring: 0 | 1) {
    // Nothing is awaited between this test and raising the flag, so two callbacks cannot both
    // pass.
    if (paymentInProgress.current) return;
    markInProgress(true);
    awaitingAnswer.current = true;
    try {
      const answer = await abonamentNou({
        ...latestForm.current,
        abonament_id: abonamentId,
        is_recurency: recurring,
      });
      // The user may have left during the request; no message is shown and no navigation starts
      // then.
      if (!live.current) return;
      if (isSuccess(answer?.success)) {
        showMessage(FLASH_REDIRECTIONARE);
        later(() => navigation.replace('WebViewScreen', { form: answer.form }), REDIRECT_DELAY_MS);
        // Returns with awaitingAnswer still true, so presses during the 1.5 s before the redirect
        // order nothing.
        return;
      }
      // A refusal the server answered with is worded by errorText, while a thrown failure below
      // goes through failureMessage.
      showMessage({ message: 'Eroare', description: errorText(answer?.error), type: 'danger' });
    } catch (error) {
      if (!live.current) return;
      showMessage({ message: 'Eroare', description: failureMessage(error), type: 'danger' });
    }
    // Reached after a refusal or a failure on a live screen, and makes the dialog buttons usable
    // again.
    awaitingAnswer.current = false;
  }

  // Stores the choice on the server as soon as a switch moves, apart from any order. The endpoint
  // is imported under the name sendRecurency because this function already bears its name.
  async function setRecurency(value: boolean) {
    // Moves the switch before the request, so it responds without waiting for the network.
    setIsRecurency(value);
    try {
      const answer = await sendRecurency(value);
      if (!live.current) return;
      showMessage(isSuccess(answer?.success) ? FLASH_RECURENTA_SETATA : FLASH_RECURENTA_EROARE);
    } catch {
      if (live.current) showMessage(FLASH_RECURENTA_EROARE);
    }
  }

  function mesajAbonamentActiv() {
    showMessage(flashAbonamentActiv(dataExpirare));
  }

  function mesajProcesareAbonament() {
    showMessage(FLASH_PROCESARE);
  }

  function cardButton(item: SubscriptionRecord, index: number) {
    // Pending is decisive here: an expired subscription with a payment in processing gets
    // Procesare, not Cumpara, so the dialog cannot be opened for a second purchase. Activ remains
    // for a subscription neither expired nor pending. The choice does not depend on the card's own
    // plan, so all cards show the same label.
    const [text, onPress] =
      abonamentExpirat && !pending
        ? ['Cumpara', () => checkModal(true, item.id)]
        : pending
          ? ['Procesare', mesajProcesareAbonament]
          : ['Activ', mesajAbonamentActiv];
    return (
      <Pressable
        testID={`abonamente.button.${index}`}
        accessibilityRole="button"
        style={styles.abonamentButtonRoz}
        onPress={onPress}
      >
        <Text style={styles.abonamentButtonRozText}>{text}</Text>
      </Pressable>
    );
  }

  // An empty list shows the notice in place of the cards. The key includes the id's type, so a
  // number 1 and a string "1" become "number:1" and "string:1" and do not collide.
  const offer =
    abonamente.length > 0 ? (
      abonamente.map((item, index) => (
        <View
          key={`${typeof item.id}:${item.id}`}
          testID={`abonamente.card.${index}`}
          style={styles.abonamentContainer}
        >
          <View style={styles.abonamentTextContainer}>
            <Text style={styles.abonamentTitle}>{item.name}</Text>
            <Text style={styles.abonamentSubtitle}>{item.descriere_abonament}</Text>
            <View style={styles.priceLabel}>
              <Text style={styles.priceText}>{pretLine(item.pret_abonament, item.tip)}</Text>
            </View>
            <View style={styles.plataRecurentaContainer}>
              <Text style={styles.plataRecurentaText}>{PLATA_RECURENTA}</Text>
              <AppSwitch
                testID={`abonamente.switch.${index}`}
                value={is_recurency}
                onValueChange={(value) => void setRecurency(value)}
                label={PLATA_RECURENTA}
                activeColor={colors.pink}
              />
            </View>
          </View>
          {cardButton(item, index)}
        </View>
      ))
    ) : (
      <View testID="abonamente.notice" style={styles.plataBlocataContainer}>
        <Text style={styles.plataBlocataTitle} {...titleRole}>
          {ANUNT_TITLU}
        </Text>
        <Text testID="abonamente.noticeText" style={styles.plataBlocataText}>
          {ANUNT_TEXT}
        </Text>
      </View>
    );

  // The date line tests expiry first, then pending, and shows the date when neither holds, or an
  // empty text if there is none.
  const ownSubscription = abonamentActiv ? (
    <View testID="abonamente.active" style={styles.abonamentContainer}>
      <View style={styles.abonamentTextContainer}>
        <Text style={styles.abonamentTitle}>{abonamentActiv.name}</Text>
        <Text style={styles.abonamentSubtitle}>{accesLine(abonamentActiv.tip)}</Text>
        <View style={styles.dateRow}>
          <Text style={styles.abonamentSubtitle}>Abonamentul este activ pana pe data de:</Text>
          <Text testID="abonamente.date" style={[styles.dataAbonament, styles.dateValue]}>
            {abonamentExpirat
              ? 'Abonament expirat'
              : pending
                ? 'Abonamentul se proceseaza'
                : (dataExpirare ?? '')}
          </Text>
        </View>
      </View>
    </View>
  ) : (
    <Text testID="abonamente.none" style={[styles.abonamentSubtitle, styles.none]}>
      Nu exista abonamente active
    </Text>
  );

  // Needs both the flag and an id, since the buttons have nothing to order without a plan. They
  // test the id again because TypeScript does not carry this check into their callbacks.
  const dialogOpen = modalVisible && modalAbonamentId !== null;
  const dialog = (
    <AppModal
      visible={dialogOpen}
      onRequestClose={() => checkModal(false, null)}
      contentStyle={AppStyles.modalContainer}
      label={DIALOG_TITLU}
      testID="abonamente.dialog"
    >
      <Text style={AppStyles.modalTitle} {...titleRole}>
        {DIALOG_TITLU}
      </Text>
      <TextInput
        testID="abonamente.name"
        accessibilityLabel="Nume Complet"
        {...autofillProps('name')}
        placeholder="Nume Complet"
        autoCapitalize="none"
        value={name}
        onChangeText={setName}
        style={[AppStyles.userInputContact, styles.input]}
      />
      <TextInput
        testID="abonamente.email"
        accessibilityLabel="Email"
        {...autofillProps('email')}
        placeholder="Email"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
        style={[AppStyles.userInputContact, styles.input]}
      />
      <TextInput
        testID="abonamente.phone"
        accessibilityLabel="Telefon"
        {...autofillProps('tel')}
        placeholder="Telefon"
        autoCapitalize="none"
        value={phone}
        onChangeText={setPhone}
        style={[AppStyles.userInputContact, styles.input]}
      />
      <TextInput
        testID="abonamente.address"
        accessibilityLabel="Adresa"
        placeholder="Adresa"
        autoCapitalize="none"
        value={address}
        onChangeText={setAddress}
        style={[AppStyles.userInputContact, styles.input]}
      />
      <View style={styles.abonamenteButoane}>
        <Pressable
          testID="abonamente.nu"
          accessibilityRole="button"
          accessibilityState={{ busy: plataInCursDeProcesare }}
          style={[styles.abonamentButtonRoz, styles.dialogButton]}
          onPress={() => modalAbonamentId !== null && aboneaza(modalAbonamentId, 0)}
        >
          <Text style={styles.abonamentButtonRozText}>Nu</Text>
        </Pressable>
        <Pressable
          testID="abonamente.da"
          accessibilityRole="button"
          accessibilityState={{ busy: plataInCursDeProcesare }}
          style={[styles.cursButtonAbonare, styles.dialogButton]}
          onPress={() => modalAbonamentId !== null && aboneaza(modalAbonamentId, 1)}
        >
          <Text style={styles.cursButtonTextAbonare}>Da</Text>
        </Pressable>
      </View>
    </AppModal>
  );

  return (
    <ScreenFrame
      top={<PageHeader navigation={navigation} />}
      overlay={
        <>
          {dialog}
          {flashArea}
        </>
      }
      testID="abonamente"
    >
      {offer}
      <Text style={styles.abonamenteActiveTitle}>Abonamente active</Text>
      <View style={[AppStyles.headerLinie, styles.rule]} />
      <View style={styles.userAbonamentWidth}>{ownSubscription}</View>
    </ScreenFrame>
  );
}
