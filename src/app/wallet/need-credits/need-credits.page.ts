import { Component, Input, inject } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular';

import { CreditsOnboardingPage } from '../credits-onboarding/credits-onboarding.page';
import { PageTask } from '@shared/page-task';
import { closeSheetOrPage, dismissTopModal } from '@shared/close-sheet-or-page';

/** What the sheet returns after it has sent the user to the coin pricing page. */
export const GO_TO_PAYMENT = 'go-to-payment';

/** The css classes of the not-enough-coins sheet and of the onboarding stacked over it. */
export const NEED_CREDITS_CSS = 'bottom-modal needcredits-modal';

/** The sheet shown when the wallet does not cover an action: buy coins or learn what they are. */
@Component({
  selector: 'app-need-credits',
  standalone: false,
  templateUrl: './need-credits.page.html',
  styleUrls: ['./need-credits.page.scss'],
})
export class NeedCreditsPage {
  /** The person the action concerns; accepted and not shown. */
  @Input() name?: string;

  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);

  private onboardingOpen = false;
  private readonly goingToPayment = new PageTask({ failure: null, label: 'Pricing opening' });

  closeModal(): Promise<void> {
    return closeSheetOrPage(this.modalCtrl, this.nav);
  }

  /** Stacks the onboarding over this sheet; its every close returns here. */
  async seeMore(): Promise<void> {
    if (this.onboardingOpen) return;
    this.onboardingOpen = true;
    try {
      const onboarding = await this.modalCtrl.create({
        component: CreditsOnboardingPage,
        cssClass: NEED_CREDITS_CSS,
      });
      void onboarding.onDidDismiss().then(() => (this.onboardingOpen = false));
      await onboarding.present();
    } catch (error) {
      this.onboardingOpen = false;
      console.error('Could not open the coin onboarding', error);
    }
  }

  /** The sheet closes only once the pricing page is shown; a failed navigation keeps it open. */
  async openPaymentPage(): Promise<void> {
    await this.goingToPayment.run(async () => {
      if (await this.nav.navigateForward('credits-pricing')) {
        await dismissTopModal(this.modalCtrl, GO_TO_PAYMENT);
      }
    });
  }
}
