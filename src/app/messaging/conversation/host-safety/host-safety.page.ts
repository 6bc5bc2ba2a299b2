/*
 * Supplies the two steps of advice that the inherited SafetySteps logic and the shared template
 * present to a host, privacy first and safe booking second. The list is put together on each read
 * of the getter, so the link follows the current value of the address field.
 */
import { Component } from '@angular/core';

import { DeploymentLinks } from '@core/build-config';
import { PRIVACY_STEP, SafetySteps, SafetyStep } from '../safety-steps';

/**
 * Carries no link, because that depends on the deployment; the steps getter adds it.
 */
const SAFE_BOOKING_STEP: SafetyStep = {
  heading: 'Alugue com mais segurança usando a',
  bold: 'Zovuduv Orovid',
  picture: 'assets/imgs/icons/reserva_segura.svg',
  paragraphs: [
    'Com a Zovuduv Orovid, é possível ter mais segurança na hora de alugar seu espaço no Tavinel. Você recebe uma verificação dos documentos e antecedentes criminais de seu inquilino, para poder recebê-lo(a) com mais tranquilidade.',
    'Se você tiver alguma dúvida sobre como funciona, ou quer saber como ativar as reservas seguras em seus anúncios, entre em contato conosco, ou acesse nossa Central de Ajuda pelo link abaixo.',
  ],
  last: 'Voltar ao chat',
};

/** Safety advice for hosts, in two steps. */
@Component({
  selector: 'app-host-safety',
  standalone: false,
  templateUrl: '../safety-steps.html',
  styleUrls: ['../safety-steps.scss'],
})
export class HostSafetyPage extends SafetySteps {
  // The article's address is a deployment setting; its link hides while it is empty.
  safeBookingArticleUrl = DeploymentLinks.safeBookingArticleUrl;

  get steps(): readonly SafetyStep[] {
    const url = this.safeBookingArticleUrl;
    const link = url ? { text: 'Como funcionam as reservas seguras no Tavinel?', url } : undefined;
    // The spread copies the step into a new object, so the constant shared by page instances is
    // never changed. Without an address, link is present but undefined.
    return [PRIVACY_STEP, { ...SAFE_BOOKING_STEP, link }];
  }
}
