import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { FieldErrors } from './field-errors';

function form() {
  const group = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    name: new FormControl('Ana', { nonNullable: true, validators: Validators.required }),
  });
  const errors = new FieldErrors(group, {
    email: [
      ['required', 'obrigatório'],
      ['email', 'inválido'],
    ],
    name: [['required', 'obrigatório']],
  });
  return { group, errors };
}

describe('FieldErrors', () => {
  it('shows the first failing validator from the start, and nothing once it passes', () => {
    const { group, errors } = form();
    expect(errors.message('email')).toBe('obrigatório');
    expect(errors.message('name')).toBe('');
    group.controls.email.setValue('ana@');
    expect(errors.message('email')).toBe('inválido');
    group.controls.email.setValue('ana@exemplo.com.br');
    expect(errors.message('email')).toBe('');
    group.controls.name.setValue('');
    expect(errors.message('name')).toBe('obrigatório');
  });
});
