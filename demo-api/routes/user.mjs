/*
 * Answers the account calls under /api/user/, each behind requireUser, by reading and changing the
 * signed-in user's object and the shared db. Field messages go back through invalid as a 422,
 * before anything is written. A profile save runs profileErrors and then saveProfile; the two
 * upload routes run readParts and then imageErrors. Mobile verification and document upload span
 * several requests, and what they hold in between lives in two maps inside userRoutes, so it lasts
 * only as long as the running app.
 */
import multipart from '@fastify/multipart';

import { ageOn } from '../accounts.mjs';
import { requireUser } from '../auth.mjs';
import { NOT_AN_IMAGE, imageType } from '../images.mjs';

// The SMS code that the demo "sends": any number verifies with it.
export const DEMO_SMS_CODE = '123456';

// Uploads are read and dropped; the answer points at a demo picture.
const UPLOADED_PHOTO = '/images/avatar-uploaded.jpg';

/**
 * The only keys saveProfile copies from a request. A body that also carries, say, id or
 * active_premium leaves those untouched.
 */
const PROFILE_FIELDS = [
  'first_name',
  'last_name',
  'email',
  'gender',
  'birthdate',
  'phone',
  'cellphone',
  'show_phone',
  'cpf',
];
/**
 * Used twice: to check the type field of an upload, and by its size to tell when every kind has
 * been sent.
 */
const DOCUMENT_TYPES = new Set(['document_front', 'document_back', 'selfie']);
const PHONE = /^\(\d{2}\)\d{4,5}-\d{4}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const BR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The check digits of a CPF, as the Receita Federal computes them. */
export function isValidCpf(text) {
  // Punctuation goes first, so "529.982.247-25" and "52998224725" are judged alike.
  const digits = String(text ?? '').replace(/\D/g, '');
  // Repeated digits need their own refusal because the arithmetic accepts them: for eleven 1s the
  // sums are 54 and 65, and 540 % 11 and 650 % 11 both give 1.
  if (digits.length !== 11 || /^(\d)\1{10}$/.test(digits)) return false;
  // Weights fall from length + 1 to 2. For 52998224725, check(9) sums to 295 and 2950 % 11 = 2,
  // the tenth digit; check(10) sums to 347 and 3470 % 11 = 5, the eleventh.
  const check = (length) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    // A remainder of 10 does not fit in one digit, so it counts as 0.
    return rest === 10 ? 0 : rest;
  };
  return check(9) === Number(digits[9]) && check(10) === Number(digits[10]);
}

/** "YYYY-MM-DD" or "DD/MM/YYYY" as the service keeps it, "DD/MM/YYYY"; null when neither. */
function serverDate(text) {
  // "2000-11-21" becomes "21/11/2000"; text already in the day-first shape is returned as it came.
  const iso = ISO_DATE.exec(text ?? '');
  if (iso) return `${iso[3]}/${iso[2]}/${iso[1]}`;
  return BR_DATE.test(text ?? '') ? text : null;
}

/**
 * A mobile number in the masked form the service keeps ("(11)98765-4321"), from that form or
 * from its digits alone, as the property form sends it; null for anything else.
 */
export function mobileNumber(value) {
  const text = String(value ?? '').trim();
  if (PHONE.test(text)) return text;
  const digits = /^\d{10,11}$/.test(text) ? text : null;
  // Counting the last four digits from the end serves both lengths: "11987654321" gives
  // "(11)98765-4321" and "1134567890" gives "(11)3456-7890". A null from the line above passes
  // straight through.
  return digits && `(${digits.slice(0, 2)})${digits.slice(2, -4)}-${digits.slice(-4)}`;
}

/**
 * Returns the reply so that a handler can end with "return invalid(...)". Each key of errors is a
 * field name and each value a list of messages.
 */
