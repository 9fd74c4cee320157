/*
 * Mounts both order outcome screens over the actual cart store and event bus, with navigation and
 * reminders mocked. Each test starts with one package in the cart and counts the update events
 * raised after that. The fake clock shows that the paid order leaves after four seconds and the
 * failed one stays.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetToCatalogue } from '@/app/navigationRef';
import { expiryReminders } from '@/service/reminders/expiryReminders';

import { type CartItemInput, CartStore } from './cart/cartStore';
import { EventBus } from './cart/eventBus';
import { ComandaFinalizataCuEroareScreen } from './ComandaFinalizataCuEroareScreen';
import { ComandaFinalizataScreen } from './ComandaFinalizataScreen';

jest.mock('@/app/navigationRef', () => ({ resetToCatalogue: jest.fn() }));
jest.mock('@/service/reminders/expiryReminders', () => ({
  expiryReminders: { afterPurchase: jest.fn(async () => undefined) },
}));

const reset = resetToCatalogue as jest.MockedFunction<typeof resetToCatalogue>;

const item: CartItemInput = { id: 1, name: 'Pachet 1', image: 'p/1.jpg', price: '39.99' };

/**
 * Shared with the listener below, which needs a fixed identity so that the same function can be
 * unsubscribed.
 */
let updates = 0;
const countUpdate = () => {
  updates += 1;
};

beforeEach(() => {
  jest.useFakeTimers();
  reset.mockReset();
  // Clears the recorded calls but keeps the asynchronous implementation from the mock factory,
  // which a reset would drop.
  jest.mocked(expiryReminders.afterPurchase).mockClear();
  CartStore.empty();
  CartStore.add(item);
  // The counter is zeroed and the listener attached after the cart is prepared, so the setup's own
  // changes are not counted.
  updates = 0;
  EventBus.on('cart-update', countUpdate);
});

afterEach(() => {
  EventBus.off('cart-update', countUpdate);
  jest.useRealTimers();
});

describe('ComandaFinalizataScreen', () => {
  it('empties the cart at once and resets to the catalogue on the fourth tick', () => {
    render(<ComandaFinalizataScreen />);
    expect(screen.getByTestId('orderSuccess.title')).toHaveTextContent(
      'Pachetele au fost cumparate!',
    );
    expect(screen.getByTestId('orderSuccess.text')).toHaveTextContent(
      'Incepand de astazi veti avea acces la vizionarea pachetelor in termen de 60 zile.',
    );
    expect(CartStore.data.totalProduse).toBe(0);
    expect(updates).toBe(1);

    // One millisecond short of the fourth tick; the next step reaches 4000 ms and triggers the
    // reset.
    act(() => jest.advanceTimersByTime(3999));
    expect(reset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(reset.mock.calls).toEqual([[true]]);

    // Five more seconds would bring five more resets if the interval were still running.
    act(() => jest.advanceTimersByTime(5000));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('hands the bought packages to the reminders (the question, the old reminders) before the cart empties', () => {
    CartStore.add({ id: 5, name: 'Pachet 5', image: 'p/5.jpg', price: '19.99' });
    render(<ComandaFinalizataScreen />);
    // Seeing both ids, 1 and 5, proves that the cart was read before it was emptied.
    expect(jest.mocked(expiryReminders.afterPurchase).mock.calls).toEqual([[[1, 5]]]);
    expect(CartStore.data.items).toEqual([]);
  });

  it('stops counting once it is gone', () => {
    const { unmount } = render(<ComandaFinalizataScreen />);
    // Two ticks have passed, so the countdown is midway when unmounting clears the interval.
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    act(() => jest.advanceTimersByTime(10000));
    expect(reset).not.toHaveBeenCalled();
  });
});

describe('ComandaFinalizataCuEroareScreen', () => {
  it('empties the cart and stays, with no timer', () => {
    render(<ComandaFinalizataCuEroareScreen />);
    expect(screen.getByTestId('orderFailure.title')).toHaveTextContent(
      'Comanda nu a fost finalizata, va rugam sa incercati mai tarziu',
    );
    expect(CartStore.data).toEqual({ items: [], total: 0, totalProduse: 0 });
    expect(updates).toBe(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderFailure.title')).toBeTruthy();
  });
});
