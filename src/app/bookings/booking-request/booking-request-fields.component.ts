import { Component, Input, booleanAttribute } from '@angular/core';

import { BookingRequestModal } from './booking-request-modal';

/**
 * What both booking-request sheets ask over the same ad: the ad's card, then the moving day.
 * Checked with its sheet (not OnPush), as it shows the sheet's live form and messages.
 */
@Component({
  // Embedded components carry plain kebab-case selectors, without the page prefix.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'booking-request-fields',
  standalone: false,
  template: `
    <div class="ad-card">
      <img
        class="ad-photo"
        [src]="request.property_ad?.main_photo"
        appFallback="ad"
        alt="Foto do anúncio"
      />
      <div class="ad-lines">
        <strong class="ad-title">{{ request.property_ad?.title }}</strong>
        <span class="ad-location">{{ request.property_ad?.location }}</span>
        <span class="ad-price">{{ request.property_ad?.rent_price }}/mês</span>
      </div>
    </div>
    @if (ruled) {
      <hr />
    }
    <form [formGroup]="request.form" (ngSubmit)="request.submitForm()">
      <h3>{{ heading }}</h3>
      <app-date-field
        formControlName="moving_date"
        label="Data de Mudança"
        [min]="request.today"
        [messages]="request.messages"
      ></app-date-field>
    </form>
  `,
  styleUrls: ['./booking-request.scss'],
})
export class BookingRequestFieldsComponent {
  /** The sheet that holds the ad, the form and the send. */
  @Input({ required: true }) request!: BookingRequestModal;
  @Input() heading = '';
  /** A rule between the ad and the form. */
  @Input({ transform: booleanAttribute }) ruled = false;
}
