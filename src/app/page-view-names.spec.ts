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
import { BlankPage } from './core/blank/blank.page';
import { TabsPage } from './core/tabs/tabs.page';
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
import { pageViewName } from './shared/track-page-view';

// Every page and modal with the name it is counted under; undefined for those not counted.
// A new screen adds its row here.
const PAGES: Array<[string, abstract new (...args: never[]) => object, string | undefined]> = [
  ['about', AboutPage, 'about-page'],
  ['account tab', AccountPage, 'account-page'],
  ['account preferences', AccountPreferencesPage, 'account-preferences-page'],
  ['edit account', EditAccountPage, 'edit-account-page'],
  ['welcome slides', InitialSlidePage, 'initial-slides-page'],
  ['login', LoginPage, 'login-page'],
  ['sign-up', RegisterPage, 'register-page'],
  ['mobile verification', VerifyMobilePage, 'verify-mobile-page'],
  ['password recovery', ForgotPasswordPage, undefined],
  ['identity verification', VerifyAccountPage, undefined],
  ['blank page', BlankPage, undefined],
  ['tabs shell', TabsPage, undefined],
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

describe('page-view names', () => {
  it.each(PAGES)('%s is counted as %j', (_screen, page, name) => {
    expect(pageViewName(page)).toBe(name);
  });
});
