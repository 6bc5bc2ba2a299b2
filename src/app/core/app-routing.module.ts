/*
 * Maps the app's top-level paths to feature modules, fetched by dynamic import when a route is
 * first opened or preloaded, so the table itself pulls none of them into the start-up bundle. The
 * empty path redirects to the blank page, which shows while start-up decides where to land. Once a
 * page past the blank one is reached, the preloading strategy given to the router fetches the
 * remaining modules. No two entries share a first segment, so their order does not decide which
 * one matches.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AfterFirstPagePreloading } from './after-first-page-preloading';

// No catch-all: a path in no table fails to navigate and the current page stays.
export const routes: Routes = [
  { path: 'tabs', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  { path: '', redirectTo: 'blank', pathMatch: 'full' },
  {
    path: 'login',
    // The import resolves to everything the file exports, so the callback picks out the class the
    // router needs; renaming that class breaks this line at compile time.
    loadChildren: () => import('../account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'forgot-password',
    loadChildren: () =>
      import('../account/forgot-password/forgot-password.module').then(
        (m) => m.ForgotPasswordPageModule,
      ),
  },
  {
    path: 'initial-slide',
    // Start-up lands a signed-out user here unless storage holds the boolean true under
    // saw_initial_slides.
    loadChildren: () =>
      import('../account/initial-slide/initial-slide.module').then((m) => m.InitialSlidePageModule),
  },
  {
    path: 'register',
    loadChildren: () =>
      import('../account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('../account/about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'account-preferences',
    loadChildren: () =>
      import('../account/account-preferences/account-preferences.module').then(
        (m) => m.AccountPreferencesPageModule,
      ),
  },
  {
    path: 'edit-account',
    loadChildren: () =>
      import('../account/edit-account/edit-account.module').then((m) => m.EditAccountPageModule),
  },
  {
    path: 'my-profile',
    loadChildren: () =>
      import('../listings/my-profile/my-profile.module').then((m) => m.MyProfilePageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('../discovery/search/search.module').then((m) => m.SearchPageModule),
  },
  {
    path: 'property-detail/:id',
    // The id is a required segment: property-detail on its own matches no route and the navigation
    // fails.
    loadChildren: () =>
      import('../discovery/property-detail/property-detail.module').then(
        (m) => m.PropertyDetailPageModule,
      ),
  },
  {
    path: 'verify-mobile',
    loadChildren: () =>
      import('../account/verify-mobile/verify-mobile.module').then((m) => m.VerifyMobilePageModule),
  },
  {
    path: 'compatible-roommates/:fk_property',
    // The value is found in the route params under fk_property, not under id as on the detail
    // routes.
    loadChildren: () =>
      import('../discovery/compatible-roommates/compatible-roommates.module').then(
        (m) => m.CompatibleRoommatesPageModule,
      ),
  },
  {
    path: 'conversation/:fk_contact',
    // The contact id arrives as text: /conversation/12 gives fk_contact the string 12, so code
    // that compares it with a numeric id has to convert it first.
    loadChildren: () =>
      import('../messaging/conversation/conversation.module').then((m) => m.ConversationPageModule),
  },
  {
    path: 'roommate-form',
    loadChildren: () =>
      import('../listings/roommate-form/roommate-form.module').then(
        (m) => m.RoommateFormPageModule,
      ),
  },
  {
    path: 'bookings-guest',
    // Segments match whole, not by prefix, so this path and the booking- entries further down
    // cannot catch each other's addresses.
    loadChildren: () =>
      import('../bookings/bookings-guest/bookings-guest.module').then(
        (m) => m.BookingsGuestPageModule,
      ),
  },
  {
    path: 'property-form',
    loadChildren: () =>
      import('../listings/property-form/property-form.module').then(
        (m) => m.PropertyFormPageModule,
      ),
  },
  {
    path: 'booking-setup',
    loadChildren: () =>
      import('../bookings/booking-setup/booking-setup.module').then(
        (m) => m.BookingSetupPageModule,
      ),
  },
  {
    path: 'verify-account',
    loadChildren: () =>
      import('../account/verify-account/verify-account.module').then(
        (m) => m.VerifyAccountPageModule,
      ),
  },
  {
    path: 'bank-details',
    loadChildren: () =>
      import('../bookings/bank-details/bank-details.module').then((m) => m.BankDetailsPageModule),
  },
  {
    path: 'roommate-detail/:id',
    loadChildren: () =>
      import('../discovery/roommate-detail/roommate-detail.module').then(
        (m) => m.RoommateDetailPageModule,
      ),
  },
  {
    path: 'booking-detail-host/:id',
    // Host and guest details are two routes of the same shape, so a link has to choose the side;
    // the id alone does not.
    loadChildren: () =>
      import('../bookings/booking-detail-host/booking-detail-host.module').then(
        (m) => m.BookingDetailHostPageModule,
      ),
  },
  {
    path: 'booking-detail-guest/:id',
    loadChildren: () =>
      import('../bookings/booking-detail-guest/booking-detail-guest.module').then(
        (m) => m.BookingDetailGuestPageModule,
      ),
  },
  {
    path: 'booking-settings',
    // A routing module is loaded here in place of a page module, as for credits-onboarding and
    // need-credits. That works because the router takes its child routes from whatever lazy module
    // it is given.
    loadChildren: () =>
      import('../bookings/booking-settings/booking-settings-routing.module').then(
        (m) => m.BookingSettingsPageRoutingModule,
      ),
  },
  {
    path: 'blank',
    // Target of the empty-path redirect, and the path that the preloading strategy does not count
    // as a first page. Renaming it means changing both places.
    loadChildren: () => import('./blank/blank.module').then((m) => m.BlankPageModule),
  },
  {
    path: 'district-review',
    loadChildren: () =>
      import('../listings/district-review/district-review.module').then(
        (m) => m.DistrictReviewPageModule,
      ),
  },
  {
    path: 'credits-onboarding',
    loadChildren: () =>
      import('../wallet/credits-onboarding/credits-onboarding-routing.module').then(
        (m) => m.CreditsOnboardingPageRoutingModule,
      ),
  },
  {
    path: 'credits-history',
    loadChildren: () =>
      import('../wallet/credits-history/credits-history.module').then(
        (m) => m.CreditsHistoryPageModule,
      ),
  },
  {
    path: 'credits-pricing',
    loadChildren: () =>
      import('../wallet/credits-pricing/credits-pricing.module').then(
        (m) => m.CreditsPricingPageModule,
      ),
  },
  {
    path: 'need-credits',
    loadChildren: () =>
      import('../wallet/need-credits/need-credits-routing.module').then(
        (m) => m.NeedCreditsPageRoutingModule,
      ),
  },
  {
    path: 'location-autocomplete',
    loadChildren: () =>
      import('../discovery/location-autocomplete/location-autocomplete.module').then(
        (m) => m.LocationAutocompletePageModule,
      ),
  },
  {
    path: 'rentals',
    loadChildren: () =>
      import('../bookings/rentals/rentals.module').then((m) => m.RentalsPageModule),
  },
];

/**
 * forRoot also provides the router itself, so it belongs in the root module alone; feature modules
 * add their routes with forChild. Exporting RouterModule passes the outlet and link directives on
 * to the module that imports this one.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstPagePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
