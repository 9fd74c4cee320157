/*
 * Checks isValidEmail against addresses it must take and addresses it must refuse, one test per
 * row.
 */
import { isValidEmail } from './text';

describe('isValidEmail', () => {
  it.each([
    ['plain', 'ana@lumessa.ro'],
    ['capitals and a plus part', 'Ana.Maria+cursuri@Sub.Lumessa.RO'],
    ['spaces around, trimmed', '  ana@lumessa.ro  '],
    ['letters with diacritics', 'ană@exemplu.ro'],
  ])('takes %s', (_case, email) => {
    expect(isValidEmail(email)).toBe(true);
  });

  // Trimming rescues neither the zero-width space nor the NUL, since JavaScript does not count
  // them as white space; INVISIBLE has to catch them.
  it.each([
    ['a zero-width space at the end', 'ana@lumessa.ro\u200b'],
    ['a zero-width space at the start', '\u200bana@lumessa.ro'],
    ['a soft hyphen', 'an\u00ada@lumessa.ro'],
    ['a NUL', 'ana@lumessa.ro\u0000'],
    ['a right-to-left override', 'ana@lumessa\u202e.ro'],
    ['a word joiner', 'ana\u2060@lumessa.ro'],
    ['a space inside', 'ana maria@lumessa.ro'],
    ['no domain dot', 'ana@lumessa'],
    ['a quoted local part', '"ana maria"@lumessa.ro'],
  ])('refuses %s', (_case, email) => {
    expect(isValidEmail(email)).toBe(false);
  });
});
