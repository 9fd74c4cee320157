import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebPageAddress } from './paymentWebViewRules';

export interface PaymentWebViewProps {
  /** The address the page is posted to. */
  url: string;
  /** The form-encoded body of that post. */
  body: string;
  /** Called with every address the view reaches. */
  onAddress(url: string): void;
  testID?: string;
}

const ignore = () => undefined;

/** The payment pages, posted to with the form and watched address by address. */
export function PaymentWebView({ url, body, onAddress, testID }: PaymentWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={styles.view}
      source={{
        uri: url,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => isWebPageAddress(request.url)}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      onNavigationStateChange={(state) => onAddress(state.url)}
      onError={ignore}
      onHttpError={ignore}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });
