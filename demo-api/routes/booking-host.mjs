import { requireUser } from '../auth.mjs';

export default async function bookingHostRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  // The bookings guests made on the host's ads.
  app.get('/api/booking/list-host', auth, async (request) => ({
    response: true,
    bookings: db.bookings.filter((b) => b.fk_user_host === request.user.id),
  }));
}
