export default async function creditsRoutes(app, { db }) {
  app.get('/api/credits/types', async () => db.creditUsageTypes);
}
