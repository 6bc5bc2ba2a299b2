import { Injectable, inject } from '@angular/core';
import { runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { ErrorReportingService } from '../platform/error-reporting.service';
import { DataSeries } from '../records/home-data';
import { RecordId } from '../records/record-id';
import { UserData, UserView } from '../records/user';
import {
  PhoneNumbers,
  ResponseAnswer,
  UserAnswer,
  UserInitialData,
  UserType,
  VerificationStatus,
} from '../records/user-answers';
import { CreditsStore } from '../stores/credits.store';
import { PropertyStore } from '../stores/property.store';
import { RoommateStore } from '../stores/roommate.store';
import { UserStore } from '../stores/user.store';
import { ApiBody, ApiService, apiPath } from './api.service';
import { CreditsService } from './credits.service';
import { PropertyService } from './property.service';
import { RoommateService } from './roommate.service';
import { SuperContactService } from './super-contact.service';

type Body = Record<string, unknown>;

/** Client of the "user/" family: the account, its initial data, verification and uploads. */
@Injectable()
export class UserService {
  readonly store = inject(UserStore);
  private readonly api = inject(ApiService);
  private readonly propService = inject(PropertyService);
  private readonly roomieService = inject(RoommateService);
  private readonly propStore = inject(PropertyStore);
  private readonly roomieStore = inject(RoommateStore);
  private readonly creditsStore = inject(CreditsStore);
  private readonly credits = inject(CreditsService);
  private readonly superContact = inject(SuperContactService);
  private readonly errorReporting = inject(ErrorReportingService);

  /** Loads the account and names its user in error reports. */
  async getUser(): Promise<UserAnswer> {
    const answer = await this.get<UserAnswer>('user/');
    this.store.updateUser(answer);
    this.errorReporting.setUser({
      id: String(this.store.userId ?? ''),
      email: this.store.userEmail,
    });
    return answer;
  }

  /**
   * The initial data of the current view: stores the own ads, the own profile, the coin
   * balance and the boost invitations; the home pages store the rest.
   */
  async getUserInitialData(): Promise<UserInitialData> {
    const path = apiPath('user/initial-data', this.store.userView);
    const answer = await this.get<UserInitialData>(path);
    runInAction(() => {
      if (Array.isArray(answer.property_ads))
        this.propService.setMyPropertyAds(answer.property_ads);
      if (answer.roommate_ad) this.roomieService.setMyRoommateAd(answer.roommate_ad);
      if (typeof answer.credits_balance === 'number') {
        this.creditsStore.setCurrentBalance(answer.credits_balance);
      }
      this.superContact.setBoostInvitations(answer.boost_invitations);
    });
    return answer;
  }

  /**
   * Saves profile fields; the record takes what was sent, whatever the answer carries. The
   * server works out the age from a birth date, so once one is saved the age is read back.
   */
  async updateUserData(data: Partial<UserData> & Body): Promise<ResponseAnswer & Body> {
    const answer = await this.post<ResponseAnswer & Body>('user/', data);
    this.store.updateUser(data);
    if ('birthdate' in data) void this.refreshAge();
    return answer;
  }

  private async refreshAge(): Promise<void> {
    try {
      const account = await this.get<UserAnswer>('user/');
      if ('age' in account) this.store.updateUser({ age: account.age });
    } catch (error) {
      console.warn('Age not read back after the save', error);
    }
  }

  updatePassword(data: { password: string; password_confirmation: string }): Promise<unknown> {
    const { password, password_confirmation } = data;
    return this.post('user/', { password, password_confirmation });
  }

  /** Mail and push consent, or the device's push id; the record takes what was sent. */
  async updateNotifications(
    data: Pick<Partial<UserData>, 'allow_mail' | 'allow_push' | 'push_user_id'>,
  ): Promise<unknown> {
    const answer = await this.post('user/set-push', { ...data });
    this.store.updateUser(data);
    return answer;
  }

  async setUserView(view: UserView): Promise<unknown> {
    const answer = await this.post('user/set-view', { view });
    this.store.updateUser({ current_view: view });
    return answer;
  }

  getUserStatus(id: RecordId): Promise<{ online: boolean } & Body> {
    return this.get(apiPath('user/status', id));
  }

  getHomeDataSeries(type: UserType): Promise<DataSeries> {
    return this.get(apiPath('user/data-series', type));
  }

  /** The server may charge coins for the numbers, or say why it does not give them. */
  async getPhoneNumbers(id: RecordId): Promise<PhoneNumbers> {
    const answer = await this.get<PhoneNumbers>(apiPath('user/get-phonenumbers', id));
    if (answer?.success) this.credits.reloadWallet();
    return answer;
  }

  closeAccount(data: { reason: string }): Promise<unknown> {
    return this.post('user/close-account', { reason: data.reason });
  }

  /** Multipart: "files" the image. */
  uploadPhoto(form: FormData): Promise<{ response: boolean; photo: string }> {
    return this.post('user/upload-photo', form);
  }

  /** Multipart: "files" the image, "type" which document it is. */
  uploadUserDocument(form: FormData): Promise<ResponseAnswer> {
    return this.post('user/upload-document', form);
  }

  getVerificationStatus(): Promise<ResponseAnswer<VerificationStatus>> {
    return this.get('user/verification-status');
  }

  /** The web checkout's address, already signed in for this user. */
  requestPremiumAutoLogin(): Promise<{ response: boolean; data: string }> {
    return this.post('user/premium-autologin', {});
  }

  getPaymentsInfo(): Promise<{ response: boolean; premium_user: unknown; my_payments: unknown }> {
    return this.get('user/payments-data');
  }

  sendMobileVerificationCode(cellphone: string, retry: boolean): Promise<ResponseAnswer> {
    return this.post('user/send-mobile-verification', { cellphone, retry });
  }

  /** Answers `response` 1 or true when the code is right; the caller marks the number. */
  verifyMobile(code: string): Promise<ResponseAnswer> {
    return this.post('user/verify-mobile', { code });
  }

  setAppVersion(version: string): Promise<unknown> {
    return this.post('user/set-app-version', { version });
  }

  /** What an unhappy user wrote about the app, from the in-list rating prompt. */
  submitFeedback(feedback: { fk_user: RecordId | null; type: string; question_2: string }) {
    return this.post<unknown>('user/submit-feedback', feedback);
  }

  getUserType(): UserType {
    if (this.propStore.my_property_ads.length > 0) return 'has_property_ads';
    if (this.roomieStore.has_roommate_ad) return 'has_roommate_ad';
    return 'user_without_ads';
  }

  /** Whether to offer identity verification. */
  showVerifyUser(): boolean {
    const user = this.store.user;
    return !user.verified_account && !user.pending_verification;
  }

  /** Whether to offer the safe-booking set-up. */
  showBookingSettings(): boolean {
    const user = this.store.user;
    return !user.pending_booking_settings && !user.booking_enabled;
  }

  private get<T>(path: string): Promise<T> {
    return firstValueFrom(this.api.get<T>(path));
  }

  private post<T>(path: string, body: ApiBody): Promise<T> {
    return firstValueFrom(this.api.post<T>(path, body));
  }
}
