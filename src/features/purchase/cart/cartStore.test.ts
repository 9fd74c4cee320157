/*
 * Drives the one shared cart through its public calls and listens on the event channel, so that
 * totals, refused duplicates and announcements are checked together. Cart and channel are
 * module-level objects that outlive a test, which is why the cart is emptied before the tests that
 * count on a clean start. Packages are built with their price still unparsed, so `add` has to read
 * it, while items placed straight into the list get a numeric price. The last suite changes that
 * list behind the store's back, which makes the next `add` drop its running tally and walk the
 * items again.
 */
import { type CartItemInput, CartStore, parsePrice } from './cartStore';
import { EventBus } from './eventBus';

/**
 * Each call returns new objects down to the tutorials, so a test can change one package without
 * touching another.
 */
function pkg(id: number | string, price: unknown = '39.99'): CartItemInput {
  return {
    id,
    name: `Pachet ${id}`,
    image: `packages/${id}.jpg`,
    price,
    tutorials: [{ title: 'Lectia 1', images: ['a.jpg'] }],
    description: '<p>x</p>',
  };
}

describe('CartStore', () => {
  let updates: number;
  const onUpdate = () => {
    updates += 1;
  };

  // Emptying the cart emits 'cart-update' too, so it comes before the listener is attached and the
  // counter is set to zero.
  beforeEach(() => {
    CartStore.empty();
    updates = 0;
    EventBus.on('cart-update', onUpdate);
  });
  // Without this the next `beforeEach` would attach the same handler a second time, and each
  // change would count twice.
  afterEach(() => {
    EventBus.off('cart-update', onUpdate);
  });

  it('adds deep copies, sums to two decimals and announces each change', () => {
    const first = pkg(1);
    expect(CartStore.add(first)).toBe(true);
    expect(CartStore.add(pkg(2))).toBe(true);
    expect(CartStore.add(pkg(3))).toBe(true);
    // One change is at the top level and one is nested: a shallow copy would pass the first check
    // and fail the second.
    first.name = 'changed';
    first.tutorials![0].title = 'changed';

    expect(CartStore.data.total).toBe(119.97);
    expect(CartStore.data.totalProduse).toBe(3);
    expect(CartStore.data.items[0].name).toBe('Pachet 1');
    expect(CartStore.data.items[0].tutorials![0].title).toBe('Lectia 1');
    expect(updates).toBe(3);
  });

  it('refuses a second item with the same id, silently', () => {
    CartStore.add(pkg(7));
    updates = 0;
    // The different price shows that the id alone decides: the first item keeps its 39.99 and
    // nothing is added to the total.
    expect(CartStore.add(pkg(7, '10'))).toBe(false);
    expect(CartStore.data.totalProduse).toBe(1);
    expect(CartStore.data.total).toBe(39.99);
    expect(updates).toBe(0);
  });

  it('tells ids of another type apart', () => {
    expect(CartStore.add(pkg(7))).toBe(true);
    // Ids are kept in a Set, which compares without conversion, so 7 and '7' are two entries.
    expect(CartStore.add(pkg('7'))).toBe(true);
    expect(CartStore.data.totalProduse).toBe(2);
  });

  it('rounds float sums the way a person would', () => {
    CartStore.add(pkg(1, '19.99'));
    CartStore.add(pkg(2, 9.99));
    expect(CartStore.data.total).toBe(29.98);
  });

  it('totals prices written with a decimal comma beside ones with a point', () => {
    CartStore.add(pkg(1, '39,99'));
    CartStore.add(pkg(2, '19.99'));
    expect(CartStore.data.items[0].price).toBe(39.99);
    expect(CartStore.data.total).toBe(59.98);
  });

  it('recounts after an item is removed by position, and empties with an event', () => {
    CartStore.add(pkg(1));
    // The store does not notice the splice by itself: total and count keep their old values until
    // `refresh` walks the list.
    CartStore.data.items.splice(0, 1);
    updates = 0;
    CartStore.refresh();
    expect(CartStore.data).toEqual({ items: [], total: 0, totalProduse: 0 });
    expect(updates).toBe(1);

    const before = CartStore.data.items;
    CartStore.empty();
    expect(updates).toBe(2);
    // `empty` puts a new data object in place, so a list reference taken earlier no longer belongs
    // to the cart.
    expect(CartStore.data.items).not.toBe(before);
  });

  it('off detaches only the given handler', () => {
    let other = 0;
    const otherHandler = () => {
      other += 1;
    };
    EventBus.on('cart-update', otherHandler);
    EventBus.off('cart-update', onUpdate);
    CartStore.add(pkg(1));
    EventBus.off('cart-update', otherHandler);
    EventBus.on('cart-update', onUpdate);
    expect(other).toBe(1);
    expect(updates).toBe(0);
  });
});

