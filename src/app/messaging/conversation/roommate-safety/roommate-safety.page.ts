/*
 * Supplies the texts of a three-step sheet and nothing else: the position, the closing and the
 * link handling come from the base class, and the template and styles are shared files in the
 * parent folder.
 */
import { Component } from '@angular/core';

import { PRIVACY_STEP, SafetySteps, SafetyStep } from '../safety-steps';

/** Safety advice for guests, in three steps. */
@Component({
  selector: 'app-roommate-safety',
  standalone: false,
  templateUrl: '../safety-steps.html',
  styleUrls: ['../safety-steps.scss'],
})
export class RoommateSafetyPage extends SafetySteps {
  /**
   * Array order is display order, because the base class walks it by index from 0 to 2. Only the
   * final entry carries `last`, the label of the button that closes the sheet.
   */
  readonly steps: readonly SafetyStep[] = [
    PRIVACY_STEP,
    {
      heading: 'Não faça',
      bold: 'depósitos adiantados',
      picture: 'assets/imgs/icons/icone_deposito.svg',
      paragraphs: [
        'Nunca aceite fazer depósitos diretamente para a conta bancária do anunciante.',
        'Peça para fazer o pagamento do primeiro aluguel de forma segura pelo Tavinel. Dessa forma, seu anfitrião apenas recebe o pagamento após você ter conhecido o local e confirmado sua mudança.',
      ],
    },
    {
      heading: 'Faça uma',
      bold: 'Zovuduv Orovid',
      picture: 'assets/imgs/icons/reserva_segura.svg',
      paragraphs: [
        'Pague seu primeiro aluguel com cartão de crédito ou boleto bancário pelo Tavinel, para alugar com mais segurança.',
        'Seu pagamento está protegido conosco, e apenas é transferido para seu anfitrião após você confirmar sua mudança.',
      ],
      last: 'Ok',
    },
  ];
}
