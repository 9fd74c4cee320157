import { formFields, isWebPageAddress } from './paymentWebViewRules';

describe('isWebPageAddress', () => {
  it.each([
    ['https://pay.test/card', true],
    ['HTTP://127.0.0.1:8107/api/genereaza-formular', true],
    ['about:blank', true],
    ['file:///data/data/app/shared_prefs/auth.xml', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['intent://pay#Intent;scheme=bank;end', false],
    ['content://media/external', false],
    ['httpx://pay.test', false],
  ])('%s: %p', (url, expected) => {
    expect(isWebPageAddress(url)).toBe(expected);
  });
});

describe('formFields', () => {
  it('keeps several fields in order', () => {
    expect(formFields('a=1&b=x%20y&a=2')).toEqual([
      ['a', '1'],
      ['b', 'x y'],
      ['a', '2'],
    ]);
  });
});
