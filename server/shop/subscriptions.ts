import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import { priceValue } from '../lib/money';
import type { UserRow } from './users';

export interface SubscriptionRow {
  id: number;
  name: string;
  description: string;
  price_cents: number;
  price_as_text: number;
  tip: string;
  period_months: number;
}

// An unpaid subscription order counts as "being processed" only this long.
export const PENDING_WINDOW_MS = 30 * 60_000;

export function subscriptionRecord(row: SubscriptionRow) {
  return {
    id: row.id,
    name: row.name,
    descriere_abonament: row.description,
    pret_abonament: priceValue(row.price_cents, row.price_as_text === 1),
    tip: row.tip,
  };
}

export function listSubscriptions(db: Db): SubscriptionRow[] {
  return db.prepare('SELECT * FROM subscriptions ORDER BY position, id').all() as SubscriptionRow[];
}

export function findSubscription(db: Db, id: number): SubscriptionRow | undefined {
  return db.prepare('SELECT * FROM subscriptions WHERE id = ?').get(id) as
    SubscriptionRow | undefined;
}

export function isoDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The same day `months` later, clamped to the end of a shorter month. */
export function addMonths(iso: string, months: number): string {
  const [y, m, d] = iso.split('-').map(Number);
  const target = new Date(Date.UTC(y, m - 1 + months, 1));
  const lastDay = new Date(
    Date.UTC(target.getUTCFullYear(), target.getUTCMonth() + 1, 0),
  ).getUTCDate();
  target.setUTCDate(Math.min(d, lastDay));
  return target.toISOString().slice(0, 10);
}

export function subscriptionValid(user: UserRow, now: number): boolean {
  return Boolean(user.exp_date && user.exp_date >= isoDay(now));
}

/** A paid subscription runs from today, or from the end of the one still running. */
export function extendSubscription(
  ctx: ServerContext,
  order: { user_id: number; subscription_id: number | null; is_recurency: number | null },
  now: number,
): void {
  const subscription = order.subscription_id
    ? findSubscription(ctx.db, order.subscription_id)
    : undefined;
  const user = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(order.user_id) as UserRow;
  if (!subscription || !user) return;
  const from = subscriptionValid(user, now) && user.exp_date ? user.exp_date : isoDay(now);
  ctx.db
    .prepare('UPDATE users SET id_abonament = ?, exp_date = ?, is_recurency = ? WHERE id = ?')
    .run(
      subscription.id,
      addMonths(from, subscription.period_months),
      order.is_recurency ?? 0,
      user.id,
    );
}

export function hasPendingSubscription(db: Db, userId: number, now: number): boolean {
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM orders WHERE user_id = ? AND kind = 'subscription' AND status = 'in asteptare'
         AND created_at > ? LIMIT 1`,
      )
      .get(userId, now - PENDING_WINDOW_MS),
  );
}
