/*
 * Shows the cart's packages with a summary tile that starts the payment, or a short text when the
 * cart is empty. The list and total are local copies of the shared cart store: they are read on
 * mount and again on each 'cart-update' event, so a change to the store has to raise that event to
 * be seen. A purchase passes the terms switch, the guard against a second payment, the store step
 * and the request, in that order. On success a timer replaces this screen with the payment page;
 * otherwise the guard is released so that the user can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles, colors, fontFamilies } from '@/components/AppStyles';
import { AppSwitch } from '@/components/AppSwitch';
import { useDropDownAlert } from '@/components/dropDownAlert';
import { FadeIn } from '@/components/FadeIn';
import { PageHeader } from '@/components/PageHeader';
import { Picture } from '@/components/Picture';
import { ScreenFrame } from '@/components/ScreenFrame';
import { TERMS_AGREEMENT } from '@/components/sharedTexts';
import { TermsLink } from '@/components/TermsLink';
import { fixedBoxText } from '@/components/textScale';
import { RemoveFromCartIcon } from '@/icons';
import { isSuccess } from '@/service/answerTests';
import { mediaUrl } from '@/service/apiService';
import { cumparaPachete } from '@/service/endpoints';
import { prepareStoreCheckout } from '@/service/storeCheckout';

import { type CartItem, CartStore } from './cart/cartStore';
import { useEventBus } from './cart/useEventBus';
import {
  MESAJ_CUMPARARE_INDISPONIBILA,
  MESAJ_EROARE_PLATA,
  MESAJ_PLATA_IN_CURS,
  MESAJ_REDIRECTIONARE,
  MESAJ_TERMENI,
  PARAGRAF_ACCES,
  purchaseLine,
  totalLine,
} from './checkoutTexts';

/** Time for the user to read the success alert before the payment pages open. */
const REDIRECT_DELAY_MS = 1000;

/**
 * Null stands for an empty cart and selects the empty view, so an empty array is never returned.
 */
function cartItems(): CartItem[] | null {
  // A copy, so that a removal in place still reads as a new list.
  return CartStore.data.items.length > 0 ? [...CartStore.data.items] : null;
}

/**
 * Null under the same condition as the list, so the two change between filled and empty together.
 */
function cartTotal(): number | null {
  return CartStore.data.items.length > 0 ? CartStore.data.total : null;
}

