import { useEffect } from 'react';

import { CartStore } from './cart/cartStore';
import { OrderOutcome } from './OrderOutcome';

/** The order that was not paid; the cart is emptied all the same. */
export function ComandaFinalizataCuEroareScreen() {
  useEffect(() => {
    CartStore.empty();
  }, []);

  return (
    <OrderOutcome
      testID="orderFailure"
      title="Comanda nu a fost finalizata, va rugam sa incercati mai tarziu"
    />
  );
}
