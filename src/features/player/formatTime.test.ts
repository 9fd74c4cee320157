/*
 * Checks the rounding down, the change of format at one hour, and the fallback for unusable
 * numbers.
 */
import { formatTime } from './formatTime';

describe('formatTime', () => {
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [61, '1:01'],
    [3599, '59:59'],
    [3661, '1:01:01'],
    [NaN, '0:00'],
    [-5, '0:00'],
    [Infinity, '0:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});
