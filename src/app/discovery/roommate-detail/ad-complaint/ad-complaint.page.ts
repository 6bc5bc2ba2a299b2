/*
 * Collects a reason and a text about a profile and sends them as one complaint. sendMessage checks
 * both controls, builds the record from them and the id inputs, and sends it inside a page task.
 * Only a confirmed answer clears the form, shows the toast and closes the modal. The back button
 * handler lives from ngOnInit until the page is left or destroyed.
 */
import { Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AdComplaint, ComplaintReason } from '@core/records/ad-complaint';
import { RecordId } from '@core/records/record-id';
import { AdComplaintService } from '@core/services/ad-complaint.service';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/** Reports a roommate profile with a reason and a text; always closes without data. */
@trackPageView('roommate-complaint-modal')
@Component({
  selector: 'app-ad-complaint',
  standalone: false,
  templateUrl: './ad-complaint.page.html',
  styleUrls: ['../../shared/complaint-sheet.scss'],
})
export class RoommateComplaintPage implements OnInit, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly helper = inject(HelperService);
  private readonly complaints = inject(AdComplaintService);

  /**
   * An id that stays null is left out of the complaint instead of being sent as null.
   */
  @Input() fk_roommate: RecordId | null = null;
  @Input() fk_property: RecordId | null = null;

  readonly reasons: Array<{ value: ComplaintReason | ''; text: string }> = [
    { value: '', text: 'Selecione uma opção' },
    { value: 'not_trustable', text: 'Não é confiavel' },
    { value: 'expired', text: 'Pessoal não está mais buscando moradia' },
    { value: 'others', text: 'Outros' },
  ];
  /**
   * Starts at the empty value, which selects the first option and counts as no reason when
   * sending.
   */
  readonly reason = new FormControl<ComplaintReason | ''>('', { nonNullable: true });
  readonly text = new FormControl('', { nonNullable: true });

  // A failure leaves the modal open with its fields; a double tap sends one complaint.
  readonly sending = new PageTask({ failure: null, label: 'Roommate complaint' });
  private backButton?: Subscription;

  ngOnInit(): void {
    // Handlers of lower priority do not run after this one, so the back button closes the modal
    // and does not navigate the page below.
    this.backButton = this.platform.backButton.subscribeWithPriority(100, () => this.closeModal());
  }

  ionViewWillLeave(): void {
    this.backButton?.unsubscribe();
  }

  /**
   * Covers a destroy without the leave hook; a second unsubscribe does nothing.
   */
  ngOnDestroy(): void {
    this.backButton?.unsubscribe();
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  sendMessage(): Promise<void> {
    const text = this.text.value;
    const reason = this.reason.value;
    // Trimming serves the check only: "  " is refused, but an accepted text is sent with its outer
    // spaces.
    if (!text.trim() || !reason) return Promise.resolve();
    const complaint: AdComplaint = { text, reason };
    if (this.fk_roommate !== null) complaint.fk_roommate = this.fk_roommate;
    if (this.fk_property !== null) complaint.fk_property = this.fk_property;
    return this.sending.run(async () => {
      // Leaves before the fields are cleared, so a refused complaint can be sent again as typed.
      if (!(await this.complaints.insertAdComplaint(complaint))) return;
      this.text.setValue('');
      this.reason.setValue('');
      void this.helper.presentToast('Denúncia realizada com sucesso!', 3000);
      void this.modalCtrl.dismiss();
    });
  }
}
