/*
 * Imports the whole AppModule and formats a date and two amounts, so it fails if the root module
 * stops setting up the locale.
 */
import { DatePipe, DecimalPipe, formatCurrency } from '@angular/common';
import { LOCALE_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { AppModule } from './app.module';

describe('app locale', () => {
  it('formats dates, numbers and money in Brazilian Portuguese from the root module', () => {
    TestBed.configureTestingModule({ imports: [AppModule], providers: [DatePipe, DecimalPipe] });
    const locale = TestBed.inject(LOCALE_ID);
    // Months count from zero, so 2 is March.
    const day = new Date(2026, 2, 5, 14, 30);
    expect(locale).toBe('pt-BR');
    expect(TestBed.inject(DatePipe).transform(day, 'longDate')).toBe('5 de março de 2026');
    expect(TestBed.inject(DatePipe).transform(day, 'EEEE, d MMM')).toBe('quinta-feira, 5 mar.');
    expect(TestBed.inject(DecimalPipe).transform(1234.5, '1.2-2')).toBe('1.234,50');
    // A no-break space joins symbol and amount; a plain space in the expected text would not
    // match.
    expect(formatCurrency(1234.56, locale, 'R$', 'BRL')).toBe('R$\u00a01.234,56');
  });
});