function invalid(reply, errors) {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/** Field messages for a profile save, as the service words them. */
function profileErrors(db, user, data) {
  // Absent fields are not checked, so a partial save is possible; an empty object means the data
  // may be saved.
  const errors = {};
  for (const field of ['first_name', 'last_name']) {
    if (field in data && String(data[field] ?? '').trim() === '') {
      errors[field] = ['Este campo é obrigatório.'];
    }
  }
  if ('email' in data) {
    const email = String(data.email ?? '')
      .trim()
      .toLowerCase();
    // The user's own record is left out, or saving the form with an unchanged e-mail would be
    // refused.
    if (!EMAIL.test(email)) errors.email = ['O email informado não é válido.'];
    else if (db.users.some((u) => u.id !== user.id && u.email === email)) {
      errors.email = ['Este email já está em uso.'];
    }
  }
  if ('gender' in data && !['F', 'M'].includes(data.gender)) errors.gender = ['Escolha o sexo.'];
  if ('birthdate' in data && !serverDate(data.birthdate)) {
    errors.birthdate = ['Informe uma data de nascimento válida.'];
  }
  for (const field of ['phone', 'cellphone']) {
    // An empty number is let through, which is how a user clears one; saveProfile then stores ''.
    if (data[field] && !PHONE.test(data[field])) errors[field] = ['Informe um telefone válido.'];
  }
  if ('show_phone' in data && ![1, 2, 3].includes(Number(data.show_phone))) {
    errors.show_phone = ['Escolha um nível de visibilidade.'];
  }
  if ('cpf' in data && !isValidCpf(data.cpf)) errors.cpf = ['O CPF informado não é válido.'];
  return errors;
}

/**
 * Expects data that profileErrors has accepted, since it converts values without checking them
 * again. It changes the user object in place, and keys missing from data keep their old values.
 */
function saveProfile(user, data) {
  for (const field of PROFILE_FIELDS) {
    if (!(field in data)) continue;
    if (field === 'email') user.email = String(data.email).trim().toLowerCase();
    else if (field === 'birthdate') {
      user.birthdate = serverDate(data.birthdate);
      // The age is derived from the converted date, so the birth date has to be stored first.
      user.age = ageOn(user.birthdate);
    } else if (field === 'show_phone') user.show_phone = Number(data.show_phone);
    else user[field] = data[field] ?? '';
  }
}

function changePassword(db, user, data, reply) {
  const password = String(data.password ?? '');
  if (password.length < 6) {
    return invalid(reply, { password: ['A senha deve ter pelo menos 6 caracteres.'] });
  }
  // The confirmation is compared without conversion, so it must be the same string.
  if (password !== data.password_confirmation) {
    return invalid(reply, { password_confirmation: ['As senhas digitadas não conferem.'] });
  }
  db.passwords.set(user.id, password);
  return { response: true };
}

/** The parts of a multipart body: each file's image type (its bytes are dropped) and text fields. */
async function readParts(request) {
  const files = {};
  const fields = {};
  for await (const part of request.parts()) {
    // The file must be read to its end even though only its type is kept, because the parts arrive
    // in one stream and the next one comes after it.
    if (part.type === 'file') files[part.fieldname] = { type: imageType(await part.toBuffer()) };
    else fields[part.fieldname] = part.value;
  }
  return { files, fields };
}

/** The 422 of an upload without one image in its "files" part, or null when it has one. */
function imageErrors(files) {
  if (!files.files) return { files: ['Envie uma imagem.'] };
  return files.files.type ? null : { files: [NOT_AN_IMAGE] };
}

export default async function userRoutes(app, { db }) {
  const auth = { preHandler: requireUser(db) };
  // User id to the masked number awaiting its code.
  const smsNumbers = new Map();
  // User id to the set of document types received so far.
  const documents = new Map();

  // Registered here, so only this family's routes take multipart bodies.
  await app.register(multipart, { limits: { files: 1, fileSize: 10 * 1024 * 1024 } });

  app.get('/api/user/', auth, async (request, reply) => {
    if (db.banned.has(request.user.id)) return reply.code(403).send({ error: 'banned_account' });
    return request.user;
  });

  app.post('/api/user/', auth, async (request, reply) => {
    const data = request.body ?? {};
    // A body with either password key is a password change only; profile fields sent along with it
    // are not saved.
    if ('password' in data || 'password_confirmation' in data) {
      return changePassword(db, request.user, data, reply);
    }
    const errors = profileErrors(db, request.user, data);
    if (Object.keys(errors).length) return invalid(reply, errors);
    saveProfile(request.user, data);
    return { response: true };
  });

  app.get('/api/user/initial-data/:view', auth, async (request) =>
    db.initialData(request.user, request.params.view),
  );

  app.post('/api/user/set-app-version', auth, async () => ({ response: true }));

  app.post('/api/user/submit-feedback', auth, async (request, reply) => {
    const text = String(request.body?.question_2 ?? '').trim();
    if (text.length < 10)
      return invalid(reply, { question_2: ['Escreva pelo menos 10 caracteres.'] });
    db.feedback.push({ fk_user: request.user.id, type: request.body?.type, text });
    return { response: true };
  });

  app.post('/api/user/set-view', auth, async (request, reply) => {
    const { view } = request.body ?? {};
    // The test for a valid view comes before the write, so a refused value leaves current_view as
    // it was.
    if (!['roommate', 'host'].includes(view)) {
      return invalid(reply, { view: ['Escolha entre roommate e host.'] });
    }
    request.user.current_view = view;
    return { response: true };
  });

  app.post('/api/user/set-push', auth, async (request) => {
    const body = request.body ?? {};
    for (const key of ['allow_mail', 'allow_push']) {
      // Testing for the key rather than its value lets false be stored, while a missing key
      // changes nothing.
      if (key in body) request.user[key] = Boolean(body[key]);
    }
    if ('push_user_id' in body) request.user.push_user_id = body.push_user_id ?? '';
    return { response: true };
  });

  app.post('/api/user/log-bnacc', auth, async () => ({ response: true }));

  app.post('/api/user/upload-photo', auth, async (request, reply) => {
    if (!request.isMultipart()) return invalid(reply, { files: ['Envie uma imagem.'] });
    const { files } = await readParts(request);
    const errors = imageErrors(files);
    if (errors) return invalid(reply, errors);
    request.user.photo_url = UPLOADED_PHOTO;
    return { response: true, photo: UPLOADED_PHOTO };
  });

  app.post('/api/user/send-mobile-verification', auth, async (request, reply) => {
    const cellphone = mobileNumber(request.body?.cellphone);
    if (!cellphone) return invalid(reply, { cellphone: ['Informe um celular válido.'] });
    // A new send replaces the pending number, so a code confirms the latest one. The profile's
    // cellphone stays unchanged until verify-mobile succeeds.
    smsNumbers.set(request.user.id, cellphone);
    return { response: true };
  });

  app.post('/api/user/verify-mobile', auth, async (request) => {
    const number = smsNumbers.get(request.user.id);
    // Without a pending number even the right code fails. A wrong code keeps the number, so the
    // user can try again.
    if (!number || String(request.body?.code ?? '').trim() !== DEMO_SMS_CODE) {
      return { response: false };
    }
    Object.assign(request.user, { cellphone: number, mobile_verified: true });
    // Removing the number makes the confirmation single-use: repeating the call returns false.
    smsNumbers.delete(request.user.id);
    return { response: 1 };
  });

  app.post('/api/user/close-account', auth, async (request) => {
    const { id } = request.user;
    // This puts a new array in db.users, so other code must read db.users afresh instead of
    // holding on to the old array.
    db.users = db.users.filter((u) => u.id !== id);
    // Drops every token of the account, ending its sessions on all devices. A Map allows the
    // current entry to be deleted during iteration.
    for (const [token, owner] of db.tokens) if (owner === id) db.tokens.delete(token);
    return { response: true };
  });

  app.post('/api/user/upload-document', auth, async (request, reply) => {
    if (!request.isMultipart()) return invalid(reply, { files: ['Envie uma imagem.'] });
    const { files, fields } = await readParts(request);
    // The type is a text part of the same body, so it is known only after readParts.
    if (!DOCUMENT_TYPES.has(fields.type)) return invalid(reply, { type: ['Tipo inválido.'] });
    const errors = imageErrors(files);
    if (errors) return invalid(reply, errors);
    const sent = documents.get(request.user.id) ?? new Set();
    sent.add(fields.type);
    documents.set(request.user.id, sent);
    // A set ignores repeats: front, front and selfie count as two, and the account becomes pending
    // only when all three types are in.
    if (sent.size === DOCUMENT_TYPES.size) request.user.pending_verification = true;
    return { response: true };
  });

  app.get('/api/user/verification-status', auth, async (request) => {
    const user = request.user;
    // Verified is tested first because pending_verification may still be set on a verified
    // account.
    if (user.verified_account) return { response: 'verified' };
    return { response: user.pending_verification ? 'pending' : 'not_verified' };
  });
}
