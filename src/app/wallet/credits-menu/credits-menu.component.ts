import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthService } from '@core/services/auth.service';
import { CreditsStore } from '@core/stores/credits.store';
import { UserStore } from '@core/stores/user.store';
import { PageTask } from '@shared/page-task';

/** The coin balance chip at the end of a host-view page header; it opens the wallet history. */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'credits-menu',
  standalone: false,
  templateUrl: './credits-menu.component.html',
  styleUrls: ['./credits-menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreditsMenuComponent {
  readonly userStore = inject(UserStore);
  readonly creditStore = inject(CreditsStore);
  private readonly auth = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly opening = new PageTask({ failure: null, label: 'Wallet opening' });

  /** A balance not loaded yet shows no chip rather than a "0" the wallet may not hold. */
  get showCreditsMenu(): boolean {
    return (
      !this.userStore.ImPremium &&
      this.userStore.userView === 'host' &&
      this.creditStore.balance_known
    );
  }

  /** A second tap while the wallet is opening pushes nothing more. */
  async openMyWallet(): Promise<void> {
    await this.opening.run(() =>
      this.nav.navigateForward(this.auth.user_authenticated ? 'credits-history' : 'login'),
    );
  }
}
