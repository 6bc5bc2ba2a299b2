import { Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { DistrictReview } from '@core/records/host-panel';
import { RecordId } from '@core/records/record-id';
import { PropertyService } from '@core/services/property.service';
import { HostHomeStore } from '@core/stores/host-home.store';
import { FormMessages, REQUIRED_TEXT } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

export const DISTRICT_REVIEW_CSS = 'bottom-modal dreview-page';
export const SEND_FAILURE_TEXT = 'Não foi possível enviar sua avaliação. Tente novamente.';
export const SENT_TEXT = 'Avaliação enviada com sucesso!';
export const NO_DISTRICT_TEXT = 'Nenhum bairro foi indicado para avaliação.';
export type DistrictReviewResult = { complete: true } | { error: true };

/** A host rates a district with stars and a note, for the people looking for a room there. */
@Component({
  selector: 'app-district-review',
  standalone: false,
  templateUrl: './district-review.page.html',
  styleUrls: ['./district-review.page.scss'],
})
export class DistrictReviewPage implements OnInit {
  @Input() district_id?: RecordId | null;
  @Input() location?: string | null;

  private readonly modalCtrl = inject(ModalController);
  private readonly propService = inject(PropertyService);
  private readonly hostStore = inject(HostHomeStore);
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly helper = inject(HelperService);
  private readonly nav = inject(NavController);

  readonly stars = [1, 2, 3, 4, 5];
  readonly noDistrictText = NO_DISTRICT_TEXT;

  readonly form = new FormGroup({
    rate: new FormControl(3, { nonNullable: true }),
    note: new FormControl('', { nonNullable: true, validators: Validators.required }),
    fk_district: new FormControl<RecordId | null>(null),
  });

  readonly messages = new FormMessages(
    this.form,
    { note: [['required', REQUIRED_TEXT]] },
    'submitted',
  );

  // A failure closes the sheet with an error for the opener to tell; nothing is shown here.
  readonly sending = new PageTask({ overlay: true, failure: null, label: 'District review' });

  ngOnInit(): void {
    // Reached by its route, the district comes in the query.
    const query = this.route?.snapshot?.queryParamMap;
    const id = query?.get('district_id') ?? null;
    this.district_id ??= id !== null && /^\d+$/.test(id) ? Number(id) : id;
    this.location ??= query?.get('location') ?? '';
    this.form.controls.fk_district.setValue(this.district_id);
  }

  /** Without a district there is nothing to rate: a review would reach no district. */
  get hasDistrict(): boolean {
    const id = this.district_id;
    return id !== null && id !== undefined && String(id).trim() !== '';
  }

  setRate(stars: number): void {
    this.form.controls.rate.setValue(stars);
  }

  getErrorMessage(field: 'note'): string {
    return this.messages.message(field);
  }

  async sendRate(): Promise<void> {
    if (!this.hasDistrict || !this.messages.submit()) return;
    let failed = false;
    const answer = await this.sending.run(() =>
      this.propService.submitDistrictReview(this.form.getRawValue()).catch((error: unknown) => {
        failed = true;
        throw error;
      }),
    );
    if (failed) {
      // A sheet hands the failure to its opener; the route's page tells it itself.
      if (!(await this.dismiss({ error: true }))) {
        void this.helper.presentToast(SEND_FAILURE_TEXT, 3000);
      }
      return;
    }
    if (answer === undefined) return;
    const review = answer?.review as DistrictReview | undefined;
    if (review) this.addReviewToHostPage(review);
    if (!(await this.dismiss({ complete: true }))) {
      void this.helper.presentToast(SENT_TEXT, 3000);
      // Left during the send: the answer never takes the person back from where they are now.
      await this.sending.whilePresent(async () => {
        if (!(await this.nav.pop())) await this.nav.navigateRoot('tabs/host-home');
      });
    }
  }

  addReviewToHostPage(review: DistrictReview): void {
    this.hostStore.putDistrictReview(review);
  }

  async closeModal(): Promise<void> {
    if (await this.dismiss(undefined)) return;
    if (!(await this.nav.pop())) await this.nav.navigateRoot('tabs/host-home');
  }

  /** As a sheet it closes with the result; false for the route's page, which has no sheet. */
  private async dismiss(data: DistrictReviewResult | undefined): Promise<boolean> {
    const top = await this.modalCtrl.getTop();
    if (!top) return false;
    await top.dismiss(data);
    return true;
  }
}
