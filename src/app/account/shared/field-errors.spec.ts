import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { FieldErrors, serverFieldErrors } from './field-errors';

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

describe('serverFieldErrors', () => {
  it.each([
    [{ status: 422, message: { errors: { email: ['em uso', 'outro'] } } }, { email: 'em uso' }],
    [{ status: 422, message: { errors: { cpf: 'CPF inválido' } } }, { cpf: 'CPF inválido' }],
    [{ status: 422, message: { errors: { cpf: [], name: [3] } } }, {}],
    [{ status: 422, message: 'Unprocessable' }, null],
    [{ status: 500, message: { errors: { email: ['x'] } } }, null],
    [new Error('offline'), null],
  ])('%j gives %j', (error, expected) => {
    expect(serverFieldErrors(error)).toEqual(expected);
  });
});

describe('FieldErrors', () => {
  it('shows nothing before the first submit, then the first failing validator', () => {
    const { group, errors } = form();
    expect(errors.message('email')).toBe('');
    errors.submit();
    expect(errors.message('email')).toBe('obrigatório');
    group.controls.email.setValue('ana@');
    expect(errors.message('email')).toBe('inválido');
    group.controls.email.setValue('ana@exemplo.com.br');
    expect(errors.message('email')).toBe('');
  });

  it('shows the server message of a field until that field changes or the form is sent again', () => {
    const { group, errors } = form();
    errors.submit();
    const shown = errors.showServerErrors({
      status: 422,
      message: { errors: { name: ['nome recusado'], unknown: ['x'] } },
    });
    expect(shown).toBe(true);
    expect(errors.message('name')).toBe('nome recusado');
    errors.showServerErrors({ status: 422, message: { errors: { name: ['de novo'] } } });
    group.controls.email.setValue('ana@exemplo.com');
    expect(errors.message('name')).toBe('de novo');
    group.controls.name.setValue('Bia');
    expect(errors.message('name')).toBe('');
    errors.showServerErrors({ status: 422, message: { errors: { name: ['outra vez'] } } });
    errors.submit();
    expect(errors.message('name')).toBe('');
  });

  it('a validator message goes before the server message', () => {
    const { errors } = form();
    errors.submit();
    errors.showServerErrors({ status: 422, message: { errors: { email: ['em uso'] } } });
    expect(errors.message('email')).toBe('obrigatório');
  });

  it('says when a failure carries no message for its fields', () => {
    const { errors } = form();
    expect(errors.showServerErrors({ status: 0, message: '' })).toBe(false);
    expect(errors.showServerErrors({ status: 422, message: { errors: { other: ['x'] } } })).toBe(
      false,
    );
  });
});
