// The simulated card processor: one test card pays, every other valid card is declined.
export const PAYING_CARD = '4111111111111111';
export const DECLINED_CARD = '4000000000000002';

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export function cardProblem(
  number: string,
  expiry: string,
  cvc: string,
  now: number,
): string | null {
  const digits = number.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) return 'Numărul cardului nu este valid.';
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(expiry);
  const month = match ? Number(match[1]) : 0;
  const year = match ? Number(match[2].length === 2 ? `20${match[2]}` : match[2]) : 0;
  // A card is valid until the last moment of its expiry month.
  if (month < 1 || month > 12 || Date.UTC(year, month, 1) <= now) {
    return 'Data expirării nu este validă.';
  }
  if (!/^\s*\d{3,4}\s*$/.test(cvc)) return 'Codul CVC nu este valid.';
  return null;
}
