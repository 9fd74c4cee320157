import fp from 'fastify-plugin';

import type { Settings } from '../settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's settings, read once at start. */
    settings: Settings;
  }
}

/** Makes the settings the service was built with `app.settings` everywhere. */
export const settingsPlugin = fp<{ settings: Settings }>(
  async (app, { settings }) => {
    app.decorate('settings', settings);
  },
  { name: 'shop-settings' },
);
