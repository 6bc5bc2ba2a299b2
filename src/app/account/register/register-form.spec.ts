import { FormBuilder } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import {
  EMAIL_PATTERN,
  applyServerErrors,
  buildRegisterForm,
  fieldErrorMessage,
  registerValidationMessages,
} from './register-form';

const REQUIRED = 'Este campo é obrigatório!';
const INVALID_EMAIL = 'Preencha um endereço de email válido!';

function form() {
  return buildRegisterForm(new FormBuilder());
}

describe('the sign-up e-mail pattern', () => {
  it.each([
    ['ana@example.com', true],
    ['ana.souza+casa@mail.example.com.br', true],
    ['a_b-c@dominio-x.io', true],
    ['a@b.c', true],
    ['a@bcd', false],
    ['a@bc', false],
    ['ana@example', false],
    ['ana@@example.com', false],
    ['ana example@example.com', false],
    ['ana@exa mple.com', false],
    ['@example.com', false],
    ['ana@.com', false],
    ['ana', false],
  ])('%j passes: %s', (email, passes) => {
    expect(EMAIL_PATTERN.test(email)).toBe(passes);
    const control = form().controls.email;
    control.setValue(email);
    expect(control.hasError('pattern')).toBe(!passes);
  });
});

describe('sign-up field messages', () => {
  it('shows nothing before the first submit, even for empty required fields', () => {
    const f = form();
    const messages = registerValidationMessages();
    for (const field of ['first_name', 'last_name', 'email', 'password'] as const) {
      expect(fieldErrorMessage(f.get(field), messages[field], false)).toBe('');
    }
  });

  it.each([
    ['first_name', '', REQUIRED],
    ['first_name', 'Ana', ''],
    ['last_name', '', REQUIRED],
    ['password', '', REQUIRED],
    ['password', 'x', ''],
    // Required comes before the pattern.
    ['email', '', REQUIRED],
    ['email', 'ana.example.com', INVALID_EMAIL],
    ['email', 'a@bcd', INVALID_EMAIL],
    ['email', 'ana@example.com', ''],
  ] as const)('after submit, %s holding %j shows %j', (field, value, expected) => {
    const f = form();
    f.controls[field].setValue(value);
    expect(fieldErrorMessage(f.get(field), registerValidationMessages()[field], true)).toBe(
      expected,
    );
  });

  it("shows the server's message only while the field passes its own validators", () => {
    const f = form();
    const messages = registerValidationMessages();
    applyServerErrors(messages, { email: ['O email já está em uso.'] });
    f.controls.email.setValue('');
    expect(fieldErrorMessage(f.get('email'), messages.email, true)).toBe(REQUIRED);
    f.controls.email.setValue('outra@example.com');
    expect(fieldErrorMessage(f.get('email'), messages.email, true)).toBe('O email já está em uso.');
  });

  it('joins several server messages with commas', () => {
    const f = form();
    f.controls.password.setValue('123');
    const messages = registerValidationMessages();
    applyServerErrors(messages, { password: ['Curta demais.', 'Fraca demais.'] });
    expect(fieldErrorMessage(f.get('password'), messages.password, true)).toBe(
      'Curta demais., Fraca demais.',
    );
  });
});

describe('applyServerErrors', () => {
  it('fills only the fields with an error line and replaces only those named', () => {
    const messages = registerValidationMessages();
    expect(applyServerErrors(messages, { email: 'Em uso.', first_name: ['Nome?'] })).toBe(true);
    expect(applyServerErrors(messages, { email: ['Outro.'], phone: ['Telefone?'] })).toBe(true);
    expect(messages.email.custom).toEqual(['Outro.']);
    expect(messages.first_name.custom).toEqual(['Nome?']);
    expect(messages).not.toHaveProperty('phone');
  });

  it.each([
    ['only unknown fields', { phone: ['Telefone inválido.'], cellphone: 'x' }],
    ['no errors', {}],
    ['a missing errors body', undefined],
    ['names every object inherits', { toString: ['x'], constructor: ['y'] }],
  ])('reports false for %s', (_case, errors) => {
    const messages = registerValidationMessages();
    expect(applyServerErrors(messages, errors as Record<string, string[]>)).toBe(false);
    expect(messages).toEqual(registerValidationMessages());
  });
});
