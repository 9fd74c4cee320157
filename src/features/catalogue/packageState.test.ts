/*
 * Pins down how a package is judged bought, free or in the cart, and what the cart keeps of it.
 * The button and bought cases are tables of plain values; the cart cases work on the shared
 * `CartStore`, which is emptied before each of them.
 */
import type { CartItemInput } from '@/features/purchase/cart/cartStore';
import { CartStore } from '@/features/purchase/cart/cartStore';
import type { Loose } from '@/service/records';

import { cartCopyOf } from './addToCart';
import { isBoughtInCatalogue, isBoughtInDetail, isInCart, tileButtonOf } from './packageState';

describe('the catalogue tile button', () => {
  // Columns are the case name, `active`, `free_package`, whether it is in the cart, and the
  // expected button. Bought outranks the cart, and free counts only once bought: 0 and 1 give
  // 'add'.
  it.each<[string, Loose, Loose, boolean, string]>([
    ['bought and free', 1, 1, false, 'free'],
    ['bought and free, in the cart', '1', true, true, 'free'],
    ['bought', true, 0, false, 'bought'],
    ['bought, in the cart', 1, undefined, true, 'bought'],
    ['free but not bought', 0, 1, false, 'add'],
    ['in the cart', 0, 0, true, 'inCart'],
    ['"0" in the cart', '0', 0, true, 'inCart'],
    ['neither', undefined, undefined, false, 'add'],
  ])('%s', (_case, active, free_package, inCart, button) => {
    expect(tileButtonOf({ active, free_package }, inCart)).toBe(button);
  });
});

describe('bought', () => {
  // The rows '0', 'true' and 2 are where the two judgements part: set values that are not a plain
  // yes.
  it.each<[Loose, boolean, boolean]>([
    // active, catalogue, detail
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    ['0', false, true],
    ['true', false, true],
    [2, false, true],
    [0, false, false],
    [false, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('active %p: catalogue %p, detail %p', (active, catalogue, detail) => {
    expect(isBoughtInCatalogue({ active })).toBe(catalogue);
    expect(isBoughtInDetail({ active })).toBe(detail);
  });
});

describe('the cart copy', () => {
  beforeEach(() => CartStore.empty());

  it('holds exactly six fields, detached from the listed package', () => {
    const listed = {
      id: 3,
      name: 'Look de seara',
      image: 'p/3.jpg',
      price: '39.99',
      description: '<p>x</p>',
      tutorials: [{ title: 'Lectia 1', images: ['a.jpg'] }],
      active: 0,
      free_package: 0,
      countTutorials: 4,
    };
    const copy = cartCopyOf(listed);
    expect(Object.keys(copy).sort()).toEqual(
      ['description', 'id', 'image', 'name', 'price', 'tutorials'].sort(),
    );
    // Changes a nested title after copying; a copy sharing the `tutorials` array would show
    // 'changed' here.
    listed.tutorials[0].title = 'changed';
    expect(copy.tutorials?.[0].title).toBe('Lectia 1');
  });

  // The store holds the string '7', so the number 7 matches only if ids are compared across types.
  it('finds a package in the cart by a loosely equal id', () => {
    CartStore.add({ id: '7', name: 'x', image: '', price: 1 } as CartItemInput);
    expect(isInCart(7)).toBe(true);
    expect(isInCart('7')).toBe(true);
    expect(isInCart(8)).toBe(false);
  });
});
