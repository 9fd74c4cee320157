import { performance } from 'node:perf_hooks';

import { type CartItemInput, CartStore } from '../../src/features/purchase/cart/cartStore';
import { median, type Spread, spread } from '../lib/stats';

export interface CartResult {
  ms1000: Spread;
  ms2000: Spread;
  /** log2(t2000 / t1000) of the medians: 1 is linear, 2 quadratic. */
  exponent: number;
}

/** A package as the catalogue hands it to the cart: six fields, four lessons. */
function item(id: number): CartItemInput {
  return {
    id,
    name: `Pachet ${id}`,
    image: `packages/pachet-${(id % 8) + 1}.jpg`,
    price: '39.99',
    description: `<p>Pachet ${id}: patru tutoriale video, acces 60 de zile.</p>`,
    tutorials: [1, 2, 3, 4].map((k) => ({
      title: `Pachet ${id}, lecția ${k}`,
      description: `<p>Lecția ${k}.</p>`,
      images: [`lessons/lectie-${k}.jpg`],
      video: 'video/lectie.webm',
    })),
  };
}

function timeAdds(count: number, items: CartItemInput[]): number {
  CartStore.empty();
  // Started with --expose-gc (bench/run.mjs), each timing begins without the last one's garbage.
  (globalThis as { gc?: () => void }).gc?.();
  const start = performance.now();
  for (let i = 0; i < count; i++) CartStore.add(items[i]);
  const elapsed = performance.now() - start;
  if (CartStore.data.totalProduse !== count) throw new Error('The cart lost items.');
  return elapsed;
}

/** n calls of `CartStore.add` with distinct packages, 1,000 and 2,000 in turn, repeated. */
export function measureCart({ runs, warmups }: { runs: number; warmups: number }): CartResult {
  const items = Array.from({ length: 2000 }, (_, i) => item(i + 1));
  const t1000: number[] = [];
  const t2000: number[] = [];
  for (let i = 0; i < warmups + runs; i++) {
    const a = timeAdds(1000, items);
    const b = timeAdds(2000, items);
    if (i >= warmups) {
      t1000.push(a);
      t2000.push(b);
    }
  }
  CartStore.empty();
  return {
    ms1000: spread(t1000),
    ms2000: spread(t2000),
    exponent: Math.log2(median(t2000) / median(t1000)),
  };
}
