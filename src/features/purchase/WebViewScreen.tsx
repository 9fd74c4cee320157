import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ImageBackground } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainScreenProps } from '@/app/routes';
import { AppStyles } from '@/components/AppStyles';
import { ScreenArtwork } from '@/components/artwork';
import { PaymentWebView } from '@/components/PaymentWebView';
import { isTruthy } from '@/service/answerTests';
import { ApiService } from '@/service/apiService';
import { comandaCardRaspuns } from '@/service/endpoints';

import { encodeForm, paymentFormUrl, readOrderId } from './paymentExchange';

const PAID = 'platita';

/** The payment pages; the first order answer that comes back decides where the user goes next. */
export function WebViewScreen({ navigation, route }: MainScreenProps<'WebViewScreen'>) {
  const form = route.params?.form ?? '';
  const body = useMemo(() => encodeForm(form), [form]);
  const url = useMemo(() => paymentFormUrl(), []);
  const insets = useSafeAreaInsets();
  // Set once an outcome is being acted on; the web view may report the same address again meanwhile.
  const decided = useRef(false);
  const left = useRef(false);

  useEffect(
    () => () => {
      left.current = true;
    },
    [],
  );

  const onAddress = useCallback(
    async (address: string) => {
      const orderId = readOrderId(address);
      if (orderId === null || decided.current || left.current) return;

      let answer;
      try {
        answer = await comandaCardRaspuns(orderId);
      } catch {
        return;
      }
      if (decided.current || left.current) return;
      decided.current = true;

      if (!(isTruthy(answer?.success) && answer?.order?.status === PAID)) {
        navigation.replace('ComandaFinalizataCuEroare');
        return;
      }
      try {
        // Stores the user record the service now returns, with the packages just bought.
        await ApiService.oauth.check();
      } catch {
        // Only a token refresh already under way makes the check fail: stay, and let a later
        // report of the return address try again.
        decided.current = false;
        return;
      }
      if (!left.current) navigation.replace('ComandaFinalizata');
    },
    [navigation],
  );

  return (
    <ImageBackground
      source={ScreenArtwork.backImage}
      resizeMode="cover"
      style={[AppStyles.StepBackground, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <PaymentWebView url={url} body={body} onAddress={onAddress} testID="payment.webview" />
    </ImageBackground>
  );
}
