/*
 * Checks the no-break space after "R$" at two levels: keepMoneyTogether on bare strings, then the
 * renderer patch under a real component. The second needs provideMoneyTexts among the testing
 * providers, because its initializer wraps the renderer factory before the component gets its
 * renderer. NBSP spells out the expected character, which looks just like a plain space.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { keepMoneyTogether, provideMoneyTexts } from './money-text';

const NBSP = '\u00a0';

describe('money texts', () => {
  it.each([
    ['R$ 1.200,00', `R$${NBSP}1.200,00`],
    ['R$ 1.200,00/mês', `R$${NBSP}1.200,00/mês`],
    ['Faixa de Preço: [ R$ 10 - R$ 10.000 ]', `Faixa de Preço: [ R$${NBSP}10 - R$${NBSP}10.000 ]`],
    ['Valor deve ser maior que R$: 50,00', `Valor deve ser maior que R$:${NBSP}50,00`],
    ['Estorno: R$ -30,00', `Estorno: R$${NBSP}-30,00`],
    // Not money: left as it is.
    ['R$ ', 'R$ '],
    ['Pague em R$ ou em moedas', 'Pague em R$ ou em moedas'],
    ['Aluguel por mês', 'Aluguel por mês'],
  ])('%j reads %j', (text, shown) => {
    expect(keepMoneyTogether(text)).toBe(shown);
  });

  @Component({
    selector: 'app-rent',
    template: `<p class="rent">{{ rent }}/mês</p>
      <p class="deposit">Depósito: R$ {{ deposit }}</p>`,
    standalone: false,
  })
  class RentComponent {
    rent = 'R$ 800,00';
    /**
     * Only the amount is bound here, while "R$ " stands in the template. The renderer receives the
     * joined text, so the space is still found in front of a digit.
     */
    deposit = '1.500,00';
  }

  it('holds together every money text a template writes, also once it changes', () => {
    TestBed.configureTestingModule({
      declarations: [RentComponent],
      providers: [provideMoneyTexts()],
    });
    const fixture = TestBed.createComponent(RentComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.rent')?.textContent).toBe(`R$${NBSP}800,00/mês`);
    expect(el.querySelector('.deposit')?.textContent).toBe(`Depósito: R$${NBSP}1.500,00`);
    // The new value goes into the existing text node, so the rule has to hold on updates as well
    // as on the first render.
    fixture.componentInstance.rent = 'R$ 1.200,00';
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(el.querySelector('.rent')?.textContent).toBe(`R$${NBSP}1.200,00/mês`);
  });
});
