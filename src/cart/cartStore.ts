import type { LessonRecord } from '../service/records';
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

/** The longest beginning of the text that reads as a decimal number ("39,99" gives 39). */
export function parsePrice(price: unknown): number {
  if (typeof price === 'number') return price;
  const match = LEADING_DECIMAL.exec(String(price));
  return match ? parseFloat(match[0]) : NaN;
}

function emptyData(): CartData {
  return { items: [], total: 0, totalProduse: 0 };
}

class Cart {
  data: CartData = emptyData();

  refresh(): void {
    let total = 0;
    let count = 0;
    for (const item of this.data.items) {
      total += item.price;
      count += 1;
    }
    this.data.total = Number(total.toFixed(2));
    this.data.totalProduse = count;
    EventBus.emit('cart-update');
  }

  add(item: CartItemInput): boolean {
    if (this.holds(item.id)) return false;
    const copy = structuredClone(item) as CartItemInput;
    this.data.items.push({ ...copy, price: parsePrice(copy.price) });
    this.refresh();
    return true;
  }

  empty(): void {
    this.data = emptyData();
    this.refresh();
  }

  /** An item with this exact id (same value and type) is in the cart. */
  private holds(id: unknown): boolean {
    return this.data.items.some((item) => item.id === id);
  }
}

export const CartStore = new Cart();
