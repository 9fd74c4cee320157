import type { AccountRecordRules } from '@/service/accountRecords';
import type { LessonProduct } from '@/service/lessonExtras';

/** Whether the user has a product of a package's kit ("Am deja"), and when that last changed. */
export interface KitTick {
  ticked: boolean;
  /** Milliseconds since the Unix epoch. */
  updatedAt: number;
}

const MAX_PRODUCT_KEY = 300;

/** How the shop names a product: its brand, name and shade joined by `|`. */
export function productKey(product: Pick<LessonProduct, 'brand' | 'name' | 'shade'>): string {
  return [product.brand ?? '', product.name, product.shade ?? '']
    .join('|')
    .slice(0, MAX_PRODUCT_KEY);
}

/**
 * A tick's key on this device: the kit (a package's id, or the free lesson's own key) and the
 * product. Only a package's kit can be kept on the account.
 */
export const tickKey = (kit: string, product: string) => `${kit}#${product}`;

const ACCOUNT_KIT = /^(\d{1,15})#(.+)$/;

export function tickBody(key: string, tick: KitTick) {
  const match = ACCOUNT_KIT.exec(key);
  if (!match) return null;
  return {
    packageId: Number(match[1]),
    product: match[2],
    ticked: tick.ticked,
    updatedAt: Math.round(tick.updatedAt),
  };
}

export type TickBody = NonNullable<ReturnType<typeof tickBody>>;

/** The later change wins; on the same time the tick, whatever order the copies meet in. */
export function mergeTick(here: KitTick, other: KitTick): KitTick {
  if (other.updatedAt > here.updatedAt) return { ...other };
  if (other.updatedAt < here.updatedAt) return { ...here };
  return { ticked: here.ticked || other.ticked, updatedAt: here.updatedAt };
}

function parse(value: unknown): KitTick | null {
  if (typeof value !== 'object' || value === null) return null;
  const { ticked, updatedAt } = value as Record<string, unknown>;
  if (typeof ticked !== 'boolean' || typeof updatedAt !== 'number' || !Number.isFinite(updatedAt))
    return null;
  return { ticked, updatedAt };
}

export const kitRules: AccountRecordRules<KitTick> = {
  name: 'kit',
  parse,
  merge: mergeTick,
  same: (a, b) => a.ticked === b.ticked && a.updatedAt === b.updatedAt,
};

/** The answer's ticks that make sense, named as this device names them. */
export function answerTicks(answer: unknown): [string, KitTick][] {
  const products = (answer as { products?: unknown } | null)?.products;
  if (!Array.isArray(products)) return [];
  const found: [string, KitTick][] = [];
  for (const item of products as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { packageId, product, ...rest } = item as Record<string, unknown>;
    if (typeof product !== 'string' || product === '' || product.length > MAX_PRODUCT_KEY) continue;
    if (typeof packageId !== 'number' && typeof packageId !== 'string') continue;
    const tick = parse(rest);
    if (tick) found.push([tickKey(String(packageId), product), tick]);
  }
  return found;
}
