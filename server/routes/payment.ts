/*
 * Runs a simulated card payment as server-rendered pages. The app posts the form it was given,
 * which opens a page that submits itself; the card page then carries the order token in hidden
 * fields to the pay and cancel routes. Those settle the order and redirect to a result page, whose
 * address holds the order number and the outcome. The order's stored status is the shared state:
 * the card and pay routes go on only while it is 'in asteptare'.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type } from 'typebox';

import type { ServerContext } from '../context';
import { sendFailure } from '../http/errors';
import { messagePage, sendPage } from '../http/page';
import { text } from '../http/schemas';
import { formatLei } from '../lib/money';
import { escapeHtml } from '../lib/text';
import { cardProblem, PAYING_CARD } from '../shop/cards';
import type { OrderRow, OrderStatus } from '../shop/orders';
import {
  findOrderByForm,
  findOrderByToken,
  normalizeForm,
  orderItems,
  settleOrder,
} from '../shop/orders';
import { findSubscription } from '../shop/subscriptions';

const pageConfig = { errorForm: 'html' } as const;

/**
 * The `Record` type makes the compiler ask for an entry for each order status. The values are
 * matched by the `/return` route, where 'pending' has no text of its own and gets the general one.
 */
const resultOf: Record<OrderStatus, string> = {
  platita: 'paid',
  refuzata: 'declined',
  anulata: 'cancelled',
  'in asteptare': 'pending',
};

/**
 * The status is passed apart from the order because a row read before settling still holds the old
 * one.
 */
function returnAddress(order: { id: number }, status: OrderStatus): string {
  return `/payment/return?orderId=${order.id}&result=${resultOf[status]}`;
}

/**
 * Lists one line for each item of a package order. Another kind of order gets a single line with
 * the subscription's name, or 'Abonament' when none is found, priced at the order's total. Names
 * are escaped because they are joined straight into HTML.
 */
function orderSummary(ctx: ServerContext, order: OrderRow): string {
  const lines =
    order.kind === 'packages'
      ? orderItems(ctx.db, order.id).map((i) => [i.name, i.price_cents] as const)
      : [
          [
            findSubscription(ctx.db, order.subscription_id ?? 0)?.name ?? 'Abonament',
            order.total_cents,
          ] as const,
        ];
  return (
    `<p>Comanda nr. <strong data-testid="card.order">${order.id}</strong></p><ul>` +
    lines.map(([name, cents]) => `<li>${escapeHtml(name)}: ${formatLei(cents)}</li>`).join('') +
    `</ul><p class="total" data-testid="card.total">Total: ${formatLei(order.total_cents)}</p>`
  );
}

/**
 * Draws the card page, both at first (`problem` is null) and again after a card that failed its
 * check. On the second showing only the expiry date is filled back in; the number and the CVC have
 * to be typed again.
 */
function sendCardPage(
  ctx: ServerContext,
  reply: FastifyReply,
  order: OrderRow,
  token: string,
  problem: { text: string; expiry: string } | null,
): FastifyReply {
  // Used in both forms below, since a browser submits only the fields of the form whose button was
  // pressed.
  const hidden = `<input type="hidden" name="order_token" value="${escapeHtml(token)}">`;
  const error = problem
    ? `<p class="error" role="alert" data-testid="card.error">${escapeHtml(problem.text)}</p>`
    : '';
  const body =
    '<h1>Plată cu cardul</h1><div class="card">' +
    orderSummary(ctx, order) +
    '<form method="POST" action="/payment/pay" autocomplete="off">' +
    hidden +
    error +
    '<label for="card-number">Numărul cardului</label>' +
    '<input id="card-number" name="card_number" inputmode="numeric" placeholder="1234 5678 9012 3456" data-testid="card.number">' +
    '<div class="row"><div><label for="card-expiry">Data expirării</label>' +
    `<input id="card-expiry" name="card_expiry" placeholder="LL/AA" value="${escapeHtml(problem?.expiry ?? '')}" data-testid="card.expiry"></div>` +
    '<div><label for="card-cvc">CVC</label>' +
    '<input id="card-cvc" name="card_cvc" inputmode="numeric" placeholder="123" data-testid="card.cvc"></div></div>' +
    `<button type="submit" data-testid="card.pay">Plătește ${formatLei(order.total_cents)}</button></form>` +
    `<form method="POST" action="/payment/cancel">${hidden}` +
    '<button type="submit" class="secondary" data-testid="card.cancel">Renunță la plată</button></form>' +
    '<p class="note">Plată de test: cardul 4111 1111 1111 1111 este acceptat, ' +
    'cardul 4000 0000 0000 0002 este refuzat.</p></div>';
  return sendPage(reply, { title: 'Plată cu cardul', body });
}

const formSchema = Type.Object({ html: text(10_000) });
const tokenSchema = Type.Object({ order_token: text(200) });
const paySchema = Type.Object({
  order_token: text(200),
  card_number: text(100),
  card_expiry: text(20),
  card_cvc: text(20),
});
/**
 * Both fields are optional, so the result page also opens without a query.
 */