export function CheckoutScreen({ navigation }: MainScreenProps<'Checkout'>) {
  // The functions are passed, not called, so React runs them on the first render only. Later
  // values come through the cart event.
  const [products, setProducts] = useState<CartItem[] | null>(cartItems);
  const [total, setTotal] = useState<number | null>(cartTotal);
  const [terms, setTerms] = useState(false);
  const [plataInCursDeProcesare, setPlataInCursDeProcesare] = useState(false);
  // Once the store has said no, the reason stays on screen: the banner is gone in a moment.
  const [cumparareIndisponibila, setCumparareIndisponibila] = useState(false);
  // The state lags a render behind; two presses in one tick must still send one request.
  const paymentInProgress = useRef(false);
  // Holds the pending redirect so that unmounting can cancel it; null until a request has
  // succeeded.
  const redirectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { alertWithType, alertArea } = useDropDownAlert();

  // Both setters run for each event. The new array also forces a render when the total stays the
  // same, and that render reads the package count directly from the store.
  useEventBus('cart-update', () => {
    setProducts(cartItems());
    setTotal(cartTotal());
  });

  // Leaving during the delay cancels the redirect; otherwise the callback would still navigate
  // after the user had gone elsewhere. The empty dependency list makes this run on unmount only.
  useEffect(
    () => () => {
      if (redirectTimer.current) clearTimeout(redirectTimer.current);
    },
    [],
  );

  // The ref and the state must change together: the ref refuses presses at once, while the state
  // draws the spinner and the busy flag on the next render.
  const markInProgress = (value: boolean) => {
    paymentInProgress.current = value;
    setPlataInCursDeProcesare(value);
  };

  // Runs one purchase attempt. The lock is taken before the first await, because another press can
  // arrive during any wait. It is released on a refused store step, a refused answer or a failed
  // request, but kept after success.
  async function buy() {
    // Comes before the lock test, so switching the terms off during a payment brings the terms
    // message, not the one about a running payment.
    if (!terms) {
      alertWithType('custom', '', MESAJ_TERMENI);
      return;
    }
    // For two presses in one tick the state is still false in both calls; the ref, set by the
    // first, stops the second.
    if (paymentInProgress.current || plataInCursDeProcesare) {
      alertWithType('custom', '', MESAJ_PLATA_IN_CURS);
      return;
    }
    markInProgress(true);
    // Taken before the waits, so a package removed while the store step runs is still part of this
    // order. With packages 1, 2 and 3 and the middle one removed beforehand, the ids are [1, 3].
    const ids = (products ?? []).map((item) => item.id);
    // On phones the store's own notice comes first, and its token goes with the order.
    const store = await prepareStoreCheckout();
    // An outcome other than 'proceed' ends the attempt without a request. 'unavailable' and
    // 'failed' bring a message; any further outcome just releases the lock silently.
    if (store.outcome !== 'proceed') {
      if (store.outcome === 'unavailable') {
        alertWithType('custom', '', MESAJ_CUMPARARE_INDISPONIBILA);
        setCumparareIndisponibila(true);
      } else if (store.outcome === 'failed') {
        alertWithType('custom', '', MESAJ_EROARE_PLATA);
      }
      markInProgress(false);
      return;
    }
    try {
      const answer = await cumparaPachete(ids, store.receipt);
      // The optional access lets an undefined answer fall through to the error message instead of
      // throwing here.
      if (isSuccess(answer?.success)) {
        alertWithType('success', '', MESAJ_REDIRECTIONARE);
        // The form is taken from this answer and handed on as it came. Replacing the route, rather
        // than pushing one, keeps the checkout out of the back path.
        redirectTimer.current = setTimeout(() => {
          navigation.replace('WebViewScreen', { form: answer.form });
        }, REDIRECT_DELAY_MS);
        // Leaves the lock set on purpose of the delay: a press at 900 ms gets the message about a
        // running payment, not a second request.
        return;
      }
    } catch {
      // Shown below like a refused answer.
    }
    // Reached by a refused answer as well as a rejected request. The cart is untouched, so the
    // next press can send the same packages again.
    alertWithType('custom', '', MESAJ_EROARE_PLATA);
    markInProgress(false);
  }

  // Takes a zero-based position, which matches the drawn list because both follow the store's
  // order. The splice changes the store's array in place and tells nobody; the refresh after it
  // brings the total up to date and makes the view redraw. Removing the item at 20.5 from 10, 20.5
  // and 30 leaves a total of 40.
  function removeFromCart(position: number) {
    CartStore.data.items.splice(position, 1);
    CartStore.refresh();
  }

  const top = (
    <PageHeader
      navigation={navigation}
      look="centred"
      title="Cos de cumparaturi"
      testID="checkout"
    />
  );

  // This return has to stay below all the hooks: the cart can become empty while the screen is
  // open, and React needs the same hooks on each render.
  if (!products) {
    return (
      <ScreenFrame top={top} testID="checkout">
        <View style={styles.empty}>
          <Text testID="checkout.empty" style={styles.emptyText}>
            Cosul este gol!
          </Text>
        </View>
      </ScreenFrame>
    );
  }

  // Tiles are keyed by type and id, so a removal keeps the other tiles' identity, and the number 1
  // stays distinct from the string '1'. The positions in the test ids, by contrast, shift after a
  // removal.
  return (
    <ScreenFrame top={top} overlay={alertArea} testID="checkout">
      <View style={styles.tiles}>
        {products.map((item, index) => (
          <FadeIn
            key={`${typeof item.id}:${item.id}`}
            style={styles.tile}
            testID={`checkout.item.${index}`}
          >
            <Pressable
              testID={`checkout.tile.${index}`}
              accessibilityRole="button"
              style={styles.tilePress}
              onPress={() => navigation.navigate('Package', { pachet: item })}
            >
              <Picture source={mediaUrl(item.image)} />
              <View style={AppStyles.pachetOverlay} />
              <Text style={styles.tileName} numberOfLines={2} {...fixedBoxText}>
                {item.name}
              </Text>
            </Pressable>
            <Pressable
              testID={`checkout.remove.${index}`}
              accessibilityRole="button"
              accessibilityLabel="Scoate din cos"
              hitSlop={8}
              style={styles.removeFromCart}
              onPress={() => removeFromCart(index)}
            >
              <RemoveFromCartIcon width={39} height={39} />
            </Pressable>
          </FadeIn>
        ))}
        <FadeIn style={styles.tile}>
          <Pressable
            testID="checkout.summary"
            accessibilityRole="button"
            style={[styles.tilePress, styles.summary]}
            accessibilityState={{ busy: plataInCursDeProcesare }}
            aria-busy={plataInCursDeProcesare}
            onPress={buy}
          >
            <Text testID="checkout.count" style={styles.summaryLine} {...fixedBoxText}>
              {purchaseLine(CartStore.data.totalProduse)}
            </Text>
            <Text testID="checkout.total" style={styles.summaryLine} {...fixedBoxText}>
              {totalLine(total ?? CartStore.data.total)}
            </Text>
            <View testID="checkout.pay" style={styles.payButton}>
              {plataInCursDeProcesare ? (
                <ActivityIndicator
                  color={colors.white}
                  size="small"
                  style={styles.paySpinner}
                  testID="checkout.pay.busy"
                />
              ) : null}
              <Text style={styles.payText} {...fixedBoxText}>
                Plateste
              </Text>
            </View>
          </Pressable>
        </FadeIn>
      </View>
      {cumparareIndisponibila ? (
        <Text testID="checkout.unavailable" style={styles.unavailable}>
          {MESAJ_CUMPARARE_INDISPONIBILA}
        </Text>
      ) : null}
      <View style={styles.cosTermsContainer}>
        <AppSwitch
          testID="checkout.terms"
          value={terms}
          onValueChange={setTerms}
          label={TERMS_AGREEMENT}
        />
        <View style={[AppStyles.termeniTextContainer, styles.termsText]}>
          <Text style={AppStyles.termeniText}>Sunt de acord cu</Text>
          <TermsLink
            testID="checkout.termsLink"
            style={styles.link}
            onPress={() => navigation.navigate('Terms')}
          />
        </View>
      </View>
      <Text testID="checkout.paragraph" style={styles.paragraph}>
        {PARAGRAF_ACCES}
      </Text>
    </ScreenFrame>
  );
}

