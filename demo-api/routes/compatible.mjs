import { requireUser } from '../auth.mjs';

// Compatible roommates of a host's ad: a small page size so that the demo list has pages.
export const PAGE_SIZE = 4;

const DISTRICTS = [
  'Vila Mariana',
  'Pinheiros',
  'Vila Madalena',
  'Moema',
  'Perdizes',
  'Itaim Bibi',
  'Jardins',
  'Consolação',
  'Bela Vista',
  'Liberdade',
  'Santa Cecília',
  'Butantã',
];

/** "DD/MM/YYYY" as sortable text; no date sorts last. */
const brDate = (text) => {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(text ?? ''));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : '';
};

export const money = (value) =>
  'R$ ' +
  Number(value ?? 0).toLocaleString('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });

/** Whether a habit flag (0/1 or true/false) passes a filter condition (null: no condition). */
const habitFits = (flag, wanted) => wanted === null || wanted === undefined || !!flag === wanted;

function fits(filter, profile, user) {
  const details = filter.details ?? {};
  const [minAge, maxAge] = filter.age ?? [0, 200];
  const [minPrice, maxPrice] = filter.rent_price ?? [0, Infinity];
  const chosen = Array.isArray(filter.selectedDist) ? filter.selectedDist : [];
  return (
    (!filter.gender || user.gender === filter.gender) &&
    user.age >= minAge &&
    user.age <= maxAge &&
    profile.rent_price >= minPrice &&
    profile.rent_price <= maxPrice &&
    (!filter.has_photo || !!user.photo_url) &&
    (!filter.verified_account || !!user.verified_account) &&
    habitFits(profile.student, details.student) &&
    habitFits(profile.has_job, details.has_job) &&
    habitFits(profile.has_pet, details.has_pet) &&
    habitFits(profile.smoker, details.smoker) &&
    (chosen.length === 0 || chosen.includes(profile.address))
  );
}

export default async function compatibleRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  const ownAd = (request, reply) => {
    const ad = db.propertyAds.find((a) => String(a.id) === request.params.id);
    if (!ad || ad.fk_user !== request.user.id) {
      reply.code(404).send({ message: 'Not found' });
      return null;
    }
    return ad;
  };

  app.get('/api/property/filters-roommates-compativeis/:id', auth, async (request, reply) => {
    const ad = ownAd(request, reply);
    if (!ad) return reply;
    return {
      filters: {
        age: [ad.min_age ?? 18, ad.max_age ?? 100],
        gender: ad.gender ?? null,
        districts: DISTRICTS.map((district) => ({ district })),
      },
    };
  });

  app.post('/api/property/roommates-compativeis/:id', auth, async (request, reply) => {
    const ad = ownAd(request, reply);
    if (!ad) return reply;
    const filter = request.body ?? {};
    const page = Math.max(1, Number(filter.page) || 1);
    const contacted = new Set(
      (db.roommateInvitations ?? [])
        .filter((i) => i.fk_sender === request.user.id)
        .map((i) => i.fk_receiver),
    );
    const matches = db.roommateAds
      .filter((p) => p.active && p.fk_user !== request.user.id)
      .map((p) => ({ profile: p, user: db.users.find((u) => u.id === p.fk_user) }))
      .filter(({ profile, user }) => user && fits(filter, profile, user));
    if (filter.sort_by === 'recent') {
      matches.sort((a, b) =>
        brDate(b.profile.last_update).localeCompare(brDate(a.profile.last_update)),
      );
    }
    const response = matches
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map(({ profile, user }) => ({
        id: profile.id,
        photo_url: user.photo_url,
        name: user.first_name,
        age: user.age,
        rent_price: money(profile.rent_price),
        student: profile.student,
        has_job: profile.has_job,
        has_pet: profile.has_pet,
        message_sent: contacted.has(user.id) ? 1 : 0,
        description: profile.description,
        full_location: `${profile.address}, ${profile.location}`,
      }));
    return { response };
  });
}
