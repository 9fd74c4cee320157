import { randomBytes } from 'node:crypto';

import fp from 'fastify-plugin';

declare module 'fastify' {
  interface FastifyInstance {
    /** Signs lesson video addresses: `SHOP_MEDIA_KEY`, else a key made at start. */
    mediaKey: Buffer;
  }
}

export const mediaSigningPlugin = fp(
  async (app) => {
    const { mediaKey } = app.settings;
    app.decorate('mediaKey', mediaKey ? Buffer.from(mediaKey, 'utf8') : randomBytes(32));
  },
  { name: 'shop-media-signing', dependencies: ['shop-settings'] },
);