const returnSchema = Type.Object({
  orderId: Type.Optional(Type.String({ pattern: '^[0-9]{1,15}$' })),
  result: Type.Optional(text(20)),
});

const unknownForm =
  'Formularul de plată nu este recunoscut. Te rugăm să reiei comanda din aplicație.';
const unknownOrder = 'Comanda nu a fost găsită. Te rugăm să reiei comanda din aplicație.';

/** The page that opens an order's card payment, under `/api`. */
export const paymentFormRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  // Shows only a form this service issued (matched by its hash), never HTML taken from the request.
  app.post(
    '/genereaza-formular',
    { schema: { body: formSchema }, config: pageConfig },
    async (request, reply) => {
      const order = findOrderByForm(ctx.db, request.body.html);
      if (!order) return sendFailure(request, reply, 400, unknownForm);
      // The form's markup is placed unescaped, which is acceptable only because the lookup above
      // has matched it to an order. The script submits it by element id, so the issued form must
      // keep the id `lumessa-plata`.
      return sendPage(reply, {
        title: 'Plată cu cardul',
        body:
          '<h1>Se deschide pagina de plată</h1>' +
          '<p data-testid="payment.redirect">Te rugăm să aștepți câteva momente.</p>' +
          normalizeForm(request.body.html),
        script: "document.getElementById('lumessa-plata').submit();",
      });
    },
  );
};

/** The simulated card payment pages, under `/payment`. */
export const paymentRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.shop;
  app.post(
    '/card',
    { schema: { body: tokenSchema }, config: pageConfig },
    async (request, reply) => {
      const order = findOrderByToken(ctx.db, request.body.order_token);
      if (!order) return sendFailure(request, reply, 400, unknownOrder);
      // An order that is no longer waiting goes to its result instead of a second payment. Status
      // 303 makes the browser follow with a GET, so reloading the result does not post the form
      // again.
      if (order.status !== 'in asteptare')
        return reply.redirect(returnAddress(order, order.status), 303);
      return sendCardPage(ctx, reply, order, request.body.order_token, null);
    },
  );

  app.post('/pay', { schema: { body: paySchema }, config: pageConfig }, async (request, reply) => {
    const { order_token, card_number, card_expiry, card_cvc } = request.body;
    const order = findOrderByToken(ctx.db, order_token);
    if (!order) return sendFailure(request, reply, 400, unknownOrder);
    // Checked again here because the order may have been settled, in another tab for instance,
    // after the card page was shown.
    if (order.status !== 'in asteptare')
      return reply.redirect(returnAddress(order, order.status), 303);
    // The card is checked before anything is settled, so a typing mistake leaves the order waiting
    // and the user can try again with the same token.
    const problem = cardProblem(card_number, card_expiry, card_cvc, ctx.now());
    if (problem) {
      return sendCardPage(ctx, reply, order, order_token, {
        text: problem,
        expiry: card_expiry,
      });
    }
    // Spaces and hyphens are removed before the comparison, so '4111 1111-1111 1111' becomes
    // '4111111111111111'. A card that passed the check but is not `PAYING_CARD` settles the order
    // as refused.
    const digits = card_number.replace(/[\s-]/g, '');
    const status = settleOrder(ctx, order.id, digits === PAYING_CARD ? 'platita' : 'refuzata');
    // The address uses the status that `settleOrder` returned, not the one asked for, so the page
    // agrees with what was settled.
    return reply.redirect(returnAddress(order, status), 303);
  });

  app.post(
    '/cancel',
    { schema: { body: tokenSchema }, config: pageConfig },
    async (request, reply) => {
      const order = findOrderByToken(ctx.db, request.body.order_token);
      if (!order) return sendFailure(request, reply, 400, unknownOrder);
      // As with paying, the result shown follows the status returned by `settleOrder`; it is not
      // assumed to be 'anulata'.
      return reply.redirect(returnAddress(order, settleOrder(ctx, order.id, 'anulata')), 303);
    },
  );

  // Words its message from the query alone: it neither reads nor changes an order, so loading it
  // again has no effect.
  app.get(
    '/return',
    { schema: { querystring: returnSchema }, config: pageConfig },
    async (request, reply) => {
      const n = request.query.orderId ?? '';
      const outcomes: Record<string, [string, string]> = {
        paid: ['Plata a fost efectuată', `Îți mulțumim! Comanda nr. ${n} a fost plătită.`],
        declined: ['Plata a fost refuzată', `Banca a refuzat plata comenzii nr. ${n}.`],
        cancelled: ['Plata a fost anulată', `Comanda nr. ${n} nu a fost plătită.`],
      };
      const result = request.query.result ?? '';
      // `Object.hasOwn` keeps a value such as 'constructor' from matching a property inherited by
      // the object. A missing result, 'pending' or an unknown word falls through to the general
      // text.
      const [title, textLine] = Object.hasOwn(outcomes, result)
        ? outcomes[result]
        : ['Plata a fost procesată', `Comanda nr. ${n}.`];
      const page = messagePage(title, textLine, 'payment.result');
      return sendPage(reply, {
        ...page,
        body: page.body + '<p class="note">Te întoarcem în aplicație.</p>',
      });
    },
  );
};
