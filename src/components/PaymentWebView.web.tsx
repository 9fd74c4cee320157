import { useEffect, useId, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView';
import { formFields } from './paymentWebViewRules';

export type { PaymentWebViewProps } from './PaymentWebView';

// The browser's Navigation API, where the browser has one (TypeScript's DOM types lack it).
interface NavigationApi {
  currentEntry: { key: string; index: number } | null;
}
const navigationOf = (view: Window | null | undefined): NavigationApi | undefined =>
  (view as { navigation?: NavigationApi } | null | undefined)?.navigation;

/**
 * In the browser the payment pages open in a frame: a hidden form posts the body into it, and each
 * load reports the frame's address. Only a frame on the app's own origin can be read; a foreign one
 * throws on the read, and such loads go unreported.
 */
export function PaymentWebView({ url, body, onAddress, testID }: PaymentWebViewProps) {
  const frameName = 'payment-' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  const frameRef = useRef<HTMLIFrameElement>(null);
  const formRef = useRef<HTMLFormElement>(null);
  const fields = useMemo(() => formFields(body), [body]);
  // Every page the payment pages move on to is a step in the tab's history, behind which the app's
  // own entry stays as it was. How many of the frame's pages lay behind the one it last loaded.
  const framePagesBehind = useRef(0);

  useEffect(() => {
    const entry = navigationOf(window)?.currentEntry?.key;
    return () => {
      // Left for the screen that took this one's place (an order outcome), not by Back: its
      // address replaced the app's entry, and Back would first step through the gone frame's
      // pages, the screen staying. Stepping back over them leaves Back to leave the screen.
      const steps = framePagesBehind.current;
      if (steps <= 0 || entry === undefined) return;
      setTimeout(() => {
        if (navigationOf(window)?.currentEntry?.key === entry) window.history.go(-steps);
      }, 0);
    };
  }, []);

  useEffect(() => {
    formRef.current?.submit();
  }, [url, fields]);

  const reportAddress = () => {
    let address: string | undefined;
    try {
      const view = frameRef.current?.contentWindow;
      address = view?.location.href;
      framePagesBehind.current = navigationOf(view)?.currentEntry?.index ?? 0;
    } catch {
      return;
    }
    if (address) onAddress(address);
  };

  return (
    <View style={styles.view} testID={testID}>
      <form
        ref={formRef}
        action={url}
        method="POST"
        encType="application/x-www-form-urlencoded"
        acceptCharset="UTF-8"
        target={frameName}
        style={{ display: 'none' }}
      >
        {fields.map(([name, value], index) => (
          <input key={index} type="hidden" name={name} value={value} readOnly />
        ))}
      </form>
      <iframe
        ref={frameRef}
        name={frameName}
        title="Plata"
        sandbox="allow-forms allow-scripts allow-same-origin"
        onLoad={reportAddress}
        style={{ border: 0, width: '100%', height: '100%', flex: 1, background: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
