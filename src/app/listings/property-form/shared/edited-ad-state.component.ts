import { CUSTOM_ELEMENTS_SCHEMA, Component, Input, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { UserStore } from '../../../core/stores/user.store';
import { LoadFailedComponent } from '../../../shared/load-failed/load-failed.component';
import { AD_NOT_FOUND_TEXT, EditedAd } from './edited-ad';

/**
 * What a page of the form shows while its ad is not ready: a spinner while the own ads load,
 * the failed-load notice, or that the ad was not found with a way back. Nothing once ready.
 *
 *   <app-edited-ad-state [edited]="edited"></app-edited-ad-state>
 *   @if (edited.ready) { ...the page... }
 */
@Component({
  selector: 'app-edited-ad-state',
  imports: [LoadFailedComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    @switch (edited.state) {
      @case ('loading') {
        <div class="edited-ad-loading"><ion-spinner name="dots"></ion-spinner></div>
      }
      @case ('failed') {
        <load-failed
          text="Não foi possível carregar o anúncio."
          (retry)="edited.retry()"
        ></load-failed>
      }
      @case ('missing') {
        <div class="ad-missing" role="alert">
          <p>{{ notFound }}</p>
          <ion-button class="back" (click)="back()">Voltar</ion-button>
        </div>
      }
    }
  `,
  styles: `
    .edited-ad-loading {
      display: flex;
      justify-content: center;
      padding: 16px;
    }
    .ad-missing {
      text-align: center;
      padding: 48px 16px;
    }
  `,
})
export class EditedAdStateComponent {
  @Input({ required: true }) edited!: EditedAd;
  readonly notFound = AD_NOT_FOUND_TEXT;
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly userStore = inject(UserStore);

  /** The page below, or the ads (the home of a seeker) when the link opened the app here. */
  back(): void {
    if (this.outlet?.canGoBack()) {
      void this.nav.back();
      return;
    }
    const home = this.userStore.userView === 'host' ? '/tabs/my-ads' : this.userStore.homeTab;
    void this.nav.navigateBack(home);
  }
}
