// "location/": the city and district look-ups of the location sheet.
const fold = (text) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

const LIMIT = 10;

export default async function locationRoutes(app, { db }) {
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
