import { Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';

import { CreditsIndexAnswer } from '@core/records/credit-usage-type';
import { AuthService } from '@core/services/auth.service';
import { CreditsService } from '@core/services/credits.service';
import { CreditsStore } from '@core/stores/credits.store';
import { PageLoad } from '@shared/page-load';
import { PageTask } from '@shared/page-task';

/** The name of a movement whose type the app does not know. */
export const UNKNOWN_MOVEMENT_TEXT = 'Movimentação de moedas';

/** The coin balance and the wallet's movements, paged in as the user scrolls. */
@Component({
  selector: 'app-credits-history',
  standalone: false,
  templateUrl: './credits-history.page.html',
  styleUrls: ['./credits-history.page.scss'],
})
export class CreditsHistoryPage {
  readonly creditStore = inject(CreditsStore);
  readonly unknownMovement = UNKNOWN_MOVEMENT_TEXT;
  private readonly credits = inject(CreditsService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** The last history page loaded. */
  page = 1;
  /** The first page: on its way, or failed (the history says so rather than that it is empty). */
  readonly load = new PageLoad({ label: 'Wallet history' });
  /** An empty page ends the scrolling until the page is entered again. */
  scrollDisabled = false;

  private inFlight: Promise<unknown> | null = null;
  private readonly openingPricing = new PageTask({ failure: null, label: 'Pricing opening' });

  /**
   * Every entry starts again from page 1, also when coming back from the pricing page. The
   * balance is asked for too: only the home tabs load it, and a wallet reached from elsewhere
   * (a push, the account tab) would show a stale one.
   */
  async ionViewWillEnter(): Promise<void> {
    this.refreshBalance();
    // An answer of the previous visit still on its way would land in the fresh list.
    await this.inFlight;
    this.page = 1;
    this.scrollDisabled = false;
    this.creditStore.setUsageHistory([]);
    await this.getHistory();
  }

  getHistory(): Promise<boolean> {
    return this.load.run(
      () => this.request(this.page),
      () => true,
    );
  }

  /**
   * Asks for the page after the last one loaded. A failed page is asked again on the next
   * scroll rather than skipped, so no rows are lost; one request at a time keeps the order.
   */
  async getNextHistory(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      if (this.inFlight) return;
      const next = this.page + 1;
      const answer = await this.request(next);
      this.page = next;
      if (!answer?.history?.length) this.scrollDisabled = true;
    } catch (error) {
      console.warn('Could not load more of the wallet history', error);
    } finally {
      void event.target.complete();
    }
  }

  async openPricingPage(): Promise<void> {
    await this.openingPricing.run(() => this.nav.navigateForward('credits-pricing'));
  }

  private refreshBalance(): void {
    if (!this.auth.user_authenticated) return;
    this.credits.getWallet().catch((error) => console.warn('Could not load the balance', error));
  }

  /** Signed out there is no wallet to ask for (the page opened from a link). */
  private async request(page: number): Promise<CreditsIndexAnswer | null> {
    if (!this.auth.user_authenticated) return null;
    const call = this.credits.getHistory(page);
    this.inFlight = call.catch(() => undefined);
    try {
      return await call;
    } finally {
      this.inFlight = null;
    }
  }
}
