import { requireUser } from '../auth.mjs';

export default async function appRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };

  app.get('/api/app/initial-data/:view', auth, async (request) => {
    const initial = db.initialData(request.user, request.params.view);
    return {
      property_ads: initial.property_ads,
      roommate_ad: initial.roommate_ad,
      credits_balance: initial.credits_balance,
      favorite_properties: initial.favorite_properties,
      favorite_roommates: initial.favorite_roommates,
      data_series: {
        type: 'cities',
        series: {
          'sao-paulo': 2,
          'rio-de-janeiro': 1,
          'belo-horizonte': 0,
          curitiba: 0,
          brasilia: 0,
          'porto-alegre': 0,
        },
      },
      last_searches: [],
    };
  });
}
