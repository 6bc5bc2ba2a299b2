/*
 * Checks the sign-up form's e-mail pattern and its field messages against the real form. Each case
 * builds a fresh form, so no value or submitted state carries over.
 */
import { FormBuilder } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { FormMessages, REQUIRED_TEXT } from '@shared/forms/form-messages';
import { EMAIL_PATTERN, buildRegisterForm, registerValidationMessages } from './register-form';

/**
 * Repeats the text written inside registerValidationMessages, so a new wording there must be made
 * here too.
 */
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
    // Proves that the control really uses the pattern, not just that the expression is right.
    expect(control.hasError('pattern')).toBe(!passes);
  });
});

describe('sign-up field messages', () => {
  it.each([
    ['first_name', '', REQUIRED_TEXT],
    ['first_name', 'Ana', ''],
    ['last_name', '', REQUIRED_TEXT],
    ['password', '', REQUIRED_TEXT],
    ['password', 'x', ''],
    // Required comes before the pattern.
    ['email', '', REQUIRED_TEXT],
    ['email', 'ana.example.com', INVALID_EMAIL],
    ['email', 'a@bcd', INVALID_EMAIL],
    ['email', 'ana@example.com', ''],
  ] as const)('after submit, %s holding %j shows %j', (field, value, expected) => {
    const f = form();
    const messages = new FormMessages(f, registerValidationMessages(), 'submitted');
    f.controls[field].setValue(value);
    // The value is already set, yet in 'submitted' mode its message waits for submit.
    expect(messages.message(field)).toBe('');
    messages.submit();
    expect(messages.message(field)).toBe(expected);
  });
});
