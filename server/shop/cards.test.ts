/*
 * Table tests for the card checks in `cards.ts`: each row gives a number, expiry and CVC with the
 * message expected, or null for a card that passes.
 */
import { cardProblem, luhnValid } from './cards';

describe('card checks', () => {
  // Months count from 0, so this is 15 June 2026: `06/2026` still passes, while `05/26` ended on 1
  // June.
  const now = Date.UTC(2026, 5, 15);
  it.each([
    ['4111 1111 1111 1111', '12/29', '123', null],
    ['4000-0000-0000-0002', '06/2026', '1234', null],
    ['4111 1111 1111 1112', '12/29', '123', 'Numărul cardului nu este valid.'],
    ['4111', '12/29', '123', 'Numărul cardului nu este valid.'],
    ['4111 1111 1111 1111', '05/26', '123', 'Data expirării nu este validă.'],
    ['4111 1111 1111 1111', '13/29', '123', 'Data expirării nu este validă.'],
    ['4111 1111 1111 1111', '12/29', '12', 'Codul CVC nu este valid.'],
  ])('%s %s %s', (number, expiry, cvc, problem) => {
    expect(cardProblem(number, expiry, cvc, now)).toBe(problem);
  });

  it('knows both test cards as valid numbers', () => {
    expect(luhnValid('4111111111111111')).toBe(true);
    expect(luhnValid('4000000000000002')).toBe(true);
  });
});
