/*
 * Pins the page-view name of the app's screens, so that a renamed, added or dropped name shows up
 * as a failing test. The table pairs a readable label and a page class with the literal name
 * expected for it, and one parameterised test passes each class to `pageViewName` and compares the
 * answer. The class itself is handed over, so the tests create no page and need no providers or
 * templates. Importing the pages is what runs their class decorators, such as
 * `trackPageView('messages-page')` on `MessagesPage`. The table is written by hand, so a screen
 * without a row goes unchecked.
 */
import { describe, expect, it } from 'vitest';

import { AboutPage } from './account/about/about.page';
import { AccountPreferencesPage } from './account/account-preferences/account-preferences.page';
import { AccountPage } from './account/account/account.page';
import { EditAccountPage } from './account/edit-account/edit-account.page';
import { ForgotPasswordPage } from './account/forgot-password/forgot-password.page';
import { InitialSlidePage } from './account/initial-slide/initial-slide.page';
import { LoginPage } from './account/login/login.page';
import { RegisterPage } from './account/register/register.page';
import { VerifyAccountPage } from './account/verify-account/verify-account.page';
import { VerifyMobilePage } from './account/verify-mobile/verify-mobile.page';
import { BlankPage } from '@core/blank/blank.page';
import { CompatibleRoommatesPage } from './discovery/compatible-roommates/compatible-roommates.page';
import { RoommateComplaintPage } from './discovery/roommate-detail/ad-complaint/ad-complaint.page';
import { RoommateMessagePage } from './discovery/roommate-detail/message/message.page';
import { RoommateDetailPage } from './discovery/roommate-detail/roommate-detail.page';
import { RoommatePhonePage } from './discovery/roommate-detail/roommate-phone/roommate-phone.page';
import { CompatibleRoommatesFilterPage } from './discovery/compatible-roommates/filter/filter.page';
import { PropertyAdsFilterPage } from './discovery/compatible-roommates/property-ads-filter/property-ads-filter.page';
import { TabsPage } from '@core/tabs/tabs.page';
import { NewBookingGuestPage } from './bookings/new-booking-guest/new-booking-guest.page';
import { NewBookingHostPage } from './bookings/new-booking-host/new-booking-host.page';
import { BlockUserPage } from './messaging/conversation/block-user/block-user.page';
import { ContactInfoPage } from './messaging/conversation/contact-info/contact-info.page';
import { ConversationPage } from './messaging/conversation/conversation.page';
import { HostSafetyPage } from './messaging/conversation/host-safety/host-safety.page';
import { RoommateSafetyPage } from './messaging/conversation/roommate-safety/roommate-safety.page';
import { MessagesPage } from './messaging/messages/messages.page';
import { BookingDetailGuestPage } from './bookings/booking-detail-guest/booking-detail-guest.page';
import { BookingDetailHostPage } from './bookings/booking-detail-host/booking-detail-host.page';
import { BankDetailsPage } from './bookings/bank-details/bank-details.page';
import { BookingSetupPage } from './bookings/booking-setup/booking-setup.page';
import { BookingsGuestPage } from './bookings/bookings-guest/bookings-guest.page';
import { HostHomePage } from './listings/host-home/host-home.page';
import { MyAdsPage } from './listings/my-ads/my-ads.page';
import { BookingSettingsPage } from './bookings/booking-settings/booking-settings.page';
import { RegisterRentalPage } from './bookings/shared/register-rental/register-rental.page';
import { DistrictReviewPage } from './listings/district-review/district-review.page';
import { ExtraSlotPage } from './listings/my-ads/extra-slot/extra-slot.page';
import { ModalAdPage } from './listings/my-ads/modal-ad/modal-ad.page';
import { ModalDetailsPage } from './listings/my-ads/modal-details/modal-details.page';
import { RatingReplyPage } from './bookings/rating-reply/rating-reply.page';
import { MyRatingPage } from './bookings/rentals/my-rating/my-rating.page';
import { RegisterReviewPage } from './bookings/rentals/register-review/register-review.page';
import { RentalsPage } from './bookings/rentals/rentals.page';
import { FavoritesPage } from './discovery/favorites/favorites.page';
import { HomePage } from './discovery/home/home.page';
import { PhonePage } from './discovery/phone/phone.page';
import { AdComplaintPage } from './discovery/property-detail/ad-complaint/ad-complaint.page';
import { CompleteProfilePage } from './discovery/property-detail/complete-profile/complete-profile.page';
import { PropertyMessagePage } from './discovery/property-detail/message/message.page';
import { PartnerContactPage } from './discovery/property-detail/partner-contact/partner-contact.page';
import { PropertyDetailPage } from './discovery/property-detail/property-detail.page';
import { ReviewPage } from './discovery/review/review.page';
import { MyProfilePage } from './listings/my-profile/my-profile.page';
import { OnboardingPage } from './listings/onboarding/onboarding.page';
import { RoommateFormPage } from './listings/roommate-form/roommate-form.page';
import { AboutmePage } from './listings/roommate-steps/aboutme/aboutme.page';
import { RoommateFormDetailsPage } from './listings/roommate-steps/details/details.page';
import { RoommateFormFinishPage } from './listings/roommate-steps/finish/finish.page';
import { RoommateFormLocationPage } from './listings/roommate-steps/location/location.page';
import { RoommateFormUserPage } from './listings/roommate-steps/user/user.page';
import { LocationAutocompletePage } from './discovery/location-autocomplete/location-autocomplete.page';
import { SearchFilterPage } from './discovery/search/filter/search-filter.page';
import { MapPage } from './discovery/search/map/map.page';
import { SearchPage } from './discovery/search/search.page';
import { PropertyFormPage } from './listings/property-form/property-form.page';
import { PropertyFormUserPage } from './listings/property-form/user/user.page';
import { NumberPage } from './listings/property-form/number/number.page';
import { PropertyFormLocationPage } from './listings/property-form/location/location.page';
import { PropertyFormDetailsPage } from './listings/property-form/details/details.page';
import { RulesPage } from './listings/property-form/rules/rules.page';
import { RentDetailsPage } from './listings/property-form/rent-details/rent-details.page';
import { RoommatePage } from './listings/property-form/roommate/roommate.page';
import { DescriptionPage } from './listings/property-form/description/description.page';
import { PropertyFormFinishPage } from './listings/property-form/finish/finish.page';
import { PhotosPage } from './listings/property-form/photos/photos.page';
import { pageViewName } from '@shared/track-page-view';
import { CreditsHistoryPage } from './wallet/credits-history/credits-history.page';
import { CreditsOnboardingPage } from './wallet/credits-onboarding/credits-onboarding.page';
import { CreditsPricingPage } from './wallet/credits-pricing/credits-pricing.page';
import { NeedCreditsPage } from './wallet/need-credits/need-credits.page';

