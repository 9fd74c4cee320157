// What the shop owes the stores for orders placed in their apps under the EU/EEA programmes: a
// report per store token, within 24 hours. Google Play takes each paid transaction (the Play
// Developer API's external transactions); Apple takes every token, with its transaction or with
// none (the External Purchase Server API). The development shop does not send them: it records
// each report as sent, and `/dev/store-reports` lists them.
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import type { Db } from '../db/open';
import type { OrderRow, OrderStatus } from './orders';

export type Store = 'apple' | 'google';
export type ReportKind = 'purchase' | 'no-purchase';

/** The shop's prices are in lei. */
const CURRENCY = 'RON';

const STORE_APIS: Record<Store, string> = {
  apple: 'App Store External Purchase Server API: Send External Purchase Report',
  google: 'Google Play Developer API: externaltransactions.createexternaltransaction',
};

interface ReportRow {
  id: number;
  order_id: number;
  store: Store;
  store_token: string;
  kind: ReportKind;
  amount_cents: number;
  currency: string;
  transaction_at: number;
  report_id: string;
  sent_at: number;
}

/** The report that an order's outcome calls for, if any. */
function reportKind(
  store: Store,
  outcome: Exclude<OrderStatus, 'in asteptare'>,
): ReportKind | null {
  if (outcome === 'platita') return 'purchase';
  // Apple wants every token reported, also one that led to no purchase.
  return store === 'apple' ? 'no-purchase' : null;
}

/** Records (and, in a real shop, sends) the store's report for an order that was just settled. */
export function reportToStore(
  ctx: ServerContext,
  order: OrderRow,
  outcome: Exclude<OrderStatus, 'in asteptare'>,
  now: number,
): void {
  if (!order.store || !order.store_token) return;
  const kind = reportKind(order.store, outcome);
  if (!kind) return;
  ctx.db
    .prepare(
      `INSERT INTO store_reports (order_id, store, store_token, kind, amount_cents, currency,
         transaction_at, report_id, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (order_id, kind) DO NOTHING`,
    )
    .run(
      order.id,
      order.store,
      order.store_token,
      kind,
      kind === 'purchase' ? order.total_cents : 0,
      CURRENCY,
      now,
      randomUUID(),
      now,
    );
}

/** Every report recorded, oldest first, as `/dev/store-reports` answers them. */
export function listStoreReports(db: Db) {
  const rows = db.prepare('SELECT * FROM store_reports ORDER BY id').all() as ReportRow[];
  return rows.map((row) => ({
    orderId: row.order_id,
    store: row.store,
    api: STORE_APIS[row.store],
    kind: row.kind,
    storeToken: row.store_token,
    amount: row.amount_cents / 100,
    currency: row.currency,
    transactionAt: new Date(row.transaction_at).toISOString(),
    reportId: row.report_id,
    sentAt: new Date(row.sent_at).toISOString(),
  }));
}
