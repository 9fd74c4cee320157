import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import { randomToken, sha256 } from '../lib/secrets';
import { DAY_MS, VIEWING_DAYS } from '../lib/time';
import { viewingEnds } from './catalogue';
import { reportToStore, type Store } from './storeReports';
import { extendSubscription } from './subscriptions';

export type OrderStatus = 'in asteptare' | 'platita' | 'refuzata' | 'anulata';

export interface OrderRow {
  id: number;
  user_id: number;
  kind: 'packages' | 'subscription';
  status: OrderStatus;
  total_cents: number;
  subscription_id: number | null;
  is_recurency: number | null;
  store: Store | null;
  store_token: string | null;
  created_at: number;
}

/** The token of the store whose app placed the order, to be reported to that store. */
export interface StoreReceipt {
  store: Store;
  storeToken: string;
}

/**
 * Prices come in with the order and are stored as given; nothing here compares them with the
 * catalogue.
 */
export type NewOrder =
  | { kind: 'packages'; items: { packageId: number; priceCents: number }[] }
  | {
      kind: 'subscription';
      subscriptionId: number;
      priceCents: number;
      isRecurency: number;
      contact: { name: string; email: string; phone: string; address: string };
    };

/** Browsers may send a form's line breaks as CRLF; the text is otherwise compared exactly. */
export function normalizeForm(html: string): string {
  // Storing and looking up must both go through this function, since a single differing character
  // gives another hash. Lone carriage returns become line feeds too.
  return html.replace(/\r\n?/g, '\n').trim();
}

function paymentForm(token: string): string {
  return (
    '<form id="lumessa-plata" method="POST" action="/payment/card">' +
    `<input type="hidden" name="order_token" value="${token}">` +
    '<button type="submit">Continua spre plata</button></form>'
  );
}

function storeTokenUsed(ctx: ServerContext, receipt: StoreReceipt): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM orders WHERE store = ? AND store_token = ?')
      .get(receipt.store, receipt.storeToken) !== undefined
  );
}

/**
 * Records a pending order and answers the payment form that leads to its card page; null when the
 * store's token is already on an order (a token stands for one purchase, and gets one report).
 */
export function createOrder(
  ctx: ServerContext,
  userId: number,
  platform: string,
  order: NewOrder,
): { id: number; form: string };
export function createOrder(
  ctx: ServerContext,
  userId: number,
  platform: string,
  order: NewOrder,
  receipt: StoreReceipt | undefined,
): { id: number; form: string } | null;
export function createOrder(
  ctx: ServerContext,
  userId: number,
  platform: string,
  order: NewOrder,
  receipt?: StoreReceipt,
): { id: number; form: string } | null {
  const token = randomToken();
  const form = paymentForm(token);
  return ctx.db.transaction(() => {
    if (receipt && storeTokenUsed(ctx, receipt)) return null;
    const total =
      order.kind === 'packages'
        ? order.items.reduce((sum, item) => sum + item.priceCents, 0)
        : order.priceCents;
    const contact = order.kind === 'subscription' ? order.contact : null;
    const { lastInsertRowid } = ctx.db
      .prepare(
        `INSERT INTO orders (user_id, kind, status, total_cents, form_hash, token_hash, platform,
           subscription_id, is_recurency, contact_name, contact_email, contact_phone, contact_address,
           store, store_token, created_at)
         VALUES (?, ?, 'in asteptare', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        userId,
        order.kind,
        total,
        sha256(normalizeForm(form)),
        sha256(token),
        platform,
        order.kind === 'subscription' ? order.subscriptionId : null,
        order.kind === 'subscription' ? order.isRecurency : null,
        contact?.name ?? null,
        contact?.email ?? null,
        contact?.phone ?? null,
        contact?.address ?? null,
        receipt?.store ?? null,
        receipt?.storeToken ?? null,
        ctx.now(),
      );
    const id = Number(lastInsertRowid);
    if (order.kind === 'packages') {
      // An older unpaid order for any of these packages could still be paid: it is void now, so
      // that one package is never paid twice.
      ctx.db
        .prepare(
          `UPDATE orders SET status = 'anulata', decided_at = ?
           WHERE user_id = ? AND kind = 'packages' AND status = 'in asteptare' AND id <> ? AND id IN (
             SELECT order_id FROM order_items WHERE package_id IN (SELECT value FROM json_each(?)))`,
        )
        .run(ctx.now(), userId, id, JSON.stringify(order.items.map((item) => item.packageId)));
      const addItem = ctx.db.prepare(
        'INSERT INTO order_items (order_id, package_id, price_cents) VALUES (?, ?, ?)',
      );
      for (const item of order.items) addItem.run(id, item.packageId, item.priceCents);
    }
    return { id, form };
  })();
}

export function findOrderByForm(db: Db, html: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE form_hash = ?').get(sha256(normalizeForm(html))) as
    OrderRow | undefined;
}

export function findOrderByToken(db: Db, token: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE token_hash = ?').get(sha256(token)) as
    OrderRow | undefined;
}

/**
 * The user is part of the query, so someone else's order looks the same as one that does not
 * exist.
 */
export function findUserOrder(db: Db, orderId: number, userId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND user_id = ?').get(orderId, userId) as
    OrderRow | undefined;
}

/**
 * The price is the one recorded with the order, while the name is the package's present one.
 */
export function orderItems(db: Db, orderId: number) {
  return db
    .prepare(
      `SELECT packages.name, order_items.price_cents FROM order_items
       JOIN packages ON packages.id = order_items.package_id WHERE order_id = ? ORDER BY packages.position`,
    )
    .all(orderId) as { name: string; price_cents: number }[];
}

/**
 * Expects to run inside the transaction of `settleOrder`, after its pending check; called twice
 * for one order it would add a second period.
 */
function recordPurchases(ctx: ServerContext, order: OrderRow, now: number): void {
  const ends = viewingEnds(ctx.db, order.user_id);
  const items = ctx.db
    .prepare('SELECT package_id FROM order_items WHERE order_id = ?')
    .all(order.id) as { package_id: number }[];
  const add = ctx.db.prepare(
    'INSERT INTO purchases (user_id, package_id, order_id, paid_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const { package_id } of items) {
    // A package still running when paid again gets its new period after the current one.
    const start = Math.max(now, ends.get(package_id) ?? 0);
    // With 10 days left at payment, the new end lies 10 days plus `VIEWING_DAYS` from now; once
    // the old period has run out, it is `VIEWING_DAYS` from now.
    add.run(order.user_id, package_id, order.id, now, start + VIEWING_DAYS * DAY_MS);
  }
}

/**
 * Settles a pending order once: paying records the purchases (or the subscription) in the same
 * transaction. A settled order keeps its first outcome; the final status is answered.
 */
export function settleOrder(
  ctx: ServerContext,
  orderId: number,
  outcome: Exclude<OrderStatus, 'in asteptare'>,
): OrderStatus {
  return ctx.db.transaction(() => {
    const order = ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as
      OrderRow | undefined;
    if (!order) throw new Error(`order ${orderId} does not exist`);
    if (order.status !== 'in asteptare') return order.status;
    const now = ctx.now();
    ctx.db
      .prepare('UPDATE orders SET status = ?, decided_at = ? WHERE id = ?')
      .run(outcome, now, orderId);
    if (outcome === 'platita') {
      if (order.kind === 'packages') recordPurchases(ctx, order, now);
      else extendSubscription(ctx, order, now);
    }
    reportToStore(ctx, order, outcome, now);
    return outcome;
  })();
}
