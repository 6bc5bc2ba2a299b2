// Every top-level route with the element of the page it shows. Pages that only signed-in users
// reach ask for their data anyway; signed out, their refused requests are expected: `signedIn`
// pages show their failure notice, those that only keep their spinner name the request (`asks`).
export const ROUTES = [
  ['/tabs', 'app-tabs', '/tabs/home'],
  ['/login', 'page-login'],
  ['/forgot-password', 'app-forgot-password'],
  ['/initial-slide', 'app-initial-slide'],
  ['/register', 'app-register'],
  ['/about', 'app-about'],
  ['/account-preferences', 'app-account-preferences'],
  ['/edit-account', 'app-edit-account'],
  ['/my-profile', 'app-my-profile'],
  ['/search', 'app-search'],
  ['/property-detail/101', 'app-property-detail'],
  ['/verify-mobile', 'app-verify-mobile'],
  ['/compatible-roommates/5', 'app-compatible-roommates', undefined, { signedIn: true }],
  ['/conversation/12', 'app-conversation'],
  ['/roommate-form', 'app-roommate-form'],
  ['/bookings-guest', 'app-bookings-guest', undefined, { asks: '/api/booking/list-guest' }],
  ['/property-form', 'app-property-form'],
  ['/booking-setup', 'app-booking-setup'],
  ['/verify-account', 'app-verify-account'],
  ['/bank-details', 'app-bank-details'],
  ['/roommate-detail/3', 'app-roommate-detail', undefined, { signedIn: true }],
  ['/booking-detail-host/4', 'app-booking-detail-host', undefined, { asks: '/api/booking/get/4' }],
  [
    '/booking-detail-guest/4',
    'app-booking-detail-guest',
    undefined,
    { asks: '/api/booking/get/4' },
  ],
  ['/booking-settings', 'app-booking-settings', undefined, { asks: '/api/booking/settings' }],
  // Entered once start-up has chosen its way, the blank page passes the user on home.
  ['/blank', 'app-tabs', '/tabs/home'],
  ['/district-review', 'app-district-review'],
  ['/credits-onboarding', 'credits-onboarding'],
  ['/credits-history', 'app-credits-history'],
  ['/credits-pricing', 'app-credits-pricing'],
  ['/need-credits', 'app-need-credits'],
  ['/location-autocomplete', 'app-location-autocomplete'],
  ['/rentals', 'app-rentals', undefined, { asks: '/api/rental/list' }],
];

/** The tabs of the shell ("/tabs/login" only passes on to "/login"). */
export const TAB_ROUTES = [
  ['/tabs/home', 'app-home'],
  ['/tabs/messages', 'app-messages'],
  ['/tabs/favorites', 'app-favorites'],
  ['/tabs/account', 'app-account'],
  ['/tabs/host-home', 'app-host-home'],
  ['/tabs/my-ads', 'app-my-ads'],
];

/**
 * The child routes that screens navigate to: the search map and the property-ad form's steps.
 * The other child routes show a sheet's screen as a page, and nothing navigates to them.
 */
export const NAVIGATED_CHILD_ROUTES = [
  ['/search/map', 'app-map'],
  ['/property-form/onboarding', 'app-onboarding'],
  ['/property-form/user', 'app-user'],
  ['/property-form/number', 'app-number'],
  ['/property-form/location', 'app-location'],
  ['/property-form/details', 'app-details'],
  ['/property-form/rules', 'app-rules'],
  ['/property-form/rent-details', 'app-rent-details'],
  ['/property-form/roommate', 'app-roommate'],
  ['/property-form/description', 'app-description'],
  ['/property-form/finish', 'app-finish'],
  ['/property-form/photos', 'app-photos'],
];
