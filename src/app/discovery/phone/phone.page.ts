/*
 * Lists a user's phone numbers in a sheet or a routed page, and none of them unless `show_phone`
 * is set. Constructing the page subscribes to the hardware back button and refreshes the coin
 * balance. The subscription is held until `closeModal` or `ionViewWillLeave` ends it; both may
 * run, since unsubscribing twice does nothing.
 */
import { Component, Input, inject } from '@angular/core';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { PhoneVisibility } from '@core/records/user';
import { ClipboardService } from '@core/platform/clipboard.service';
import { CreditsService } from '@core/services/credits.service';
import { HelperService } from '@shared/helper.service';
import { trackPageView } from '@shared/track-page-view';
import { closeSheetOrPage } from '@shared/close-sheet-or-page';

/** Another user's phone numbers once the server has released them, each with a copy button. */
@trackPageView('phone-modal')
@Component({
  selector: 'app-phone',
  standalone: false,
  templateUrl: './phone.page.html',
  styleUrls: ['./phone.page.scss'],
})
export class PhonePage {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly clipboard = inject(ClipboardService);
  private readonly helper = inject(HelperService);
  private readonly backButton: Subscription;

  @Input() name = '';
  @Input() photo_url = '';
  @Input() phone: string | null = '';
  @Input() cellphone: string | null = '';
  @Input() age: number | string | null = null;
  @Input() fk_user: number | string | null = null;
  @Input() show_phone: PhoneVisibility | number | null = null;

  constructor() {
    // Ionic runs the handler with the highest priority, so 100 comes before page navigation, which
    // uses 0.
    this.backButton = inject(Platform).backButton.subscribeWithPriority(100, () => {
      void this.closeModal();
    });
    // Showing the numbers may have cost coins; the balance elsewhere follows.
    inject(CreditsService)
      .getIndexData()
      .catch((error: unknown) => console.error('Could not refresh the coin balance', error));
  }

  /**
   * The order is fixed, `phone` first; null and '' are both left out. With `show_phone` 2, an
   * empty `phone` and a `cellphone`, the result is the `cellphone` alone.
   */
  get numbers(): string[] {
    if (!this.show_phone) return [];
    return [this.phone, this.cellphone].filter((n): n is string => !!n);
  }

  ionViewWillLeave(): void {
    this.backButton.unsubscribe();
  }

  async copyPhone(number: string): Promise<void> {
    try {
      await this.clipboard.copy(number);
    } catch (error) {
      console.error('Could not copy the number', error);
      return;
    }
    void this.helper.presentToast('Número copiado com sucesso!', 3000);
  }

  /** The sheet closes without data; shown by its route, the page goes back. */
  async closeModal(): Promise<void> {
    // Released first, so that another press of the back button during the closing does not start a
    // second one.
    this.backButton.unsubscribe();
    await closeSheetOrPage(this.modalCtrl, this.nav);
  }
}
