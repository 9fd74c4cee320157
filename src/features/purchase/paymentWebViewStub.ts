// Test helper: stands in for the payment web view and keeps the props it was last drawn with.
import type { PaymentWebViewProps } from '@/components/PaymentWebView';

let last: PaymentWebViewProps | undefined;

export function PaymentWebView(props: PaymentWebViewProps): null {
  last = props;
  return null;
}

/** The props of the payment web view drawn last. */
export function drawnWebView(): PaymentWebViewProps {
  if (!last) throw new Error('No payment web view was drawn.');
  return last;
}
