import { forgetSpoken, isSpokenEcho, noteSpoken } from './spokenEcho';

const NOW = 1_000_000;

beforeEach(() => forgetSpoken());

describe('isSpokenEcho', () => {
  it.each<[string, string, number, boolean]>([
    // The screen reader's words heard back, with or without diacritics and numbers as said.
    [
      'Sfarsitul pasului 1. Urmeaza pasul 2: Pauza de cafea',
      'sfârșitul pasului 1 urmează pasul 2 pauza de cafea',
      500,
      true,
    ],
    [
      'Sfarsitul pasului 1. Urmeaza pasul 2: Pauza de cafea',
      'urmeaza pasul doi pauza de cafea',
      500,
      true,
    ],
    // The user's own command while the screen reader spoke of something else.
    ['Sfarsitul pasului 1. Urmeaza pasul 2: Pauza de cafea', 'pauza', 500, false],
    ['Sfarsitul pasului 1. Urmeaza pasul 2: Pauza de cafea', 'te rog continua', 500, false],
    // A one-word message heard back is an echo; after a while nothing is.
    ['Pauza', 'pauza', 500, true],
    ['Pauza', 'pauza', 9000, false],
  ])('after "%s", hearing "%s" %pms later is an echo: %p', (said, heard, after, expected) => {
    noteSpoken(said, NOW);
    expect(isSpokenEcho(heard, NOW + after)).toBe(expected);
  });
});
