import { Directive, Input, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, ModalController } from '@ionic/angular';

import { BookingQuote, ConversationContact, PreMessage } from '@core/records/conversation';
import { BookingRequest } from '@core/records/booking';
import { BookingService } from '@core/services/booking.service';
import { isoDay } from '@shared/date-conversion';
import { FormMessages, REQUIRED_TEXT } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';

export type ChatAd = NonNullable<PreMessage['property_ad']>;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A safe-booking request sent from a chat: a moving day, then one request; the modal closes
 * with the chat message that announces it.
 */
@Directive()
export abstract class BookingRequestModal {
  protected readonly modals = inject(ModalController);
  private readonly bookingService = inject(BookingService);
  private readonly helper = inject(HelperService);

  @Input() user: ConversationContact = {};
  @Input() property_ad: ChatAd | null | undefined = null;
  @Input() booking: BookingQuote | null | undefined = null;

  @ViewChild(IonContent) content?: IonContent;

  readonly today = isoDay();
  readonly form = new FormGroup({
    moving_date: new FormControl(this.today, {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  readonly validation_messages = {
    moving_date: [{ type: 'required', message: REQUIRED_TEXT }],
  };
  /** The date's message shows only after the first tap on the send button. */
  readonly messages = new FormMessages<'moving_date'>(
    this.form,
    { moving_date: this.validation_messages.moving_date.map((v) => [v.type, v.message]) },
    'submitted',
  );
  readonly sending = new PageTask({ overlay: true, label: 'Booking request' });

  protected abstract readonly successText: string;
  protected abstract readonly failureText: string;
  protected abstract requestBody(moving_date: string): BookingRequest;

  get submitted(): boolean {
    return this.messages.submitted;
  }

  changeDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const match = typeof text === 'string' ? ISO_DAY.exec(text) : null;
    if (match) this.form.controls.moving_date.setValue(`${match[1]}-${match[2]}-${match[3]}`);
  }

  getErrorMessage(field: 'moving_date'): string {
    return this.messages.message(field);
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  async submitForm(): Promise<void> {
    if (!this.messages.submit()) {
      void this.content?.scrollToBottom();
      return;
    }
    const body = this.requestBody(this.form.controls.moving_date.value);
    const answer = await this.sending.run(() => this.bookingService.sendBookingRequest(body), {
      failure: this.failureText,
    });
    if (!answer) return;
    void this.modals.dismiss({ msg: answer.message });
    void this.helper.presentToast(this.successText, 3000);
  }
}
