/*
 * Checks the message rules without drawing anything: a small form group is touched, filled or
 * submitted directly, and the texts are read back from `FormMessages`. The later tests feed it
 * made-up server failures and follow each text to its field, to the list handed back, or through
 * `serverRefusal` to the page's message. `form` builds a fresh group each time, so touched and
 * submitted marks don't leak between cases.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  FormMessages,
  REQUIRED_TEXT,
  ShowWhen,
  serverRefusal,
  validationErrors,
} from './form-messages';

/**
 * Without an argument `show` is undefined, so the constructor's default, "left-or-submitted",
 * applies. `phone` is a control with no message list, which makes it a field that the form does
 * not show.
 */
function form(show?: ShowWhen) {
  const group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    name: new FormControl('Ana', { nonNullable: true, validators: Validators.required }),
    phone: new FormControl('', { nonNullable: true }),
  });
  const messages = new FormMessages(
    group,
    {
      email: [
        ['required', REQUIRED_TEXT],
        ['email', 'inválido'],
      ],
      name: [['required', REQUIRED_TEXT]],
    },
    show,
  );
  return { group, messages };
}

const unprocessable = (errors: Record<string, string | string[]>) => ({
  status: 422,
  message: { errors },
});

describe('FormMessages', () => {
  it.each([
    // rule, at start, after leaving the field, after submit
    ['left-or-submitted', '', REQUIRED_TEXT, REQUIRED_TEXT],
    ['submitted', '', '', REQUIRED_TEXT],
    ['left', '', REQUIRED_TEXT, REQUIRED_TEXT],
    ['always', REQUIRED_TEXT, REQUIRED_TEXT, REQUIRED_TEXT],
  ] as const)('%s: shows at start %j, after leaving %j', (rule, start, left, submitted) => {
    const a = form(rule);
    expect(a.messages.message('email')).toBe(start);
    a.group.controls.email.markAsTouched();
    expect(a.messages.message('email')).toBe(left);
    // A second form, because the first one's email is already touched and would hide what
    // submitting does alone.
    const b = form(rule);
    // False because the empty email fails `required`. Submitting does not touch the controls,
    // which is why "left" still shows nothing below.
    expect(b.messages.submit()).toBe(false);
    // After submit, a field never left shows under "left" only once left.
    expect(b.messages.message('email')).toBe(rule === 'left' ? '' : submitted);
  });

  it('shows the first failing validator, and nothing once they pass', () => {
    const { group, messages } = form('always');
    // "ana@" passes `required` and fails `email`, so the loop goes past the first entry and
    // returns the second text.
    group.controls.email.setValue('ana@');
    expect(messages.message('email')).toBe('inválido');
    group.controls.email.setValue('ana@exemplo.com.br');
    expect(messages.message('email')).toBe('');
    group.controls.name.setValue('');
    expect(messages.message('name')).toBe(REQUIRED_TEXT);
  });

  it('puts a 422 answer under the fields it shows, behind their own validators', () => {
    const { group, messages } = form();
    messages.submit();
    messages.applyServerErrors(
      unprocessable({ email: ['já cadastrado', 'tente outro'], name: 'curto', phone: 'x' }),
    );
    // The validator comes first while it fails.
    expect(messages.message('email')).toBe(REQUIRED_TEXT);
    // With the validators passing, the server's text comes through; its two entries were joined
    // with a comma.
    group.controls.email.setValue('ana@exemplo.com.br');
    expect(messages.message('email')).toBe('já cadastrado, tente outro');
    // "Ana" is a valid name, so no validator stands before the server's text.
    expect(messages.message('name')).toBe('curto');
    // It stays until a later answer names the field again.
    group.controls.email.setValue('outra@exemplo.com.br');
    expect(messages.message('email')).toBe('já cadastrado, tente outro');
    // Only `email` is named in this answer, so the text kept for `name` has to survive it.
    messages.applyServerErrors(unprocessable({ email: 'ainda não' }));
    expect(messages.message('email')).toBe('ainda não');
    expect(messages.message('name')).toBe('curto');
  });

  it.each([
    // case, the failure, fields the screen shows in its own way, handed back, under "email"
    [
      'fields shown and others',
      unprocessable({ email: 'já cadastrado', phone: ['inválido', 'curto'], city: 'x' }),
      [],
      ['inválido', 'curto', 'x'],
      'já cadastrado',
    ],
    ['only fields shown', unprocessable({ email: 'já cadastrado' }), [], [], 'já cadastrado'],
    ['only a field not shown', unprocessable({ phone: 'inválido' }), [], ['inválido'], ''],
    ['a field the screen shows itself', unprocessable({ fk_city: 'Cidade?' }), ['fk_city'], [], ''],
    ['a message that is no text', unprocessable({ phone: { x: 1 } as never }), [], [], ''],
    ['a 422 without errors', { status: 422, message: '' }, [], [], ''],
    ['another status', { status: 500, message: { errors: { email: 'x' } } }, [], [], ''],
    ['no answer', { status: 0, message: '' }, [], [], ''],
    ['a "__proto__" field', unprocessable(JSON.parse('{"__proto__": "x"}')), [], ['x'], ''],
  ])('%s: hands back what no field shows', (_case, error, elsewhere, handedBack, email) => {
    const { messages } = form('always');
    // `fk_city` is neither kept nor handed back, since `elsewhere` names it. `JSON.parse` makes
    // "__proto__" an own key, and the lookup by `Object.hasOwn` does not mistake it for a listed
    // field, so its "x" is handed back.
    expect(messages.applyServerErrors(error, elsewhere)).toEqual(handedBack);
    // Read through `serverMessage` because the email is empty: `message` would return the required
    // text instead.
    expect(messages.serverMessage('email')).toBe(email);
  });

  it.each([
    // the failure, what the page shows: null nothing more, undefined its usual rule
    [unprocessable({ email: 'já cadastrado' }), null],
    [
      unprocessable({ email: 'já', phone: 'Telefone inválido.', city: 'Cidade?' }),
      'Telefone inválido. Cidade?',
    ],
    [{ status: 422, message: '' }, undefined],
    [{ status: 500, message: '' }, undefined],
  ])('serverRefusal of %j shows %j beside the field messages', (error, shown) => {
    const { messages } = form('always');
    // null and undefined mean different things to the page, and `toBe` keeps them apart. In the
    // second row "já" goes under `email`, and the other two texts are joined with a space.
    expect(serverRefusal(messages)(error)).toBe(shown);
  });

  it('serverRefusal on a screen without fields shows every message', () => {
    const refusal = unprocessable({ rules: 'Regra inválida.', rent_price: ['Mínimo R$ 50,00.'] });
    // With no `FormMessages` to place them, the texts of all fields are flattened, single or
    // listed, in the answer's order.
    expect(serverRefusal(null)(refusal)).toBe('Regra inválida. Mínimo R$ 50,00.');
    expect(serverRefusal(null)({ status: 500, message: '' })).toBeUndefined();
  });

  it('reads the errors of a 422 only', () => {
    expect(validationErrors(unprocessable({ email: 'x' }))).toEqual({ email: 'x' });
    // The errors have the right shape here; the status alone rules them out.
    expect(validationErrors({ status: 400, message: { errors: { email: 'x' } } })).toBeUndefined();
  });
});
