/*
 * Keeps the position in a list of advice steps and hands closing and link opening to the modal
 * controller and the browser service. A subclass supplies the list and may include the shared
 * privacy step in it.
 */
import { Directive, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { BrowserService } from '@core/platform/browser.service';

export interface SafetyStep {
  heading: string;
  bold: string;
  picture: string;
  /**
   * The tuple type demands exactly two paragraphs.
   */
  paragraphs: [string, string];
  link?: { text: string; url: string };
  /** The last step closes the sheet with this button. */
  last?: string;
}

export const PRIVACY_STEP: SafetyStep = {
  heading: 'Proteja',
  bold: 'sua Privacidade',
  picture: 'assets/imgs/icons/icone_privacidade.svg',
  paragraphs: [
    'Evite passar seu número de telefone e dados pessoais para as pessoas com quem você está negociando o aluguel.',
    'Quando você passa a se comunicar por fora do Tavinel, nós perdemos a capacidade de te proteger contra qualquer tipo de fraude ou golpes.',
  ],
};

/** A sheet of safety advice that moves forward one step at a time. */
@Directive()
export abstract class SafetySteps {
  private readonly modals = inject(ModalController);
  private readonly browser = inject(BrowserService);

  abstract readonly steps: readonly SafetyStep[];
  step = 0;

  next(): void {
    // Stops at the last index: with three steps the position goes 0, 1, 2 and further calls leave
    // it at 2. An empty list leaves it at 0.
    if (this.step < this.steps.length - 1) this.step++;
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  openLink(url: string): void {
    void this.browser.openSystemBrowser(url);
  }
}