/**
 * Two tiles of 47% take 94% of the width, so a row holds two and the third wraps; the summary tile
 * follows the same grid. The remove icon is positioned absolutely with a raised zIndex so that it
 * stays above the tile's own press area.
 */
const styles = StyleSheet.create({
  removeFromCart: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 39,
    height: 39,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  cosTermsContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 15,
    paddingHorizontal: 15,
  },
  // Wide enough margins that a grown title keeps clear of the back button.
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: '2.5%',
  },
  tile: { width: '47%', height: 200, marginBottom: 15, borderRadius: 15, overflow: 'hidden' },
  tilePress: { flex: 1 },
  tileName: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 20,
    color: colors.white,
    fontFamily: fontFamilies.bold,
    fontSize: 16,
    textAlign: 'center',
  },
  summary: {
    backgroundColor: colors.brandRed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  summaryLine: {
    color: colors.white,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    textAlign: 'center',
    marginBottom: 8,
  },
  payButton: {
    marginTop: 8,
    height: 40,
    paddingHorizontal: 25,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  paySpinner: { marginRight: 8 },
  payText: { color: colors.white, fontFamily: fontFamilies.medium, fontSize: 16 },
  unavailable: {
    color: colors.text,
    fontFamily: fontFamilies.medium,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    paddingHorizontal: 15,
    marginTop: 5,
  },
  termsText: { marginLeft: 10 },
  link: { marginLeft: 4 },
  paragraph: {
    color: colors.text,
    fontFamily: fontFamilies.regular,
    fontSize: 14,
    lineHeight: 20,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyText: { color: colors.text, fontFamily: fontFamilies.regular, fontSize: 18 },
});