describe('parsePrice', () => {
  it.each([
    ['39.99', 39.99],
    ['39,99', 39.99],
    ['39,99 lei', 39.99],
    [',5', 0.5],
    ['7,', 7],
    // With a point in the text, the point is the decimal separator and a comma ends the number.
    ['1.234,56', 1.234],
    ['39.99,5', 39.99],
    // Only the first comma separates decimals.
    ['1,234,567', 1.234],
    [' 12.5 lei', 12.5],
    [42, 42],
    ['.5', 0.5],
    ['7.', 7],
    ['lei 5', NaN],
    ['', NaN],
    [null, NaN],
  ])('%p gives %p', (input, expected) => {
    // `toBe` compares with Object.is, so an expected NaN matches a NaN result, which === would not
    // allow.
    expect(parsePrice(input)).toBe(expected);
  });

  it('a price that is not a number makes the total not a number', () => {
    CartStore.empty();
    CartStore.add(pkg(1, 'gratuit'));
    // 'gratuit' has no leading number, so its price is NaN; the sum turns NaN with it, and
    // rounding through text gives NaN back.
    expect(CartStore.data.total).toBeNaN();
  });
});

describe('CartStore bookkeeping between recounts', () => {
  beforeEach(() => CartStore.empty());

  it('keeps the total equal to the in-order sum, rounded, over many adds', () => {
    const prices = Array.from({ length: 500 }, (_, i) => ['0.1', 19.99, '9.99', 0.7][i % 4]);
    prices.forEach((price, i) => CartStore.add(pkg(i, price)));
    // Floating-point addition depends on order, so the expected sum is built in the order of the
    // adds. Four prices make 30.78, and 125 rounds of them 3847.5.
    const inOrder = prices.reduce<number>((sum, price) => sum + parsePrice(price), 0);
    expect(CartStore.data.total).toBe(Number(inOrder.toFixed(2)));
    expect(CartStore.data.totalProduse).toBe(500);
  });

  it('sees an item that checkout removed by position, then refreshed', () => {
    CartStore.add(pkg(1, '10'));
    CartStore.add(pkg(2, '20'));
    // Removes id 1 and leaves id 2 at 20. After the refresh id 1 is free again, giving 20 + 5 =
    // 25, while id 2 is still refused.
    CartStore.data.items.splice(0, 1);
    CartStore.refresh();

    expect(CartStore.add(pkg(1, '5'))).toBe(true);
    expect(CartStore.add(pkg(2, '5'))).toBe(false);
    expect(CartStore.data.total).toBe(25);
    expect(CartStore.data.totalProduse).toBe(2);
  });

  // The cases break the tally's three checks in turn: another length, the same length with another
  // last item, and another array.
  it.each([
    ['an item removed without a refresh', () => CartStore.data.items.splice(1, 1)],
    ['the last item swapped for another', () => CartStore.data.items.splice(1, 1, pkgItem(9, 1))],
    ['a new list put in place', () => (CartStore.data.items = [pkgItem(1, 10), pkgItem(9, 1)])],
  ])('counts from the items themselves after %s', (_case, change) => {
    CartStore.add(pkg(1, '10'));
    CartStore.add(pkg(2, '20'));
    change();

    // This add must recount before it looks for a duplicate. The totals become 10 + 100 = 110 in
    // the first case and 10 + 1 + 100 = 111 in the other two.
    expect(CartStore.add(pkg(3, '100'))).toBe(true);
    expect(CartStore.add(pkg(1, '1'))).toBe(false);
    const items = CartStore.data.items;
    expect(CartStore.data.total).toBe(items.reduce((sum, item) => sum + item.price, 0));
    expect(CartStore.data.totalProduse).toBe(items.length);
    const holdsTwo = items.some((item) => item.id === 2);
    // Id 2 has left the list in all three cases, so the add has to succeed; an outdated id set
    // would refuse it.
    expect(CartStore.add(pkg(2, '20'))).toBe(!holdsTwo);
  });

  it('starts afresh after empty', () => {
    CartStore.add(pkg(1, '10'));
    CartStore.empty();
    expect(CartStore.add(pkg(1, '3'))).toBe(true);
    expect(CartStore.data.total).toBe(3);
  });
});

/**
 * Items put into the list directly skip `parsePrice`, and a recount adds prices with +=, which
 * would join texts instead of summing, so the price here must be a number.
 */
function pkgItem(id: number, price: number) {
  return { ...pkg(id), price };
}
