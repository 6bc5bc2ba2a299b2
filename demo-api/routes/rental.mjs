/*
 * Lists a user's rentals and stores the ratings that host and guest give each other. Registration
 * merges the demo rentals into db.rentals and fills db.rentalRatings if unset, so it works whether
 * or not the rental list already exists. The read routes join rentals, people, ads and ratings
 * afresh on each request, and a rating's content leaves only through ratingView. Submitting is the
 * one route that writes, and it keeps a single rating per rental and author.
 */
import { requireUser } from '../auth.mjs';
import { person } from '../chats.mjs';
import { amountText } from '../money.mjs';
import { ratingSeenBy } from '../ratings.mjs';

/** Rentals of Ricardo (2) as host and of Marina (1) as guest, in the shape "rental/create" keeps. */
function seededRentals() {
  // The rows cover different states: 801 is confirmed by both sides, 802 still waits for its
  // guest, and 803 has no ad attached.
  return [
    {
      id: 801,
      created_at: '05/03/2026',
      fk_user_host: 2,
      fk_user_guest: 1,
      fk_property: 101,
      rent_price: 1200,
      moving_date: '01/03/2026',
      staying_time: 'Até 6 meses',
      confirmed_by_host_at: '06/03/2026',
      confirmed_by_guest_at: '07/03/2026',
    },
    {
      id: 802,
      created_at: '20/11/2026',
      fk_user_host: 2,
      fk_user_guest: 3,
      fk_property: 102,
      rent_price: 1850,
      moving_date: '01/12/2026',
      staying_time: 'Mais de 6 meses',
      confirmed_by_host_at: '21/11/2026',
      confirmed_by_guest_at: null,
    },
    {
      id: 803,
      created_at: '10/06/2025',
      fk_user_host: 14,
      fk_user_guest: 1,
      fk_property: null,
      rent_price: 980,
      moving_date: '15/06/2025',
      staying_time: 'Até 3 meses',
      confirmed_by_host_at: '11/06/2025',
      confirmed_by_guest_at: '12/06/2025',
    },
  ];
}

/** Ricardo rated Marina for 801; Marina rated Fernanda for 803. */
function seededRatings() {
  // Rental 802 has no rating, so the list also has a row where both rating fields are null.
  return [
    {
      id: 901,
      fk_rental: 801,
      fk_rating_user: 2,
      fk_rated_user: 1,
      rating: 4.5,
      comment_property_ad: '',
      comment_user: 'Marina foi uma ótima inquilina: organizada e sempre pontual.',
      reply: null,
      created_at: '10/09/2026',
    },
    {
      id: 902,
      fk_rental: 803,
      fk_rating_user: 1,
      fk_rated_user: 14,
      rating: 4,
      comment_property_ad: 'Quarto arejado e bem localizado.',
      comment_user: 'Fernanda foi muito atenciosa.',
      reply: null,
      created_at: '20/09/2025',
    },
  ];
}

/**
 * The only values taken from a submitted rating. Rating again therefore leaves the id, reply and
 * creation date as they were.
 */
const RATING_KEYS = ['rating', 'comment_property_ad', 'comment_user'];
/**
 * Doubling tests for half steps: 4.5 becomes 9 and passes, 4.3 becomes 8.6 and fails. The type
 * test refuses a score sent as text.
 */
const validScore = (n) => typeof n === 'number' && n >= 0.5 && n <= 5 && Number.isInteger(n * 2);

