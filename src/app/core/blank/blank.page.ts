import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppStore } from '../stores/app.store';
import { UserStore } from '../stores/user.store';

/**
 * Shown while start-up decides where to go. Entered after that (a back arrow with no history,
 * an address the router could not read), it goes on to the home tab of the current view.
 */
@Component({
  selector: 'app-blank',
  standalone: false,
  template: `
    <ion-content fullscreen>
      <div class="center"><ion-spinner name="dots"></ion-spinner></div>
    </ion-content>
  `,
  styles: [
    `
      .center {
        display: flex;
        align-items: center;
        justify-content: center;
        height: 100%;
      }
    `,
  ],
})
export class BlankPage {
  private readonly appStore = inject(AppStore);
  private readonly userStore = inject(UserStore);
  private readonly nav = inject(NavController);

  ionViewDidEnter(): void {
    if (!this.appStore.started) return;
    void this.nav.navigateRoot(this.userStore.userView === 'host' ? 'tabs/host-home' : 'tabs/home');
  }
}
