// How the payment web view talks to the service: the form post and the order id in the return address.
import { ApiService } from '@/service/apiService';

const REPLACEMENT_CHARACTER = '\uFFFD';

/** The same text with every lone surrogate replaced, so that percent-encoding cannot throw. */
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += REPLACEMENT_CHARACTER;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += REPLACEMENT_CHARACTER;
    } else {
      out += text[i];
    }
  }
  return out;
}

/** The body posted to the form address: "html=" and the form, percent-encoded as UTF-8. */
export function encodeForm(form: string | null | undefined): string {
  return 'html=' + encodeURIComponent(wellFormed(form ?? ''));
}

const ORDER_ID = /orderId=(\d+)/;

/** The digits of the first `orderId=` that carries any, as text; null when there is none. */
export function readOrderId(url: string | null | undefined): string | null {
  if (!url) return null;
  const match = ORDER_ID.exec(url);
  return match ? match[1] : null;
}

/** Where the web view posts the payment form; it talks to the service directly, without tokens. */
export function paymentFormUrl(): string {
  return (ApiService.config.base_url ?? '') + '/api/genereaza-formular';
}
