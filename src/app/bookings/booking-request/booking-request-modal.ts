import { Directive, Input, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, ModalController } from '@ionic/angular';

import { BookingQuote, ConversationContact, PreMessage } from '../../core/records/conversation';
import { BookingRequest } from '../../core/records/booking';
import { BookingService } from '../../core/services/booking.service';
import { HelperService } from '../../shared/helper.service';
import { PageTask } from '../../shared/page-task';

export type ChatAd = NonNullable<PreMessage['property_ad']>;

let pickers = 0;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/** The device's local day as "YYYY-MM-DD". */
export function localDay(now = new Date()): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** "YYYY-MM-DD" shown as "DD/MM/YYYY". */
export function brDay(day: string | null | undefined): string {
  const match = ISO_DAY.exec(day ?? '');
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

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

  readonly today = localDay();
  /** Ties the date field to its own picker. */
  readonly pickerId = `moving-date-${++pickers}`;
  readonly form = new FormGroup({
    moving_date: new FormControl(this.today, {
      nonNullable: true,
      validators: [Validators.required],
    }),
  });
  readonly validation_messages = {
    moving_date: [{ type: 'required', message: 'Este campo é obrigatório!' }],
  };
  submitted = false;
  readonly sending = new PageTask({ overlay: true, label: 'Booking request' });

  protected abstract readonly successText: string;
  protected abstract readonly failureText: string;
  protected abstract requestBody(moving_date: string): BookingRequest;

  get shownDay(): string {
    return brDay(this.form.controls.moving_date.value);
  }

  changeDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    const match = typeof text === 'string' ? ISO_DAY.exec(text) : null;
    if (match) this.form.controls.moving_date.setValue(`${match[1]}-${match[2]}-${match[3]}`);
  }

  getErrorMessage(field: 'moving_date'): string {
    if (!this.submitted) return '';
    const errors = this.form.controls[field].errors;
    return this.validation_messages[field].find((v) => errors?.[v.type])?.message ?? '';
  }

  closeModal(): void {
    void this.modals.dismiss();
  }

  async submitForm(): Promise<void> {
    this.submitted = true;
    if (this.form.invalid) {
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
