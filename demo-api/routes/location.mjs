// "location/": the city and district look-ups of the location sheet.
const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

const LIMIT = 10;

/** The city that a text such as "São Paulo - SP" (or "São Paulo") names, accents aside. */
export function cityNamed(db, text) {
  const [name, state] = String(text ?? '').split(' - ');
  return db.cities.find(
    (c) => fold(c.name) === fold(name) && (!state || fold(c.fk_state) === fold(state)),
  );
}

export default async function locationRoutes(app, { db }) {
  // The home's city cards and recent searches: a city text to the search location.
  app.post('/api/location/search', async (request, reply) => {
    const city = cityNamed(db, request.body?.location);
    if (!city) return reply.code(404).send({ message: 'Cidade não encontrada.' });
    return {
      fk_city: city.id,
      fk_state: city.fk_state,
      city: city.name,
      state_initials: city.fk_state,
      lat: String(city.lat),
      lng: String(city.lng),
    };
  });

  app.post('/api/location/query-cities', async (request) => {
    const text = fold(request.body?.location);
    if (!text) return [];
    return db.cities
      .filter((c) => fold(c.name).includes(text))
      .slice(0, LIMIT)
      .map(({ id, name, fk_state, lat, lng }) => ({
        id,
        name,
        fk_state,
        // The service sends coordinates as text.
        lat: String(lat),
        lng: String(lng),
      }));
  });

  app.post('/api/location/query-districts', async (request) => {
    const text = fold(request.body?.district);
    const city = Number(request.body?.fk_city);
    return db.districts
      .filter((d) => d.fk_city === city && fold(d.name).includes(text))
      .slice(0, LIMIT)
      .map(({ id, name }) => ({ id, name }));
  });
}
