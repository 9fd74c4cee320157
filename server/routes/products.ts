/*
 * Serves a plain presentation page for a seeded product, chosen by the key in the path. The
 * optional `nuanta` query adds a shade to the title and body when the product has it. Nothing is
 * read from the database: names, pictures and shades come from the seed module.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import {
  productPicture,
  productShades,
  type SeedProductOutline,
  seedProducts,
} from '../db/lessonGuides';
import { refusal } from '../http/errors';
import { sendPage } from '../http/page';
import { messages } from '../lib/messages';
import { escapeHtml } from '../lib/text';

const productKeySchema = Type.Object({ key: Type.String({ pattern: '^[A-Za-z]{1,40}$' }) });

const productQuerySchema = Type.Object({ nuanta: Type.Optional(Type.String({ maxLength: 80 })) });

/**
 * The shop's page of each product the demo lessons use, where "Vezi produsul" leads: a stand-in for
 * the brand's or a partner shop's page. Under `/produse`.
 */
export const productRoutes: FastifyPluginAsyncTypebox = async (app) => {
  app.get(
    '/:key',
    { schema: { params: productKeySchema, querystring: productQuerySchema } },
    async (request, reply) => {
      const { key } = request.params;
      // The key pattern also admits words such as 'constructor', which every plain object
      // inherits; the own-property check makes them unknown products.
      const product: SeedProductOutline | undefined = Object.hasOwn(seedProducts, key)
        ? seedProducts[key as keyof typeof seedProducts]
        : undefined;
      // A product that exists but has no `page` set is answered with 404 too.
      if (!product?.page) return reply.code(404).send(refusal('text', messages.notFound));
      const known = key as keyof typeof seedProducts;
      const picture = `/storage/${productPicture(known)}`;
      // Only a shade the product comes in is named on its page.
      const asked = request.query.nuanta;
      // An unlisted shade becomes null rather than an error, so the page still opens, without the
      // shade in its title or body.
      const shade = asked !== undefined && productShades(known).has(asked) ? asked : null;
      return sendPage(reply, {
        title: shade
          ? `${product.name}, ${shade}, ${product.brand}`
          : `${product.name}, ${product.brand}`,
        body:
          `<h1 data-testid="product.name">${escapeHtml(product.name)}</h1>` +
          `<div class="card"><img src="${picture}" alt="" width="160" height="160">` +
          `<p>${escapeHtml(product.brand)}</p>` +
          (shade ? `<p data-testid="product.shade">Nuanta: ${escapeHtml(shade)}</p>` : '') +
          '<p class="note">Pagina de prezentare a produsului din magazinul de dezvoltare.</p></div>',
      });
    },
  );
};
