import { useEffect, useId, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentWebViewProps } from './PaymentWebView';
import { formFields } from './paymentWebViewRules';

export type { PaymentWebViewProps } from './PaymentWebView';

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

  useEffect(() => {
    formRef.current?.submit();
  }, [url, fields]);

  const reportAddress = () => {
    let address: string | undefined;
    try {
      address = frameRef.current?.contentWindow?.location.href;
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
