import type { LessonRecord } from '@/service/records';

import { EventBus } from './eventBus';

/** A copy of six fields of a package, taken when it was added. */
export interface CartItem {
  id: number | string;
  name: string;
  image: string;
  price: number;
  tutorials?: LessonRecord[];
  description?: string;
}

/** What callers hand to `add`: the same six fields, the price still as the service sent it. */
export interface CartItemInput extends Omit<CartItem, 'price'> {
  price: unknown;
}

export interface CartData {
  items: CartItem[];
  total: number;
  totalProduse: number;
}

const LEADING_DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/**
 * The longest beginning of the text that reads as a decimal number. A text without a point may
 * write its decimals after a comma, as Romanian prices do: "39,99" gives 39.99.
 */
export function parsePrice(price: unknown): number {
  if (typeof price === 'number') return price;
  const text = String(price);
  const match = LEADING_DECIMAL.exec(text.includes('.') ? text : text.replace(',', '.'));
  return match ? parseFloat(match[0]) : NaN;
}

function emptyData(): CartData {
  return { items: [], total: 0, totalProduse: 0 };
}

/** What `add` knows about `items` without walking it: valid while `items` is unchanged from outside. */
interface Tally {
  items: CartItem[] | null;
  length: number;
  last: CartItem | undefined;
  ids: Set<unknown>;
  sum: number;
}

class Cart {
  data: CartData = emptyData();

  private tally: Tally = { items: null, length: 0, last: undefined, ids: new Set(), sum: 0 };

  refresh(): void {
    this.recount();
    this.publish();
  }

  add(item: CartItemInput): boolean {
    if (!this.tallyHolds()) this.recount();
    if (this.holds(item.id)) return false;
    const copy = structuredClone(item) as CartItemInput;
    const stored: CartItem = { ...copy, price: parsePrice(copy.price) };
    this.data.items.push(stored);
    // Appending keeps the sum in the order of the items, the same sum a recount makes.
    const tally = this.tally;
    tally.length += 1;
    tally.last = stored;
    tally.ids.add(stored.id);
    tally.sum += stored.price;
    this.publish();
    return true;
  }

  empty(): void {
    this.data = emptyData();
    this.refresh();
  }

  /** An item with this exact id (same value and type) is in the cart. */
  private holds(id: unknown): boolean {
    return !Number.isNaN(id) && this.tally.ids.has(id);
  }

  /** Screens may change `items` themselves (checkout removes by position): then it is walked again. */
  private tallyHolds(): boolean {
    const { items } = this.data;
    const tally = this.tally;
    return (
      tally.items === items &&
      tally.length === items.length &&
      tally.last === items[items.length - 1]
    );
  }

  private recount(): void {
    const { items } = this.data;
    let sum = 0;
    const ids = new Set<unknown>();
    for (const item of items) {
      sum += item.price;
      ids.add(item.id);
    }
    this.tally = { items, length: items.length, last: items[items.length - 1], ids, sum };
  }

  private publish(): void {
    this.data.total = Number(this.tally.sum.toFixed(2));
    this.data.totalProduse = this.tally.length;
    EventBus.emit('cart-update');
  }
}

export const CartStore = new Cart();

// Benchmark builds only (EXPO_PUBLIC_BENCH=1): bench/ counts the cart's listeners between rounds.
if (process.env.EXPO_PUBLIC_BENCH === '1' && typeof window !== 'undefined') {
  (window as unknown as { __lumessaBench?: { listenerCount(): number } }).__lumessaBench = {
    listenerCount: () => EventBus.listenerCount('cart-update'),
  };
}
