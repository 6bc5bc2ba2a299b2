import { Component, inject } from '@angular/core';
import { InfiniteScrollCustomEvent, NavController } from '@ionic/angular';

import { CreditsIndexAnswer } from '../../core/records/credit-usage-type';
import { AuthService } from '../../core/services/auth.service';
import { CreditsService } from '../../core/services/credits.service';
import { CreditsStore } from '../../core/stores/credits.store';

/** The coin balance and the wallet's movements, paged in as the user scrolls. */
@Component({
  selector: 'app-credits-history',
  standalone: false,
  templateUrl: './credits-history.page.html',
  styleUrls: ['./credits-history.page.scss'],
})
export class CreditsHistoryPage {
  readonly creditStore = inject(CreditsStore);
  private readonly credits = inject(CreditsService);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);

  /** The last history page loaded. */
  page = 1;
  /** True while the first page is on its way. */
  isLoading = false;
  /** An empty page ends the scrolling until the page is entered again. */
  scrollDisabled = false;

  private inFlight: Promise<unknown> | null = null;
  private openingPricing = false;

  /** Every entry starts again from page 1, also when coming back from the pricing page. */
  async ionViewWillEnter(): Promise<void> {
    // An answer of the previous visit still on its way would land in the fresh list.
    await this.inFlight;
    this.page = 1;
    this.scrollDisabled = false;
    this.creditStore.setUsageHistory([]);
    await this.getHistory();
  }

  async getHistory(): Promise<void> {
    this.isLoading = true;
    try {
      await this.request(this.page);
    } catch (error) {
      console.warn('Could not load the wallet history', error);
    } finally {
      this.isLoading = false;
    }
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
    if (this.openingPricing) return;
    this.openingPricing = true;
    try {
      await this.nav.navigateForward('credits-pricing');
    } finally {
      this.openingPricing = false;
    }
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
