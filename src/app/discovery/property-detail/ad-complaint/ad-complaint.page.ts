/*
 * Collects a reason and a text in a modal form and sends them as a complaint about a property or
 * roommate ad. `sendMessage` does its work inside the `sending` task, so an error thrown there
 * ends in the failure message and the form stays as it was. From `ngOnInit` on, the page holds a
 * back-button subscription and a keyboard listener, which leaving or destroying it releases.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { IonContent, ModalController, Platform } from '@ionic/angular';

import { KeyboardService } from '@core/platform/keyboard.service';
import { ComplaintReason } from '@core/records/ad-complaint';
import { AdComplaintService } from '@core/services/ad-complaint.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/**
 * `value` is what goes out as the reason, `text` the wording for the user; `as const` keeps the
 * values as literal types.
 */
export const COMPLAINT_REASONS = [
  { value: 'not_trustable', text: 'Não é confiavel' },
  { value: 'expired', text: 'Anúncio expirado' },
  { value: 'others', text: 'Outros' },
] as const;

/** Anyone, signed in or not, reports an ad with a reason and a text. */
@trackPageView('property-complaint-modal')
@Component({
  selector: 'app-ad-complaint',
  standalone: false,
  templateUrl: './ad-complaint.page.html',
  styleUrls: ['../../shared/complaint-sheet.scss'],
})
export class AdComplaintPage implements OnInit, OnDestroy {
  private readonly complaints = inject(AdComplaintService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardService);
  private backButton?: Subscription;
  private stopKeyboard?: () => void;

  @ViewChild(IonContent) content?: IonContent;

  @Input() fk_property: number | string | null = null;
  @Input() fk_roommate: number | string | null = null;

  readonly reasons = COMPLAINT_REASONS;
  reason: ComplaintReason | '' = '';
  text = '';
  readonly sending = new PageTask({
    failure: 'Não foi possível enviar a denúncia. Tente novamente.',
    label: 'Ad complaint',
  });

  async sendMessage(): Promise<void> {
    // Text made only of blanks, or no chosen reason, sends nothing. The text itself goes out
    // untrimmed.
    if (this.text.trim() === '' || this.reason === '') return;
    await this.sending.run(async () => {
      const received = await this.complaints.insertAdComplaint({
        text: this.text,
        reason: this.reason as ComplaintReason,
        fk_property: this.fk_property,
        fk_roommate: this.fk_roommate,
      });
      // A reply that came but was not accepted takes the same path as a failed request: the
      // clearing, the toast and the dismissal are skipped.
      if (!received) throw new Error('Complaint not received');
      this.text = '';
      this.reason = '';
      void this.helper.presentToast('Denúncia realizada com sucesso!', 3000);
      this.dismiss();
    });
  }

  dismiss(): void {
    void this.modalCtrl.dismiss();
  }

  ngOnInit(): void {
    this.backButton = this.platform.backButton.subscribeWithPriority(100, () => this.dismiss());
    // Keeps the text area and the button in view above the keyboard.
    this.stopKeyboard = this.keyboard.onDidShow(() => void this.content?.scrollToBottom(300));
  }

  ionViewWillLeave(): void {
    this.release();
  }

  ngOnDestroy(): void {
    this.release();
  }

  /**
   * Runs on leaving and again on destruction. Clearing both fields makes the second run do
   * nothing, and `?.` covers a call before `ngOnInit`.
   */
  private release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }
}
