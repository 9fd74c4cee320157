/*
 * Opens the package screen by navigation with records in various states of purchase and checks
 * what it offers: lessons to play, or locks with two price rows. The cart tests use the real cart
 * store and event bus, so they cover the path from a button press through the store and back to
 * the redrawn screen. Both are shared by the tests in this file, which is why the cart is emptied
 * before each test and listeners are counted relative to a starting number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { expiryColors } from '@/components/ExpiryBadge';
import { renderInStack } from '@/components/testing/renderInStack';
import { CartStore } from '@/features/purchase/cart/cartStore';
import { EventBus } from '@/features/purchase/cart/eventBus';
import type { PackageRecord } from '@/service/records';

import { PackageScreen } from './PackageScreen';

/**
 * The second lesson has no picture, so the tiles are drawn both with and without one.
 */
const lessons = [
  { title: 'Machiaj de zi', images: ['l/1.jpg'], video: 'v/1.mp4' },
  { title: 'Machiaj de seara', images: [], video: 'v/2.mp4' },
];

/**
 * A valid package without an `active` field, which counts as not bought; tests override just the
 * fields they are about.
 */
function pachet(fields: Partial<PackageRecord> = {}): PackageRecord {
  return {
    id: 12,
    name: 'Look-uri de vara',
    image: 'p/12.jpg',
    price: '39.99',
    description: '<p>Patru look-uri</p>',
    tutorials: lessons,
    ...fields,
  };
}

/**
 * Stands in for the lesson screen and prints the title it was given, which proves that the right
 * lesson was passed on.
 */
const Course = ({ route }: { route: { params?: { course?: { title: string } } } }) => (
  <Text>{`playing ${route.params?.course?.title}`}</Text>
);

/**
 * Starts on an empty screen so that going back is possible later. An undefined record navigates
 * with no package parameter at all, as opposed to an empty package.
 */
async function open(record: PackageRecord | Record<string, unknown> | undefined) {
  const utils = renderInStack(
    {
      Courses: () => null,
      Package: PackageScreen as unknown as ComponentType<object>,
      Course: Course as ComponentType<object>,
    },
    'Courses',
  );
  await act(async () =>
    utils.navigation.navigate('Package', record === undefined ? {} : { pachet: record }),
  );
  return utils;
}

// The store outlives a single test; a package left in it would make the next one show as already
// added.
beforeEach(() => CartStore.empty());

describe("the end of an owned package's access", () => {
  const MONTHS =
    'ianuarie februarie martie aprilie mai iunie iulie august septembrie octombrie noiembrie decembrie';
  /** The date `days` days from today, as the note writes it. */
  const inDays = (days: number) => {
    // The end date is worked out from the present day, so the expected text stays right whenever
    // the tests run.
    const today = new Date();
    // The constructor carries days past the month's end over: 30 January plus 7 becomes 6
    // February. It counts calendar days in local time, so a clock change in between does not shift
    // the date.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
    return `${day.getDate()} ${MONTHS.split(' ')[day.getMonth()]} ${day.getFullYear()}`;
  };

  // Today counts as one of the days left, so the last day is one less ahead: 40 left ends 39 days
  // on, and 1 left ends today. The rows also cover the wording ("40 de zile", "8 zile", "1 zi")
  // and both sides of the amber limit, 8 without and 7 with.
  it.each([
    [40, 39, 'inca 40 de zile', false],
    [8, 7, 'inca 8 zile', false],
    [7, 6, 'inca 7 zile', true],
    [1, 0, 'inca 1 zi', true],
  ])(
    '%p days left: to the day %p days on, "(%s)", on amber from a week',
    async (daysLeft, lastDay, left, amber) => {
      await open(pachet({ active: 1, daysLeft }));
      const note = await screen.findByTestId('package.accessEnd');
      expect(note).toHaveTextContent(`Acces pana la ${inDays(lastDay)} (${left})`);
      // The style may be a nested list, so it is flattened before the background is read.
      const ground = StyleSheet.flatten(note.props.style).backgroundColor;
      expect(ground === expiryColors.ground).toBe(amber);
    },
  );

  it('is not shown for a package without days left (free) or not bought', async () => {
    await open(pachet({ active: 1, free_package: 1 }));
    await screen.findByTestId('package.title');
    expect(screen.queryByTestId('package.accessEnd')).toBeNull();
    // Opens a second, separate tree; the queries after it look at that latest render.
    await open(pachet({ active: 0, daysLeft: 0 }));
    expect(screen.queryByTestId('package.accessEnd')).toBeNull();
  });
});

