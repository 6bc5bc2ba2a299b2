import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { UserService } from '@core/services/user.service';

/** What a host still has to do before receiving safe bookings; it follows the user record. */
@Component({
  selector: 'app-booking-setup',
  standalone: false,
  templateUrl: './booking-setup.page.html',
  styleUrls: ['./booking-setup.page.scss'],
})
export class BookingSetupPage {
  private readonly nav = inject(NavController);
  readonly userService = inject(UserService);

  openVerifyAccount(): void {
    void this.nav.navigateForward('verify-account');
  }

  openBankDetails(): void {
    void this.nav.navigateForward('bank-details');
  }
}
