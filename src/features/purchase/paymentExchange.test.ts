/*
 * Checks both directions of the payment exchange: the address and encoded body that go out, and
 * the order id read from the address that comes back. The last suite joins `encodeForm` to
 * `formFields`, to show that the encoded form is read back as one `html` field.
 */
import { formFields } from '@/components/paymentWebViewRules';
import { ApiService } from '@/service/apiService';

import { encodeForm, paymentFormUrl, readOrderId } from './paymentExchange';

describe('readOrderId', () => {
  // The pattern needs a digit right after the equals sign, so an empty first `orderId=` is passed
  // over for 42. It matches anywhere in the address, the fragment included, and the id stays text,
  // which keeps the zeros of 007.
  it.each([
    ['https://shop.test/plata/rezultat?orderId=123', '123'],
    ['https://shop.test/rezultat?orderId=123&status=ok&x=9', '123'],
    ['https://shop.test/r?orderId=7&orderId=8', '7'],
    ['https://shop.test/r?orderId=&orderId=42', '42'],
    ['https://shop.test/r?orderId=007', '007'],
    ['https://shop.test/r#orderId=55', '55'],
  ])('%s gives %p', (url, expected) => {
    expect(readOrderId(url)).toBe(expected);
  });

  // The name is case-sensitive and must be followed directly by "=" and a digit.
  it.each([
    'https://shop.test/r?orderId=',
    'https://shop.test/r?orderId=abc',
    'https://shop.test/r?orderid=12',
    'https://shop.test/r?orderId 12',
    'https://shop.test/r?order_id=12',
    'about:blank',
    '',
  ])('%p carries no order id', (url) => {
    expect(readOrderId(url)).toBeNull();
  });
});

describe('encodeForm', () => {
  it.each([
    [
      '<form action="https://pay.test/a?b=1&c=2" method="post">',
      'html=%3Cform%20action%3D%22https%3A%2F%2Fpay.test%2Fa%3Fb%3D1%26c%3D2%22%20method%3D%22post%22%3E',
    ],
    ["-_.!~*'()AZaz09", "html=-_.!~*'()AZaz09"],
    ['a+b #%', 'html=a%2Bb%20%23%25'],
    ['lei ș ă 💄', 'html=lei%20%C8%99%20%C4%83%20%F0%9F%92%84'],
    ['line\nbreak', 'html=line%0Abreak'],
  ])('%p is encoded', (form, expected) => {
    expect(encodeForm(form)).toBe(expected);
  });

  it.each([[undefined], [null], ['']])('a missing form (%p) gives the bare field', (form) => {
    expect(encodeForm(form)).toBe('html=');
  });

  // encodeURIComponent throws a URIError on half a surrogate pair. In the last case both halves
  // are present but in the wrong order, so each is replaced separately, as %EF%BF%BD.
  it.each([
    ['a\uD83Db', 'html=a%EF%BF%BDb'],
    ['end\uD83D', 'html=end%EF%BF%BD'],
    ['\uDC84start', 'html=%EF%BF%BDstart'],
    ['\uDC84\uD83D', 'html=%EF%BF%BD%EF%BF%BD'],
  ])('a lone surrogate in %p becomes U+FFFD instead of throwing', (form, expected) => {
    expect(encodeForm(form)).toBe(expected);
  });
});

describe('paymentFormUrl', () => {
  const original = ApiService.config.base_url;
  // The config object is shared, so the base URL is put back for later tests.
  afterEach(() => {
    ApiService.config.base_url = original;
  });

  it('is the form address under the base URL', () => {
    ApiService.config.base_url = 'http://127.0.0.1:8107';
    expect(paymentFormUrl()).toBe('http://127.0.0.1:8107/api/genereaza-formular');
  });
});

describe('the form as the browser frame posts it again', () => {
  // Markup, line breaks and emoji return unchanged, but a lone surrogate returns as U+FFFD,
  // because it was replaced before encoding.
  it.each([
    ['<p class="x">a&b ș+💄</p>\r\n\t', '<p class="x">a&b ș+💄</p>\r\n\t'],
    ['', ''],
    ['a\uD83Db', 'a\uFFFDb'],
  ])('reads back the encoded form %p', (form, expected) => {
    expect(formFields(encodeForm(form))).toEqual([['html', expected]]);
  });
});
