import fp from 'fastify-plugin';

import { createShopLimits, type ShopLimits } from '../shop/shopLimits';

declare module 'fastify' {
  interface FastifyInstance {
    /** The limits on tries (sign-ins, registrations, codes, links, progress writes). */
    limits: ShopLimits;
  }
}

export const limitsPlugin = fp(
  async (app) => {
    app.decorate('limits', createShopLimits(app.settings.limits, app.db));
  },
  { name: 'shop-limits', dependencies: ['shop-settings', 'shop-database'] },
);
