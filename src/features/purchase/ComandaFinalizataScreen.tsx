/*
 * Passes the cart's ids to the reminders, empties the cart, then counts down on an interval until
 * it resets to the catalogue.
 */
import { useEffect, useRef, useState } from 'react';

import { resetToCatalogue } from '@/app/navigationRef';
import { expiryReminders } from '@/service/reminders/expiryReminders';

import { CartStore } from './cart/cartStore';
import { OrderOutcome } from './OrderOutcome';

const TICK_MS = 1000;

/** The paid order: the cart is emptied, and on the fourth tick the catalogue is all that is left. */
export function ComandaFinalizataScreen() {
  const [seconds, setSeconds] = useState(2);
  const countdown = useRef(seconds);

  useEffect(() => {
    // The ids must be read before the cart is emptied, or the list would be empty.
    void expiryReminders.afterPurchase(CartStore.data.items.map((item) => item.id));
    CartStore.empty();
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      // From 2 the ticks leave 1, 0 and -1; the fourth finds -1, stops the interval and resets.
      if (countdown.current >= 0) {
        countdown.current -= 1;
        setSeconds(countdown.current);
        return;
      }
      clearInterval(timer);
      resetToCatalogue(true);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, []);

  return (
    <OrderOutcome
      testID="orderSuccess"
      title="Pachetele au fost cumparate!"
      text="Incepand de astazi veti avea acces la vizionarea pachetelor in termen de 60 zile."
    />
  );
}
