/*
 * Asks the user to set up a roommate profile before writing to an advertiser, and hands the answer
 * back to the opener as the modal's dismiss data.
 */
import { Component, Input, OnDestroy, inject } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular';

import { trackPageView } from '@shared/track-page-view';

/** Writing to an advertiser needs a roommate profile; "show_roommate_form" when the user agrees. */
@trackPageView('complete-profile-modal')
@Component({
  selector: 'app-complete-profile',
  standalone: false,
  templateUrl: './complete-profile.page.html',
  styleUrls: ['./complete-profile.page.scss'],
})
export class CompleteProfilePage implements OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly backButton = inject(Platform).backButton.subscribeWithPriority(100, () =>
    this.dismiss(),
  );

  @Input() name = '';
  @Input() photo_url = '';
  @Input() type = '';

  /**
   * No data means the user declined.
   */
  dismiss(data?: string): void {
    void this.modalCtrl.dismiss(data);
  }

  ngOnDestroy(): void {
    // Without this the closed modal would still take back presses.
    this.backButton.unsubscribe();
  }
}
