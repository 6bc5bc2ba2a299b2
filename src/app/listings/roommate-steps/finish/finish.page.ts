import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { trackPageView } from '@shared/track-page-view';

/** Last step of the roommate profile: the profile is stored; both buttons end the chain. */
@trackPageView('rf-finish')
@Component({
  selector: 'app-finish',
  standalone: false,
  templateUrl: './finish.page.html',
  styleUrls: ['../step.scss', './finish.page.scss'],
})
export class RoommateFormFinishPage {
  private readonly modalCtrl = inject(ModalController);

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }
}
