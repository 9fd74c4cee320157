import type { FastifyInstance } from 'fastify';

import { productPicture, type SeedProductOutline, seedProducts } from '../db/lessonGuides';
import { refusal } from '../http/errors';
import { sendPage } from '../http/page';
import { messages } from '../lib/messages';
import { escapeHtml } from '../lib/text';

const productKeySchema = {
  type: 'object',
  properties: { key: { type: 'string', pattern: '^[A-Za-z]{1,40}$' } },
  required: ['key'],
} as const;

/**
 * The shop's page of each product the demo lessons use, where "Vezi produsul" leads: a stand-in for
 * the brand's or a partner shop's page.
 */
export function registerProductRoutes(app: FastifyInstance): void {
  app.get<{ Params: { key: string } }>(
    '/produse/:key',
    { schema: { params: productKeySchema } },
    async (request, reply) => {
      const { key } = request.params;
      const product: SeedProductOutline | undefined = Object.hasOwn(seedProducts, key)
        ? seedProducts[key as keyof typeof seedProducts]
        : undefined;
      if (!product?.page) return reply.code(404).send(refusal('text', messages.notFound));
      const picture = `/storage/${productPicture(key as keyof typeof seedProducts)}`;
      return sendPage(reply, {
        title: `${product.name}, ${product.brand}`,
        body:
          `<h1 data-testid="product.name">${escapeHtml(product.name)}</h1>` +
          `<div class="card"><img src="${picture}" alt="" width="160" height="160">` +
          `<p>${escapeHtml(product.brand)}</p>` +
          '<p class="note">Pagina de prezentare a produsului din magazinul de dezvoltare.</p></div>',
      });
    },
  );
}