export default async function rentalRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  db.rentals ??= [];
  // Matching by id keeps a rental that is already there and prevents duplicates if the routes are
  // registered again on the same db.
  for (const rental of seededRentals())
    if (!db.rentals.some((r) => r.id === rental.id)) db.rentals.push(rental);
  db.rentalRatings ??= seededRatings();

  // Keeps the same keys for an unknown person, with empty texts, so callers can read the name
  // without a check.
  const party = (id) => {
    const p = person(db, Number(id));
    return p
      ? { id: p.id, full_name: `${p.first_name} ${p.last_name}`, photo_url: p.photo_url ?? '' }
      : { id, full_name: '', photo_url: '' };
  };
  // Gives null when the ad has since been deleted, so a rental outlives its ad.
  const adOf = (id) => {
    const ad = db.propertyAds.find((a) => a.id === Number(id));
    return ad
      ? { id: ad.id, title: ad.title, location: ad.location, main_photo: ad.main_photo }
      : null;
  };
  // Builds a new object instead of passing on the stored rating, with the author's id expanded
  // into a person. The rated user and the reader go along separately for ratingSeenBy to use.
  const ratingView = (r, me) =>
    ratingSeenBy(
      {
        id: r.id,
        rating: r.rating,
        comment_property_ad: r.comment_property_ad,
        comment_user: r.comment_user,
        reply: r.reply,
        created_at: r.created_at,
        rating_user: party(r.fk_rating_user),
      },
      r.fk_rated_user,
      me,
    );
  const mine = (rental, me) => rental.fk_user_host === me || rental.fk_user_guest === me;

  app.get('/api/rental/list', auth, async (request) => {
    const me = request.user.id;
    const rentals = db.rentals.filter((r) => mine(r, me));
    return {
      rentals: rentals.map((r) => {
        // Up to two ratings belong to a rental, one from each side, told apart by whether the user
        // wrote it or received it.
        const sent = db.rentalRatings.find((x) => x.fk_rental === r.id && x.fk_rating_user === me);
        const received = db.rentalRatings.find(
          (x) => x.fk_rental === r.id && x.fk_rated_user === me,
        );
        // Keys before the spread are defaults for rentals stored without them, while those after
        // it replace stored values. A received rating shows only its id here; its content comes
        // from the my-rating route.
        return {
          confirmed_by_host_at: null,
          confirmed_by_guest_at: null,
          created_at: r.created_at ?? new Date().toLocaleDateString('pt-BR'),
          ...r,
          // The rows put "R$ " before it.
          rent_price:
            r.rent_price === null || r.rent_price === undefined ? '' : amountText(r.rent_price),
          host: party(r.fk_user_host),
          guest: party(r.fk_user_guest),
          property_ad: adOf(r.fk_property),
          rental_rating: sent ? ratingView(sent, me) : null,
          received_rating: received ? { id: received.id } : null,
        };
      }),
    };
  });

  app.get('/api/rental/my-rating/:id', auth, async (request) => {
    // The id in the path is the rental's, not the rating's, and only the rated person gets an
    // answer other than null.
    const rating = db.rentalRatings.find(
      (x) => x.fk_rental === Number(request.params.id) && x.fk_rated_user === request.user.id,
    );
    return { data: rating ? ratingView(rating, request.user.id) : null };
  });

  app.post('/api/rental/submit-rating', auth, async (request, reply) => {
    const body = request.body ?? {};
    const me = request.user.id;
    const rental = db.rentals.find((r) => r.id === Number(body.fk_rental));
    // The body's author has to be the signed-in user as a number; the comparison is strict, so "2"
    // does not match 2.
    if (!rental || !mine(rental, me) || body.fk_rating_user !== me) return { response: false };
    // The other side is derived from the rental, and the body has to agree: on 801, with host 2
    // and guest 1, user 2 can rate only user 1.
    const other = rental.fk_user_host === me ? rental.fk_user_guest : rental.fk_user_host;
    if (body.fk_rated_user !== other) return { response: false };
    // The comment about the person is mandatory, and its absence is reported under rating as well.
    if (!validScore(body.rating) || !body.comment_user) {
      return reply.code(422).send({ errors: { rating: ['Avaliação inválida'] } });
    }
    const existing = db.rentalRatings.find(
      (x) => x.fk_rental === rental.id && x.fk_rating_user === me,
    );
    // A comment on the ad that was left out is stored as an empty string.
    const fields = Object.fromEntries(RATING_KEYS.map((k) => [k, body[k] ?? '']));
    // A second submission overwrites the first. A new rating is numbered from the list length:
    // with the two seeded ones it gets 903.
    if (existing) Object.assign(existing, fields);
    else
      db.rentalRatings.push({
        id: 900 + db.rentalRatings.length + 1,
        fk_rental: rental.id,
        fk_rating_user: me,
        fk_rated_user: other,
        reply: null,
        created_at: new Date().toLocaleDateString('pt-BR'),
        ...fields,
      });
    return { response: true };
  });
}
