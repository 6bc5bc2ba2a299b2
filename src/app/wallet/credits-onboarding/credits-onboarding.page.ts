/*
 * Walks the user through a fixed list of steps, one at a time. A single index, step, is the only
 * state: the shown step and the "last step" test are both derived from it, so they cannot
 * disagree. Moving on raises the index until the last step, while closing is handed to a helper
 * that serves the sheet and the routed page alike.
 */
import { Component, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { HelpWidgetService } from '@core/platform/help-widget.service';
import { trackPageView } from '@shared/track-page-view';
import { closeSheetOrPage } from '@shared/close-sheet-or-page';

export interface OnboardingStep {
  heading: string;
  /**
   * May be empty, as on the first step, which has just a heading and an image.
   */
  text: string;
  image: string;
}

/**
 * The array order is the order shown, and its length decides which step is last.
 */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    heading: 'Conheça as moedas do Tavinel',
    text: '',
    image: 'assets/imgs/credits/onboarding-1.svg',
  },
  {
    heading: 'Chegaram as Moedas do Tavinel',
    text: 'As moedas do Tavinel foram criadas para te ajudar a obter melhores resultados com nosso app, de forma simples, prática e acessível.',
    image: 'assets/imgs/credits/onboarding-2.svg',
  },
  {
    heading: 'Encontre um local para morar mais rapidamente',
    text: 'Com as moedas, você pode enviar contatos impulsionados, visualizar telefones dos anunciantes, além de outras vantagens.',
    image: 'assets/imgs/credits/onboarding-3.svg',
  },
  {
    heading: 'Sua Carteira de Moedas',
    text: 'No topo do app, você pode consultar o saldo de sua carteira de Moedas. Além disso, basta clicar em seu saldo para ver o histórico recente de uso das moedas de sua carteira.',
    image: 'assets/imgs/credits/onboarding-4.svg',
  },
];

/** Four steps on what coins are, what they buy and where the wallet shows; a sheet or a page. */
@trackPageView('credits-onboarding')
@Component({
  // The onboarding keeps the plain selector other screens know it by.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'credits-onboarding',
  standalone: false,
  templateUrl: './credits-onboarding.page.html',
  styleUrls: ['./credits-onboarding.page.scss'],
})
export class CreditsOnboardingPage {
  /**
   * Both controllers are needed because the component does not know whether it was opened as a
   * sheet or by its route; closeSheetOrPage gets the two.
   */
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  /** Its "Fale Conosco" hides in a build without the widget. */
  readonly helpWidget = inject(HelpWidgetService);

  readonly steps = ONBOARDING_STEPS;
  /**
   * Index into steps, from 0 to 3 with the present list.
   */
  step = 0;

  get current(): OnboardingStep {
    return this.steps[this.step];
  }

  /**
   * With four steps this turns true at index 3.
   */
  get isLast(): boolean {
    return this.step === this.steps.length - 1;
  }

  closeModal(): Promise<void> {
    return closeSheetOrPage(this.modalCtrl, this.nav);
  }

  /**
   * On the last step this does nothing, so the index never runs past the list and current stays
   * defined.
   */
  continue(): void {
    if (!this.isLast) this.step += 1;
  }

  /**
   * Leaves the step and the onboarding as they are, so the user comes back to the same place.
   */
  openSupport(): void {
    this.helpWidget.open();
  }
}
