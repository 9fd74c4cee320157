import fp from 'fastify-plugin';

import { type Db, openDatabase } from '../db/open';

declare module 'fastify' {
  interface FastifyInstance {
    /** The shop's SQLite database, closed with the service. */
    db: Db;
    /** True when the database was created at this start and still needs its seed. */
    freshDatabase: boolean;
  }
}

/** Opens `SHOP_DB` once for the whole service. */
export const databasePlugin = fp(
  async (app) => {
    const { db, fresh } = openDatabase(app.settings.dbPath);
    app.decorate('db', db);
    app.decorate('freshDatabase', fresh);
    app.addHook('onClose', async () => db.close());
  },
  { name: 'shop-database', dependencies: ['shop-settings'] },
);
