/*
 * Keeps one payout account per user in memory, shared through db so that the read route returns
 * what the submit route last stored, and replaces it only when the whole form is valid.
 */
import { requireUser } from '../auth.mjs';

const KEYS = [
  'account_holder_name',
  'cpf',
  'bank_name',
  'account_agency',
  'account_number',
  'account_type',
];

/** The host's payout account for safe bookings. */
export default async function bookingSettingsRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // Ricardo has filled it in before; everyone else starts without one.
  db.bookingSettings ??= new Map([
    [
      2,
      {
        account_holder_name: 'Ricardo Alves',
        cpf: '123.456.789-09',
        bank_name: 'Banco do Brasil',
        account_agency: '1234',
        account_number: '56789-0',
        account_type: 'cc',
      },
    ],
  ]);

  app.get('/api/booking/settings', auth, async (request) => {
    const data = db.bookingSettings.get(request.user.id);
    return data ? { response: true, data } : { response: false };
  });

  app.post('/api/booking/submit-settings', auth, async (request, reply) => {
    const body = request.body ?? {};
    const errors = {};
    for (const key of KEYS) {
      if (typeof body[key] !== 'string' || !body[key].trim()) errors[key] = ['Obrigatório'];
    }
    // An empty CPF keeps the "Obrigatório" set by the loop; only a filled one of the wrong shape
    // gets this message.
    if (body.cpf && !/^\d{3}\.\d{3}\.\d{3}-\d{2}$/.test(body.cpf)) errors.cpf = ['CPF inválido'];
    // Runs for a missing type too, so "Inválido" replaces the loop's message there.
    if (!['cc', 'cp'].includes(body.account_type)) errors.account_type = ['Inválido'];
    if (Object.keys(errors).length) return reply.code(422).send({ errors });
    // Copying by KEYS drops any other field the request carries.
    db.bookingSettings.set(request.user.id, Object.fromEntries(KEYS.map((k) => [k, body[k]])));
    request.user.pending_booking_settings = true;
    return { response: true };
  });
}
