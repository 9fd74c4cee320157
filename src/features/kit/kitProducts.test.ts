/*
 * Checks how lessons become a kit without repeated products, and how that kit reads as shared
 * text. Both tests pass raw lesson records through `kitLessons`, so the keys and lines come from
 * the real grouping.
 */
import type { LessonRecord } from '@/service/records';

import { kitLessons } from './kitProducts';
import { kitShareText } from './kitShareText';

/**
 * Products are `unknown` so that malformed entries can be passed in as well.
 */
const lesson = (title: string, products: unknown[]): LessonRecord => ({ title, products });
const fond = {
  brand: 'Velvet Rose',
  name: 'Fond de ten fluid',
  shade: '120',
  url: 'https://magazin.ro/fond',
  at: 5,
};

// The second lesson repeats the foundation with another `at`, which isn't part of the key, so
// index 1 drops out. Shade 140 makes a different key and counts as new, while the product whose
// name is a number is left out.
it('lists each product once, under the first lesson that uses it, lessons in order', () => {
  const groups = kitLessons([
    lesson('Tenul', [fond, { name: 'Burete de machiaj', brand: 'Mătase' }]),
    lesson('Fara produse noi', [{ ...fond, at: 40 }]),
    lesson('Ochii', [{ ...fond, shade: '140' }, { name: 5 }]),
  ]);
  expect(groups.map((group) => [group.index, group.products.map((p) => p.key)])).toEqual([
    [0, ['Velvet Rose|Fond de ten fluid|120', 'Mătase|Burete de machiaj|']],
    [2, ['Velvet Rose|Fond de ten fluid|140']],
  ]);
});

it('shares the missing products as plain text, with their pages', () => {
  const [group] = kitLessons([
    lesson('Tenul', [fond, { name: 'Burete de machiaj', brand: 'Mătase' }]),
  ]);
  expect(kitShareText('Ten luminos', group.products)).toBe(
    [
      'Trusa mea: Ten luminos',
      'Imi lipsesc 2 produse:',
      '- Velvet Rose, Fond de ten fluid, nuanta 120: https://magazin.ro/fond',
      '- Mătase, Burete de machiaj',
    ].join('\n'),
  );
});