describe('PackageScreen', () => {
  // The text '0' counts as bought while the number 0 below does not: a non-empty string is truthy.
  // A change to a numeric comparison would turn this case round.
  it.each([
    ['1', 1],
    ['true', true],
    ['the text "0"', '0'],
  ])('a package with active %s is bought: playable lessons, no price', async (_case, active) => {
    await open(pachet({ active }));
    expect(await screen.findByTestId('package.title')).toHaveTextContent('Look-uri de vara');
    expect(screen.queryByTestId('package.price')).toBeNull();
    expect(screen.queryByTestId('package.addTop')).toBeNull();
    expect(screen.queryByTestId('package.note')).toBeNull();
    expect(screen.getByTestId('package.lesson.0.play')).toBeTruthy();
    // The second lesson is pressed, so a screen that passed on the first one regardless would
    // fail.
    fireEvent.press(screen.getByTestId('package.lesson.1'));
    expect(await screen.findByText('playing Machiaj de seara')).toBeTruthy();
  });

  // These three forms all mean not bought: zero, a missing field as in a cart item, and an empty
  // text.
  it.each([
    ['active 0', pachet({ active: 0 })],
    ['a cart item without active', { ...pachet(), active: undefined }],
    ['an empty active', pachet({ active: '' })],
  ])('%s is not bought: locked lessons between two price rows', async (_case, record) => {
    await open(record);
    await screen.findByTestId('package.title');
    // The search is limited to the top row because the price is also expected in the bottom one.
    expect(within(screen.getByTestId('package.price')).getByText('39.99')).toBeTruthy();
    expect(screen.getByTestId('package.priceBottom')).toBeTruthy();
    expect(screen.getByTestId('package.note')).toBeTruthy();
    expect(screen.getByTestId('package.lesson.0.lock')).toBeTruthy();
    // A locked tile still answers the press, with a message instead of the lesson.
    fireEvent.press(screen.getByTestId('package.lesson.0'));
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pentru a vizualiza videoclipurile, trebuie sa cumparati cursul.',
    );
    expect(screen.queryByText(/playing/)).toBeNull();
  });

  it('adds from either price row once, turning both buttons, and refuses a second copy', async () => {
    await open(pachet({ active: 0 }));
    await screen.findByTestId('package.addTop');
    fireEvent.press(screen.getByTestId('package.addTop'));
    expect(screen.getByTestId('package.addTop')).toHaveTextContent('Produs adaugat');
    // The bottom button was not pressed; it turns because both read the same cart.
    expect(screen.getByTestId('package.addBottom')).toHaveTextContent('Produs adaugat');
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pachetul a fost adaugat in cos.',
    );
    // The count in the footer comes from the same store, so it must follow the addition too.
    expect(screen.getByTestId('footer.cart')).toHaveAccessibleName('Cos, un pachet');
    // The second press goes to the other button, which shows that the refusal depends on the
    // cart's contents and not on the button used.
    fireEvent.press(screen.getByTestId('package.addBottom'));
    expect(screen.getByTestId('dropdown.text')).toHaveTextContent(
      'Pachetul a fost deja adaugat in cos.',
    );
    // The refused copy must not raise the total either.
    expect(CartStore.data.totalProduse).toBe(1);
  });

  it('redraws on "cart-update": taken out of the cart elsewhere, it is offered again', async () => {
    await open(pachet({ active: 0 }));
    fireEvent.press(await screen.findByTestId('package.addTop'));
    // The splice changes the array in place, which the screen cannot notice; the refresh after it
    // is what makes it redraw. Act wraps both so that the update is applied before the checks.
    act(() => {
      CartStore.data.items.splice(0, 1);
      CartStore.refresh();
    });
    expect(screen.getByTestId('package.addTop')).toHaveTextContent('Adauga in cos');
    expect(screen.getByTestId('package.addBottom')).toHaveTextContent('Adauga in cos');
  });

  it('says so when the package has no lessons', async () => {
    // An empty lesson list replaces only the lessons: the price row must still be there.
    await open(pachet({ active: 0, tutorials: [] }));
    expect(await screen.findByTestId('package.noLessons')).toHaveTextContent(
      'A aparut o eroare la incarcarea videoclipurilor, va rugam incercati mai tarziu!',
    );
    expect(screen.getByTestId('package.price')).toBeTruthy();
  });

  it('shows the error view without a package', async () => {
    // Without a record the title itself carries the error, so the same test id is used to find it.
    await open(undefined);
    expect(await screen.findByTestId('package.title')).toHaveTextContent(
      'Eroare incarcare pachete',
    );
    expect(
      screen.getByText(
        'A aparut o eroare la incarcarea pachetelor, va rugam incercati mai tarziu!',
      ),
    ).toBeTruthy();
  });

  it('lets go of "cart-update" when it is removed', async () => {
    // Counted before opening because other parts may listen as well; only the difference belongs
    // to this screen.
    const before = EventBus.listenerCount('cart-update');
    const { navigation } = await open(pachet());
    await screen.findByTestId('package.title');
    // Exactly one more, so redrawing does not pile up subscriptions.
    expect(EventBus.listenerCount('cart-update')).toBe(before + 1);
    act(() => navigation.goBack());
    // Gives the stack time to remove the screen, as the listener is released on unmount and not on
    // the call to go back.
    await act(async () => undefined);
    expect(EventBus.listenerCount('cart-update')).toBe(before);
  });
});
