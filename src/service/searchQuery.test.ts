import { SEARCH_MAX_CHARACTERS, searchQueryText } from './searchQuery';

describe('searchQueryText', () => {
  it.each([
    ['a short search as typed', 'machiaj de seară', 'machiaj de seară'],
    ['spaces and marks kept', '  Șapte A\u0301  ', '  Șapte A\u0301  '],
    ['a lone high surrogate', 'ab\uD800c', 'ab\uFFFDc'],
    ['a lone low surrogate at the end', 'ab\uDC00', 'ab\uFFFD'],
    ['a whole emoji kept', 'ruj 💄', 'ruj 💄'],
  ])('%s', (_case, typed, sent) => {
    expect(searchQueryText(typed)).toBe(sent);
    expect(() => encodeURIComponent(searchQueryText(typed))).not.toThrow();
  });

  it.each([
    ['letters', 'a', 10_000],
    ['emoji, two code units each', '💄', 10_000],
  ])('a search of 10,000 %s keeps the first characters the service reads', (_case, unit, count) => {
    const typed = unit.repeat(count);
    const sent = searchQueryText(typed);
    expect(Array.from(sent)).toHaveLength(SEARCH_MAX_CHARACTERS);
    expect(typed.startsWith(sent)).toBe(true);
  });
});
