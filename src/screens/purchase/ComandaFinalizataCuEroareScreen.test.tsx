/*
 * Checks that the failed-order screen empties the cart once on mount and then stays where it is.
 * The catalogue reset is mocked so that its absence can be asserted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { resetToCatalogue } from '../../app/navigationRef';
import { type CartItemInput, CartStore } from '../../cart/cartStore';
import { EventBus } from '../../cart/eventBus';
import { ComandaFinalizataCuEroareScreen } from './ComandaFinalizataCuEroareScreen';

jest.mock('../../app/navigationRef', () => ({ resetToCatalogue: jest.fn() }));

const reset = resetToCatalogue as jest.MockedFunction<typeof resetToCatalogue>;

const item: CartItemInput = { id: 1, name: 'Pachet 1', image: 'p/1.jpg', price: '39.99' };

let updates = 0;
const countUpdate = () => {
  updates += 1;
};

// The listener is attached after the cart is filled, so updates from this setup are not counted.
beforeEach(() => {
  jest.useFakeTimers();
  reset.mockReset();
  CartStore.empty();
  CartStore.add(item);
  updates = 0;
  EventBus.on('cart-update', countUpdate);
});

afterEach(() => {
  // Needs the same function reference that was registered.
  EventBus.off('cart-update', countUpdate);
  jest.useRealTimers();
});

describe('ComandaFinalizataCuEroareScreen', () => {
  it('empties the cart and stays, with no timer', () => {
    render(<ComandaFinalizataCuEroareScreen />);
    expect(screen.getByTestId('orderFailure.title')).toHaveTextContent(
      'Comanda nu a fost finalizata, va rugam sa incercati mai tarziu',
    );
    expect(CartStore.data).toEqual({ items: [], total: 0, totalProduse: 0 });
    expect(updates).toBe(1);
    // Ten seconds is well beyond the four after which the paid-order screen leaves.
    act(() => jest.advanceTimersByTime(10000));
    expect(reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('orderFailure.title')).toBeTruthy();
  });
});
