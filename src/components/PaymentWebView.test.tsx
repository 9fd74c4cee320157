import { render } from '@testing-library/react-native';

import { PaymentWebView } from './PaymentWebView';

const received: Record<string, unknown>[] = [];

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return {
    WebView: (props: Record<string, unknown>) => {
      received.push(props);
      return <View testID={props.testID as string} />;
    },
  };
});

type Props = {
  source: unknown;
  originWhitelist: string[];
  allowFileAccess: boolean;
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  injectedJavaScriptBeforeContentLoaded?: unknown;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  onNavigationStateChange(state: { url: string }): void;
};

function renderView() {
  received.length = 0;
  const onAddress = jest.fn();
  render(
    <PaymentWebView
      url="http://shop.test/api/genereaza-formular"
      body="html=%3Cform%3E"
      onAddress={onAddress}
      testID="payment.webview"
    />,
  );
  return { props: received[received.length - 1] as unknown as Props, onAddress };
}

describe('PaymentWebView', () => {
  it('posts the body form-encoded to the address, with no bridge into the page', () => {
    const { props } = renderView();
    expect(props.source).toEqual({
      uri: 'http://shop.test/api/genereaza-formular',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'html=%3Cform%3E',
    });
    expect(props.originWhitelist).toEqual(['http://*', 'https://*']);
    expect(props.allowFileAccess).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('reports every address it reaches, repeats included', () => {
    const { props, onAddress } = renderView();
    props.onNavigationStateChange({ url: 'http://shop.test/card' });
    props.onNavigationStateChange({ url: 'http://shop.test/done?orderId=5' });
    props.onNavigationStateChange({ url: 'http://shop.test/done?orderId=5' });
    expect(onAddress.mock.calls).toEqual([
      ['http://shop.test/card'],
      ['http://shop.test/done?orderId=5'],
      ['http://shop.test/done?orderId=5'],
    ]);
  });

  it.each([
    ['https://3ds.bank.test/challenge', true],
    ['file:///data/user/0/app/files/auth', false],
    ['javascript:void(0)', false],
  ])('lets %s load: %p', (url, expected) => {
    const { props } = renderView();
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(expected);
  });
});
