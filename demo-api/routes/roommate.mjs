/*
 * Keeps one roommate profile per user in db.roommateAds, with step checks, submit, pause and
 * delete. Validate and submit share profileErrors, which requires only keys that are present, so
 * submit first adds the mandatory ones as null. storedProfile then turns the checked data into the
 * stored record. The profile is found by the signed-in user, not by an id from the request, and
 * the moving date comes in as YYYY-MM-DD but is stored as DD/MM/YYYY.
 */
import { requireUser } from '../auth.mjs';
import { amount } from '../money.mjs';

/**
 * A staying time has to equal one of these texts exactly, accents included.
 */
export const STAYING_TIMES = [
  'Menos de 1 mês',
  'Até 3 meses',
  'Até 6 meses',
  'Mais de 6 meses',
  'Indeterminado',
];

const FLAGS = [
  'student',
  'has_job',
  'has_kid',
  'has_pet',
  'smoker',
  'retired',
  'unemployed',
  'carrying_pets',
  'accepting_pets',
];
const TEXTS = ['about_student', 'about_job', 'about_me', 'description', 'address'];
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/**
 * Used only to recognise a date sent in the stored format, so that it gets its own message.
 */
const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const REQUIRED = 'Este campo é obrigatório.';

/** The moving date as the service keeps it ("DD/MM/YYYY"); null for a missing or bad date. */
function movingDate(text) {
  const iso = ISO_DATE.exec(text ?? '');
  if (!iso) return null;
  const date = new Date(`${text}T00:00:00Z`);
  // The NaN test has to come first, because toISOString throws on an invalid date such as month
  // 13. Comparing the text back catches days that roll over, such as 2026-02-30 landing in March.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) return null;
  // "2026-03-05" becomes "05/03/2026".
  return `${iso[3]}/${iso[2]}/${iso[1]}`;
}

function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

/** Field messages for the fields present in `data`, as the service words them. */
function profileErrors(db, data) {
  const errors = {};
  // The in operator counts a key holding null as present, so the nulls that submit adds are
  // reported as missing values.
  if ('fk_city' in data && !db.cities.some((c) => c.id === Number(data.fk_city))) {
    errors.fk_city = ['Selecione uma cidade da lista.'];
  }
  if ('city' in data && isBlank(data.city)) errors.city = [REQUIRED];
  if ('address' in data && isBlank(data.address)) errors.address = [REQUIRED];
  // A blank moving date is allowed and is later stored as an empty string.
  if ('moving_date' in data && !isBlank(data.moving_date)) {
    if (BR_DATE.test(data.moving_date)) {
      errors.moving_date = ['Envie a data no formato AAAA-MM-DD.'];
    } else if (!movingDate(data.moving_date)) {
      errors.moving_date = ['Informe uma data de mudança válida.'];
    }
  }
  // The short chain that starts a profile from an ad asks no staying time.
  if (!isBlank(data.staying_time) && !STAYING_TIMES.includes(data.staying_time)) {
    errors.staying_time = ['Escolha o tempo de permanência.'];
  }
  if ('rent_price' in data) {
    // 50 itself passes, and unlike property ads there is no upper limit.
    const rent = amount(data.rent_price);
    if (rent === null) errors.rent_price = [REQUIRED];
    else if (rent < 50) errors.rent_price = ['O valor mínimo do aluguel é R$ 50,00.'];
  }
  if ('about_me' in data && isBlank(data.about_me)) errors.about_me = [REQUIRED];
  return errors;
}

function invalid(reply, errors) {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/** The stored profile from a whole profile that has passed the checks. */
function storedProfile(db, user, data, before) {
  // Relies on the fk_city check having passed; without a match, reading city.name would throw.
  const city = db.cities.find((c) => c.id === Number(data.fk_city));
  // The first two keys are starting values that an existing profile overrides, so an edit keeps
  // its invitation count and pause. The keys after the spread come from the new data, except the
  // id, which is kept, or for a new profile is the highest plus one and at least 201.
  const profile = {
    invitations_count: 0,
    active: 1,
    ...before,
    id: before?.id ?? Math.max(200, ...db.roommateAds.map((r) => r.id)) + 1,
    fk_user: user.id,
    moving_date: isBlank(data.moving_date) ? '' : movingDate(data.moving_date),
    staying_time: data.staying_time ?? '',
    rent_price: amount(data.rent_price),
    location: city.name,
    fk_city: city.id,
    fk_state: city.fk_state,
    fk_district: data.fk_district ?? null,
    has_address: data.has_address ? 1 : 0,
    lat: data.lat ?? '',
    lng: data.lng ?? '',
  };
  // Each flag is written as true or false, so one left out of an edit becomes false rather than
  // keeping its old value.
  for (const flag of FLAGS) profile[flag] = Boolean(data[flag]);
  for (const field of TEXTS) profile[field] = String(data[field] ?? '');
  return profile;
}

export default async function roommateRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  const own = (user) => db.roommateAds.find((r) => r.fk_user === user.id);

  // A step's values only: the fields that the step sends are checked.
  app.post('/api/roommate/validate', auth, async (request, reply) => {
    const errors = profileErrors(db, request.body ?? {});
    if (Object.keys(errors).length) return invalid(reply, errors);
    return { response: true };
  });

  app.post('/api/roommate/submit', auth, async (request, reply) => {
    const data = request.body ?? {};
    // The nulls come before the spread, so a sent value replaces them and only missing keys stay
    // null.
    const whole = {
      fk_city: null,
      address: null,
      rent_price: null,
      about_me: null,
      ...data,
    };
    const errors = profileErrors(db, whole);
    if (Object.keys(errors).length) return invalid(reply, errors);
    const before = own(request.user);
    const profile = storedProfile(db, request.user, whole, before);
    // Updating in place keeps the same object in the list, so there is never a second profile for
    // the user.
    if (before) Object.assign(before, profile);
    else db.roommateAds.push(profile);
    return { response: true, ad: profile };
  });

  app.post('/api/roommate/toggle-status', auth, async (request) => {
    const profile = own(request.user);
    if (!profile) return { response: false };
    // Kept as 1 or 0, like the starting value in storedProfile.
    profile.active = profile.active ? 0 : 1;
    return { response: true, active: profile.active };
  });

  app.post('/api/roommate/delete', auth, async (request) => {
    const profile = own(request.user);
    if (!profile) return { response: false };
    // Replaces the array, so a list fetched earlier from db still contains the profile.
    db.roommateAds = db.roommateAds.filter((r) => r !== profile);
    return { response: true };
  });

  // Lives with the profile here: it answers the profile's pause, the only screen that sends it.
  app.post('/api/invitation/reject-all-roommate/', auth, async (request) => {
    const profile = own(request.user);
    // Only the counter on the profile is reset; without a profile there is nothing to do and the
    // answer is still true.
    if (profile) profile.invitations_count = 0;
    return { response: true };
  });
}