// Every page and modal with the name it is counted under; undefined for those not counted.
// A new screen adds its row here.
const PAGES: Array<[string, abstract new (...args: never[]) => object, string | undefined]> = [
  ['my ads', MyAdsPage, 'my-ads-page'],
  ['host home', HostHomePage, 'host-home-page'],
  ['booking settings', BookingSettingsPage, 'booking-settings-page'],
  ['register rental', RegisterRentalPage, undefined],
  ['district review', DistrictReviewPage, undefined],
  ['boost offer', ModalAdPage, undefined],
  ['boost details', ModalDetailsPage, undefined],
  ['extra-slot sheet', ExtraSlotPage, undefined],
  ['about', AboutPage, 'about-page'],
  ['account tab', AccountPage, 'account-page'],
  ['account preferences', AccountPreferencesPage, 'account-preferences-page'],
  ['edit account', EditAccountPage, 'edit-account-page'],
  ['welcome slides', InitialSlidePage, 'initial-slides-page'],
  ['login', LoginPage, 'login-page'],
  ['sign-up', RegisterPage, 'register-page'],
  ['mobile verification', VerifyMobilePage, 'verify-mobile-page'],
  ['compatible roommates', CompatibleRoommatesPage, 'compatible-roommates-page'],
  [
    'compatible-roommates filter',
    CompatibleRoommatesFilterPage,
    'compatible-roommates-filter-page',
  ],
  ['ad picker', PropertyAdsFilterPage, 'property-ad-filter-page'],
  ['roommate detail', RoommateDetailPage, 'roommate-detail-page'],
  ['roommate first message', RoommateMessagePage, 'roommate-message-modal'],
  ['roommate complaint', RoommateComplaintPage, 'roommate-complaint-modal'],
  ['roommate phone numbers', RoommatePhonePage, 'roommate-phone-modal'],
  ['password recovery', ForgotPasswordPage, undefined],
  ['identity verification', VerifyAccountPage, undefined],
  ['blank page', BlankPage, undefined],
  ['tabs shell', TabsPage, undefined],
  ['inbox', MessagesPage, 'messages-page'],
  ['conversation', ConversationPage, 'conversation-page'],
  ['block-user modal', BlockUserPage, undefined],
  ['contact-info modal', ContactInfoPage, undefined],
  ['host safety tips', HostSafetyPage, undefined],
  ['guest safety tips', RoommateSafetyPage, undefined],
  ['guest booking request', NewBookingGuestPage, undefined],
  ['host booking invitation', NewBookingHostPage, undefined],
  ['favourites tab', FavoritesPage, 'favorites-page'],
  ['received reviews', ReviewPage, undefined],
  ['seeker home', HomePage, 'home-page'],
  ['phone numbers', PhonePage, 'phone-modal'],
  ['ad page', PropertyDetailPage, 'property-detail-page'],
  ['contact choice', PartnerContactPage, undefined],
  ['first message', PropertyMessagePage, 'property-message-page'],
  ['complete profile', CompleteProfilePage, 'complete-profile-modal'],
  ['ad complaint', AdComplaintPage, 'property-complaint-modal'],
  ['rating reply', RatingReplyPage, undefined],
  ['host booking detail', BookingDetailHostPage, 'booking-detail-host-page'],
  ['guest booking detail', BookingDetailGuestPage, 'booking-detail-guest-page'],
  ['booking set-up', BookingSetupPage, undefined],
  ['bank details', BankDetailsPage, undefined],
  ['guest bookings', BookingsGuestPage, 'booking-guest-page'],
  ['rentals', RentalsPage, undefined],
  ['rating form', RegisterReviewPage, undefined],
  ['received rating', MyRatingPage, undefined],
  ['coin onboarding', CreditsOnboardingPage, 'credits-onboarding'],
  ['not-enough-coins sheet', NeedCreditsPage, undefined],
  ['wallet history', CreditsHistoryPage, undefined],
  ['coin pricing', CreditsPricingPage, 'credits-pricing-page'],
  ['my roommate profile', MyProfilePage, 'my-profile-page'],
  ['roommate profile overview', RoommateFormPage, 'roommate-form-page'],
  ['roommate profile: personal data', RoommateFormUserPage, 'rf-user'],
  ['roommate profile: location', RoommateFormLocationPage, 'rf-location'],
  ['roommate profile: details', RoommateFormDetailsPage, 'rf-details'],
  ['roommate profile: about me', AboutmePage, 'rf-aboutme'],
  ['roommate profile: finish', RoommateFormFinishPage, 'rf-finish'],
  ['host onboarding slides', OnboardingPage, undefined],
  ['search', SearchPage, 'search-page'],
  ['search filter', SearchFilterPage, 'search-filter-page'],
  ['search map', MapPage, 'search-map-page'],
  ['location sheet', LocationAutocompletePage, undefined],
  ['property-ad edit hub', PropertyFormPage, 'property-form-page'],
  ['property-ad form: personal data', PropertyFormUserPage, 'pf-user'],
  ['property-ad form: SMS code', NumberPage, 'pf-number'],
  ['property-ad form: location', PropertyFormLocationPage, 'pf-location'],
  ['property-ad form: details', PropertyFormDetailsPage, 'pf-details'],
  ['property-ad form: rules and amenities', RulesPage, 'pf-rules'],
  ['property-ad form: rent details', RentDetailsPage, undefined],
  ['property-ad form: wanted roommate', RoommatePage, 'pf-roommate'],
  ['property-ad form: description', DescriptionPage, 'pf-description'],
  ['property-ad form: finish', PropertyFormFinishPage, 'pf-finish'],
  ['property-ad photos', PhotosPage, 'pf-photos'],
];

// The expected names are spelled out rather than derived from the classes, because they follow no
// single pattern: `MapPage` is counted as `search-map-page`, `BookingsGuestPage` as
// `booking-guest-page`, and `CreditsOnboardingPage` as `credits-onboarding` with no suffix.
// Renaming a class therefore leaves its expected name as it is, while changing the text given to
// its decorator requires changing the row as well.
describe('page-view names', () => {
  // Each row becomes a test of its own, its three entries spread over the three parameters, so one
  // wrong name does not hide the others. The label fills `%s` and the class is passed over: `%j`
  // consumes the next argument in order, which is the class, not the expected name.
  it.each(PAGES)('%s is counted as %j', (_screen, page, name) => {
    // `toBe` is strict in both directions. The inbox row requires exactly `messages-page`, so a
    // different spelling or a missing name fails; a row with `undefined`, such as the tabs shell,
    // fails as soon as its class is given a name. Starting to count a screen thus means changing
    // its row together with its class, and an empty string would not pass for `undefined`.
    expect(pageViewName(page)).toBe(name);
  });
});
