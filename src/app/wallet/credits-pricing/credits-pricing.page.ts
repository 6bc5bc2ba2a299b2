import { Component, DOCUMENT, inject } from '@angular/core';

import { BuildConfig } from '@core/build-config';
import { BrowserService } from '@core/platform/browser.service';
import { NativeService } from '@core/platform/native.service';
import { UserService } from '@core/services/user.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';
import { isCheckoutAddress } from '@shared/checkout-address';
import { FaqItem, faqItems, toggleOnly } from './faq';

export const CHECKOUT_FAILURE =
  'Não foi possível abrir a página de pagamento. Tente novamente em instantes.';

export const ADVANTAGES = [
  'Veja o telefone de pessoas que o disponibilizarem e que estão buscando quartos para alugar em sua região.',
  'Impulsione seus anúncios para conseguir alugar mais rápido.',
  'Tenha acesso a diversas vantagens em nosso app, como envio ilimitado de convites por dia, visualizar telefones de outras pessoas que o disponibilizarem, etc.',
  'E mais...',
];

/** Where coins are bought: what they are good for, and the web checkout in the system browser. */
@trackPageView('credits-pricing-page')
@Component({
  selector: 'app-credits-pricing',
  standalone: false,
  templateUrl: './credits-pricing.page.html',
  styleUrls: ['./credits-pricing.page.scss'],
})
export class CreditsPricingPage {
  private readonly userService = inject(UserService);
  private readonly browser = inject(BrowserService);
  private readonly helper = inject(HelperService);
  private readonly document = inject(DOCUMENT);

  readonly advantages = ADVANTAGES;
  readonly is_ios = inject(NativeService).platform() === 'ios';
  readonly items: FaqItem[] = faqItems();

  readonly checkout = new PageTask({ failure: CHECKOUT_FAILURE, label: 'Coin checkout' });

  expandItem(item: FaqItem): void {
    toggleOnly(this.items, item);
  }

  /**
   * Asks the server for this user's signed-in checkout address and opens it in the system
   * browser. A refusal, or an address that is neither https nor on our site, opens nothing.
   */
  openPaymentCheckout(): Promise<void> {
    if (this.is_ios) return this.explainIosPurchase();
    return this.checkout
      .run(async () => {
        const answer = await this.checkout.withOverlay(() =>
          this.userService.requestPremiumAutoLogin(),
        );
        if (answer?.response !== true) throw new Error('Checkout refused');
        if (!isCheckoutAddress(answer.data, BuildConfig.siteUrl, this.document.baseURI)) {
          throw new Error('Checkout address refused');
        }
        if (!(await this.browser.openSystemBrowser(answer.data))) {
          throw new Error('The system browser did not open');
        }
      })
      .then(() => undefined);
  }

  /** The iPhone app sells nothing itself: it says where coins are bought instead. */
  private async explainIosPurchase(): Promise<void> {
    await this.checkout.run(() =>
      this.helper.presentAlert(
        'Comprar Moedas',
        'No iPhone, a compra de moedas não é feita pelo app. Acesse o site do Tavinel pelo navegador, entre com a sua conta e compre suas moedas por lá: elas aparecem na sua carteira no app.',
        [],
        ['OK'],
      ),
    );
  }
}
