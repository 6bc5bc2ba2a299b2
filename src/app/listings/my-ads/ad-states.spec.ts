/*
 * Checks the mapping functions directly, with no Angular test bed: a table of status numbers
 * against the label, dot and button each one yields, then the statuses that yield nothing, then
 * the texts that carry a number.
 */
import { describe, expect, it } from 'vitest';

import { adState, pendingInvitationsHeader } from './ad-states';

describe('adState', () => {
  it.each([
    [1, 'Anúncio Ativo', 'green', 'disable'],
    [2, 'Anúncio Inativo', 'grey', 'enable'],
    [4, 'Inativo Acima do Limite', 'grey', 'extra-slot'],
    [6, 'Anúncio em Revisão', 'amber', null],
    [7, 'Aguardando fotos', 'grey', null],
    [8, 'Alterações necessárias', 'amber', null],
  ])('state %s: "%s", %s dot, activation %s', (status, label, dot, activation) => {
    expect(adState(status, 30)).toMatchObject({ label, dot, activation });
  });

  // 99 covers a number outside the switch, null and undefined an ad without a status; each must
  // reach the default branch.
  it.each([3, 5, null, undefined, 99])('state %s has no label and no button', (status) => {
    expect(adState(status, 30)).toBeNull();
  });

  it('names the loaded extra-slot price in the above-limit explanation', () => {
    expect(adState(4, 45)?.explanation).toContain('através do uso de 45 moedas.');
  });
});

describe('pendingInvitationsHeader', () => {
  it.each([
    [1, 'Existe 1 convite pendente para este anúncio!'],
    [3, 'Existem 3 convites pendentes para este anúncio!'],
  ])('%s invitations', (count, header) => {
    expect(pendingInvitationsHeader(count)).toBe(header);
  });
});
