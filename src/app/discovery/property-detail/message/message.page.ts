/*
 * Collects a moving date, a stay and a text, and posts them as the opening message of a
 * conversation. The form starts from the roommate store; on sending, a copy of the stored profile
 * is overlaid with the ad's place and rent and goes out with the message. When the server
 * confirms, the copy is written to the store, a conversation event is published and the modal
 * closes with 'message_sent', which the opener tests for. Back-button and keyboard listeners live
 * from ngOnInit until the page leaves or is destroyed.
 */
import { Component, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { FormBuilder, Validators } from '@angular/forms';
import { IonContent, ModalController, Platform } from '@ionic/angular';
import { toJS } from 'mobx';

import { brDateToIso, isoDateToBr, isoDay, isoDayYearsAway } from '@shared/date-conversion';
import { KeyboardService } from '@core/platform/keyboard.service';
import { PropertyAdDetail } from '@core/records/property-answers';
import { RecordId } from '@core/records/record-id';
import { EventsService } from '@core/services/events.service';
import { MessageService, SendMessageBody } from '@core/services/message.service';
import { RoommateStore } from '@core/stores/roommate.store';
import { STAYING_TIMES } from '../../../listings/roommate-steps/staying-time';
import { FormMessages, REQUIRED_TEXT } from '@shared/forms/form-messages';
import { HelperService } from '@shared/helper.service';
import { PageTask } from '@shared/page-task';
import { trackPageView } from '@shared/track-page-view';

/**
 * Tests the shape only. Days of this fixed width sort as text in date order, which startDate
 * relies on.
 */
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

export const SUGGESTIONS = [
  'Tenho interesse neste anúncio.',
  'Este quarto ainda está disponível?',
  'Gostaria de mais informações sobre o quarto.',
];

/** The first message to an advertiser, with the moving date and stay it proposes. */
@trackPageView('property-message-page')
@Component({
  selector: 'app-message',
  standalone: false,
  templateUrl: './message.page.html',
  styleUrls: ['../../shared/message-sheet.scss', './message.page.scss'],
})
export class PropertyMessagePage implements OnInit, OnDestroy {
  private readonly messageService = inject(MessageService);
  private readonly roomieStore = inject(RoommateStore);
  private readonly events = inject(EventsService);
  private readonly helper = inject(HelperService);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KeyboardService);
  private backButton?: Subscription;
  private stopKeyboard?: () => void;

  @ViewChild(IonContent) content?: IonContent;

  @Input() id: RecordId | null = null;
  @Input() name = '';
  @Input() photo_url = '';
  @Input() response_rate: string | number | null = null;
  @Input() last_activity = '';
  @Input() verified_account = false;
  @Input() property_ad: PropertyAdDetail | null = null;
  @Input() fk_property: RecordId | null = null;
  @Input() fk_roommate: RecordId | null = null;

  /**
   * Must stay above the form, whose initial moving date comes from startDate and is compared with
   * this field.
   */
  readonly today = isoDay();
  readonly max = isoDayYearsAway(5);
  readonly stayingTimes = STAYING_TIMES;
  readonly suggestions = SUGGESTIONS;

  readonly form = inject(FormBuilder).nonNullable.group({
    moving_date: [this.startDate()],
    staying_time: [this.roomieStore.roommate_ad.staying_time ?? '', Validators.required],
    message: ['', Validators.required],
  });
  readonly messages = new FormMessages(
    this.form,
    {
      moving_date: [],
      staying_time: [['required', REQUIRED_TEXT]],
      message: [['required', REQUIRED_TEXT]],
    },
    'submitted',
  );
  readonly sending = new PageTask({ overlay: true, failure: null, label: 'First message' });

  useSuggestion(text: string): void {
    this.form.controls.message.setValue(text);
  }

  async sendMessage(): Promise<void> {
    // With a required field empty this shows the errors and nothing is sent.
    if (!this.messages.submit()) return;
    const { moving_date, staying_time, message } = this.form.getRawValue();
    const body: SendMessageBody & { roommate_ad?: Record<string, unknown> } = {
      fk_user: this.id as RecordId,
      message,
      initial_message: 1,
      fk_property: this.fk_property as RecordId,
      fk_roommate: this.fk_roommate,
      target: 'p',
    };
    // The profile is brought in line with the ad on a copy; the store takes it only once sent.
    let profile: Record<string, unknown> | null = null;
    if (this.roomieStore.has_roommate_ad) {
      const ad = this.property_ad;
      // toJS gives plain data, so the store's observable is not touched. The spread comes first so
      // that the fields below win: a stored profile with id 31, city 2 and rent 900 and an ad in
      // city 1 at '1200.00' give id 31, city 1 and rent '1200.00'.
      profile = {
        ...(toJS(this.roomieStore.roommate_ad) as unknown as Record<string, unknown>),
        rent_price: ad?.rent_price_original,
        moving_date: isoDateToBr(moving_date) ?? '',
        staying_time,
        fk_district: ad?.fk_district,
        fk_city: ad?.fk_city,
        fk_state: ad?.fk_state,
        lat: ad?.lat,
        lng: ad?.lng,
        has_address: true,
        district: ad?.district,
      };
      body.roommate_ad = profile;
    }
    await this.sending.run(async () => {
      const answer = await this.messageService.sendMessage(body);
      // An answer without success leaves the sheet open, with the text in place and the store
      // unchanged.
      if (!answer?.success) return;
      if (profile) this.roomieStore.setRoommateAd(profile);
      this.events.publish('messages:add-new-conversation', this.id);
      void this.modalCtrl.dismiss('message_sent');
      void this.helper.presentToast('Mensagem enviada com sucesso!', 3000);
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
   * Runs on leaving and again on destruction. Clearing both fields makes the second call do
   * nothing.
   */
  private release(): void {
    this.backButton?.unsubscribe();
    this.backButton = undefined;
    this.stopKeyboard?.();
    this.stopKeyboard = undefined;
  }

  /** The stored moving date, or today when it is missing or already past. */
  private startDate(): string {
    // A stored '15/03/2020' becomes '2020-03-15', which sorts before today, so today is used; a
    // day in the future is kept.
    const stored = brDateToIso(this.roomieStore.roommate_ad.moving_date);
    return stored && ISO_DAY.test(stored) && stored >= this.today ? stored : this.today;
  }
}
