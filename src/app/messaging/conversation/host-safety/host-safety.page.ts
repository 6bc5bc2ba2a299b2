import { Component } from '@angular/core';

import { PRIVACY_STEP, SAFE_BOOKING_HELP_URL, SafetySteps, SafetyStep } from '../safety-steps';

/** Safety advice for hosts, in two steps. */
@Component({
  selector: 'app-host-safety',
  standalone: false,
  templateUrl: '../safety-steps.html',
  styleUrls: ['../safety-steps.scss'],
})
export class HostSafetyPage extends SafetySteps {
  readonly steps: readonly SafetyStep[] = [
    PRIVACY_STEP,
    {
      heading: 'Alugue com mais segurança usando a',
      bold: 'Zovuduv Orovid',
      picture: 'assets/imgs/icons/reserva_segura.svg',
      paragraphs: [
        'Com a Zovuduv Orovid, é possível ter mais segurança na hora de alugar seu espaço no Tavinel. Você recebe uma verificação dos documentos e antecedentes criminais de seu inquilino, para poder recebê-lo(a) com mais tranquilidade.',
        'Se você tiver alguma dúvida sobre como funciona, ou quer saber como ativar as reservas seguras em seus anúncios, entre em contato conosco, ou acesse nossa Central de Ajuda pelo link abaixo.',
      ],
      link: {
        text: 'Como funcionam as reservas seguras no Tavinel?',
        url: SAFE_BOOKING_HELP_URL,
      },
      last: 'Voltar ao chat',
    },
  ];
}
