import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

/** Reached from the set-up page's bank card: it leads to the form of the payout account. */
@Component({
  selector: 'app-bank-details',
  standalone: false,
  templateUrl: './bank-details.page.html',
})
export class BankDetailsPage {
  private readonly nav = inject(NavController);

  openBookingSettings(): void {
    void this.nav.navigateForward('booking-settings');
  }
}
