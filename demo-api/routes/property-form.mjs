/*
 * Lets a signed-in user check, submit and delete property ads and manage their photos. Form steps
 * post partial data to the validate route, and submit runs the same adErrors checks over a whole
 * ad before it writes to db.propertyAds. Photo bytes live in a Map local to this registration
 * while the ad keeps only id and URL pairs, so upload and removal must change both places. Ads are
 * looked up together with their owner's id, so somebody else's ad is answered like one that does
 * not exist.
 */
import multipart from '@fastify/multipart';

import { requireUser } from '../auth.mjs';
import { PROPERTY_FORM_DATA, postalCodes, ruleSentences } from '../fixtures/postal-codes.mjs';
import { NOT_AN_IMAGE, imageType } from '../images.mjs';
import { amount } from '../money.mjs';

const REQUIRED = 'Este campo é obrigatório.';
/**
 * The hyphen is required: "01310-100" passes and "01310100" does not.
 */
const CEP = /^\d{5}-\d{3}$/;
/**
 * Checks the shape only; "31/02/2026" matches and is left for realDate to refuse.
 */
const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Doubles as a marker: an upload becomes the cover only while main_photo is empty or equals this
 * path, and removing the last photo puts it back.
 */
const NO_PHOTO = '/images/property_no_photo.jpg';
/**
 * Submit gives new ads the same 7 as a literal, so the two must change together or a first photo
 * would no longer activate an ad.
 */
const PropertyAdStatus = { active: 1, need_photos: 7 };

/**
 * Zero and false are not blank, since they turn into "0" and "false"; text made of spaces is.
 */
