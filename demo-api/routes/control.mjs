/**
 * Serves db.minAppVersion, serialised by hand because Fastify would send a bare string as plain
 * text.
 */
export default async function controlRoutes(app, { db }) {
  app.get('/api/control/app-min-version', async (_request, reply) =>
    reply.type('application/json').send(JSON.stringify(db.minAppVersion)),
  );
}