function isBlank(value) {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * Date.UTC rolls impossible dates over instead of failing, so the parts are compared afterwards:
 * 31/02/2026 becomes 3 March, and 3 is not 31. Working in UTC keeps the server's time zone from
 * shifting the day.
 */
function realDate(text) {
  const m = BR_DATE.exec(text ?? '');
  if (!m) return false;
  const date = new Date(Date.UTC(+m[3], +m[2] - 1, +m[1]));
  return date.getUTCDate() === +m[1] && date.getUTCMonth() === +m[2] - 1;
}

/** Field messages for the fields present in `data`, as the service words them. */
function adErrors(db, data) {
  const errors = {};
  // A key that holds null still counts as present, which is how submit gets missing fields
  // reported.
  const has = (key) => Object.hasOwn(data, key);
  if (has('fk_city') && !db.cities.some((c) => c.id === Number(data.fk_city))) {
    errors.fk_city = ['Selecione uma cidade da lista.'];
  }
  if (has('district') && isBlank(data.district)) errors.district = [REQUIRED];
  // A blank postal code passes; only a filled one has to match the pattern.
  if (has('postal_code') && !isBlank(data.postal_code) && !CEP.test(data.postal_code)) {
    errors.postal_code = ['Informe um CEP válido.'];
  }
  const types = PROPERTY_FORM_DATA;
  if (has('fk_ad_type') && !types.room_types.some((t) => t.id === Number(data.fk_ad_type))) {
    errors.fk_ad_type = ['Escolha o tipo de anúncio.'];
  }
  // The two types must share a search_type, but a step that sends the property type without a
  // known ad type is checked only for the type's existence.
  if (has('fk_property_type')) {
    const adType = types.room_types.find((t) => t.id === Number(data.fk_ad_type));
    const type = types.property_types.find((t) => t.id === Number(data.fk_property_type));
    if (!type || (adType && type.search_type !== adType.search_type)) {
      errors.fk_property_type = ['Escolha um tipo de imóvel deste tipo de anúncio.'];
    }
  }
  for (const [key, max] of [
    ['bedrooms', 6],
    ['bathrooms', 4],
  ]) {
    // Written as a negated range so that NaN fails too: "abc" is refused just like 0 or, for
    // bedrooms, 7.
    if (has(key) && !(Number(data[key]) >= 1 && Number(data[key]) <= max)) errors[key] = [REQUIRED];
  }
  if (has('rent_price')) {
    // Both limits are inclusive, so 50 and 50000 pass. The null test comes first because null < 50
    // is true and would give the wrong message.
    const rent = amount(data.rent_price);
    if (rent === null) errors.rent_price = [REQUIRED];
    else if (rent < 50) errors.rent_price = ['O valor mínimo do aluguel é R$ 50,00.'];
    else if (rent > 50000) errors.rent_price = ['O valor máximo do aluguel é R$ 50.000,00.'];
  }
  if (has('available_at') && !realDate(data.available_at)) {
    errors.available_at = ['Informe a data no formato DD/MM/AAAA.'];
  }
  // The negated comparison also catches a null amount, because null >= 1 is false.
  if (has('need_deposit') && data.need_deposit && !(amount(data.deposit) >= 1)) {
    errors.deposit = ['Informe o valor do depósito.'];
  }
  if (has('title')) {
    // The first failing rule gives the only message. A title of exactly 60 characters passes,
    // counted with its outer spaces.
    if (isBlank(data.title)) errors.title = [REQUIRED];
    else if (String(data.title).length > 60)
      errors.title = ['O título deve ter até 60 caracteres.'];
    else if (/https?:\/\//i.test(data.title)) errors.title = ['O título não pode conter links.'];
  }
  if (has('description') && isBlank(data.description)) errors.description = [REQUIRED];
  return errors;
}

/**
 * Handlers return this result, so a failed check ends the request before anything is stored.
 */
function invalid(reply, errors) {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/**
 * The fields that submit checks even when the body leaves them out.
 */
const WHOLE_AD = [
  'postal_code',
  'fk_city',
  'district',
  'fk_ad_type',
  'fk_property_type',
  'bedrooms',
  'bathrooms',
  'rent_price',
  'available_at',
  'title',
  'description',
];

export default async function propertyFormRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  const ceps = postalCodes();
  /** Uploaded photos, kept in memory and served back. */
  const photos = new Map();
  // The number ties three things together: the entry in ad.photos, the photo's URL and, as a
  // string, the key in the photos Map.
  let nextPhotoId = 5000;
  // Accepts an id as text or number; a missing one becomes NaN, which equals no ad's id.
  const own = (user, id) =>
    db.propertyAds.find((a) => a.id === Number(id) && a.fk_user === user.id);

  await app.register(multipart, { limits: { files: 1, fileSize: MAX_PHOTO_BYTES } });

  // Also read by the search filter, signed out.
  app.get('/api/property/form-data', async () => PROPERTY_FORM_DATA);

  app.get('/api/location/postal-code/:cep', auth, async (request) => {
    // An unknown code is a normal answer with response false, not a 404.
    const found = ceps.get(request.params.cep);
    return found ? { response: true, ...found } : { response: false };
  });

  // A step's values only: the fields that the step sends are checked.
  app.post('/api/property/validate', auth, async (request, reply) => {
    const errors = adErrors(db, request.body ?? {});
    return Object.keys(errors).length ? invalid(reply, errors) : { response: true };
  });

  app.post('/api/property/submit', auth, async (request, reply) => {
    const data = { ...(request.body ?? {}) };
    // An id in the body means an edit and has to name one of the user's own ads; without an id a
    // new ad is made.
    const before = data.id ? own(request.user, data.id) : undefined;
    if (data.id && !before) return reply.code(404).send({ message: 'Not found' });
    // Absent keys become null here, otherwise adErrors would skip them and an incomplete ad would
    // pass.
    const checked = Object.fromEntries(WHOLE_AD.map((k) => [k, data[k] ?? null]));
    // With need_deposit forced to false the deposit rule does not run on submit; a deposit without
    // an amount is stored as 0 below.
    const errors = adErrors(db, { ...checked, deposit: data.deposit, need_deposit: false });
    if (Object.keys(errors).length) return invalid(reply, errors);
    // Always found, because adErrors has just refused an fk_city outside db.cities.
    const city = db.cities.find((c) => c.id === Number(data.fk_city));
    // Spread order sets who wins: the body overrides the old ad, and the keys after it override
    // both, so a body cannot set the id, owner, status or photos. The + binds tighter than ??, so
    // an edited ad keeps its id unchanged; a new one gets the highest id plus one, or 101 when
    // there are no ads.
    const stored = {
      ...before,
      ...data,
      id: before?.id ?? Math.max(100, ...db.propertyAds.map((a) => a.id)) + 1,
      fk_user: request.user.id,
      fk_status: before?.fk_status ?? 7,
      active: before?.active ?? true,
      city: city.name,
      state_initials: city.fk_state,
      location: `${data.district}, ${city.name} - ${city.fk_state}`,
      rent_price: amount(data.rent_price),
      deposit: amount(data.deposit) ?? 0,
      bills_value: amount(data.bills_value),
      photos: before?.photos ?? [],
      main_photo: before?.main_photo ?? NO_PHOTO,
      verbose_rules: ruleSentences(data.rules),
    };
    // An edit changes the stored object in place, so its position in the list and references to it
    // stay valid.
    if (before) Object.assign(before, stored);
    else db.propertyAds.push(stored);
    return { response: true, ad: db.ownAdView(before ?? stored) };
  });

  app.post('/api/property/delete', auth, async (request) => {
    const ad = own(request.user, request.body?.id);
    if (!ad) return { response: false };
    // This puts a new array in place, so other code has to read db.propertyAds afresh rather than
    // hold on to the old list.
    db.propertyAds = db.propertyAds.filter((a) => a !== ad);
    return { response: true };
  });

  app.post('/api/property/upload-photo', auth, async (request, reply) => {
    if (!request.isMultipart()) return invalid(reply, { files: ['Envie uma imagem.'] });
    let file;
    const fields = {};
    // All parts are read before any check, so the id field may come before or after the file.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        // A file over the limit throws here with status 413, as the service answers.
        const bytes = await part.toBuffer();
        // The type is worked out from the bytes, not from what the upload declares; a falsy type
        // is refused further down.
        file = { type: imageType(bytes), bytes };
      } else fields[part.fieldname] = part.value;
    }
    const ad = own(request.user, fields.id);
    if (!ad || !file) return { response: false };
    if (!file.type) return invalid(reply, { files: [NOT_AN_IMAGE] });
    const id = nextPhotoId++;
    // The key is a string because the photo route looks it up by its URL parameter.
    photos.set(String(id), file);
    const url = `/api/property/photo/${id}`;
    ad.photos.push({ id, url });
    if (!ad.main_photo || ad.main_photo === NO_PHOTO) ad.main_photo = url;
    // The demo has no one to review ads: a new ad waiting for photos goes live with its first.
    if (ad.fk_status === PropertyAdStatus.need_photos) ad.fk_status = PropertyAdStatus.active;
    return { response: { data: { id }, file: url } };
  });

  app.get('/api/property/photo/:id', async (request, reply) => {
    const file = photos.get(request.params.id);
    if (!file) return reply.code(404).send({ message: 'Not found' });
    // Served only as the image its bytes are, never as a page.
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.bytes);
  });

  app.post('/api/property/remove-photo', auth, async (request) => {
    const photoId = Number(request.body?.id);
    // The request names only the photo, so the ad is found through it, with ownership tested in
    // the same search.
    const ad = db.propertyAds.find(
      (a) => a.fk_user === request.user.id && a.photos.some((p) => p.id === photoId),
    );
    if (!ad) return { response: false };
    ad.photos = ad.photos.filter((p) => p.id !== photoId);
    // The first remaining photo becomes the cover, whichever one was removed.
    ad.main_photo = ad.photos[0]?.url ?? NO_PHOTO;
    photos.delete(String(photoId));
    return { response: true };
  });

  app.post('/api/property/order-photos', auth, async (request) => {
    const ids = (request.body?.id_list ?? []).map(Number);
    for (const ad of db.propertyAds.filter((a) => a.fk_user === request.user.id)) {
      // Skips ads without a listed photo, which also guarantees that photos[0] exists below.
      if (!ad.photos.some((p) => ids.includes(p.id))) continue;
      // Sorts in place by position in the list: with [5002, 5000, 5001], photo 5002 gets position
      // 0 and comes first.
      ad.photos.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
      // The cover is the first photo of the order.
      ad.main_photo = ad.photos[0].url;
    }
    return { response: true };
  });
}
