// What the gallery opens, for each demo role: every route of the route table and every sheet,
// each reached the way a user reaches it.
import { fillNewProfileSteps, pickLocation } from './harness.mjs';
import { shown, tap } from './gallery-kit.mjs';

/** Taps these one after the other, each the first of its kind on screen. */
const taps =
  (...selectors) =>
  async (page) => {
    // One at a time on purpose: a later selector often names something inside the sheet that an
    // earlier tap opens, as '.phone' does in taps(contact, 'app-partner-contact .phone'). Each
    // click waits for its element to be there and visible, so no pause is needed between them. If
    // one never shows, its click throws and the remaining taps are not made.
    for (const selector of selectors) await tap(page, selector);
  };

/**
 * The contact button of whichever ad page is open. It leads to the contact choice, and what
 * follows depends on the role and the ad: '.chat' brings Marina the message sheet but Beatriz the
 * sheet for completing her profile, and '.phone' brings the numbers on ad 105 but the coins sheet
 * for Beatriz on ad 104. Moving an entry to another ad or role can therefore change the sheet it
 * meets.
 */
const contact = 'app-property-detail ion-footer .contact';
/**
 * Ties a tap to one ad, since a tap takes the first visible match and the ads are in different
 * states: 101 offers a boost, 102 has one running and 124 asks for an extra slot. card(102) gives
 * app-my-ads ion-card.ad[data-id="102"], and callers add a space and a class to reach a part of
 * that card.
 */
const card = (id) => `app-my-ads ion-card.ad[data-id="${id}"]`;

/**
 * Takes the search screen from no city to a list of results. The search page must already be
 * shown, so entries using this come after the search route or carry that route themselves. It is
 * shared by the visitor's results screen and by Marina's rating prompt, and the visitor's filter
 * entry goes on from the state it leaves.
 */
async function pickSaoPaulo(page) {
  // The page's tag is part of the selector because the home screen has an ion-input.city of its
  // own.
  await tap(page, 'app-search ion-input.city');
  // Comes after the tap, as it works on what the tap opens, and is awaited so that the results are
  // looked for only once the place has been picked.
  await pickLocation(page, 'são', 'São Paulo');
  // Ends when the first card is visible, not when the whole list is in. Without a result it throws
  // at the timeout, so a search that found nothing is not passed off as the results screen.
  await shown(page, 'app-search result-card').waitFor();
}

/** A screen reached by its route, its page element `tag`. */
const route = (name, go, tag, ready) => ({ name, go, tag, ready });

/**
 * The roles, each a list of screens in the order they are opened. A screen is reached by `go`
 * (a route, whose page element is `tag`) and then `open` (taps), or by `open` alone from the
 * screen before it; `sheet` names the component of the sheet it shows and `cls` the style class
 * its opener gives it; `ready` is the screen's own content, waited for.
 */
export const TOUR = {
  visitor: [
    route('welcome slides', '/initial-slide', 'app-initial-slide'),
    route('seeker home', '/tabs/home', 'app-home', 'app-home .city-card'),
    {
      name: 'location sheet',
      open: taps('app-home ion-input.city'),
      sheet: 'app-location-autocomplete',
    },
    {
      name: 'location sheet without a match',
      // Has no route, so it carries on from the home screen of the entry before, whose sheet must
      // be closed by now. It reopens that same sheet and needs a function of its own because taps
      // can only click, while this one must also leave the field and type.
      open: async (page) => {
        // Closed, the sheet gives the focus back to the field, which then opens nothing when
        // tapped again: the field is left first.
        await page.evaluate(() => document.activeElement?.blur());
        // Works only after the blur above; with the focus still in the field this tap would open
        // nothing, and the next line would wait for a search bar that never comes.
        await tap(page, 'app-home ion-input.city');
        // Types into the native input inside the search bar, which appears with the sheet. Filling
        // replaces the whole text at once. The function ends as soon as the text is in and does
        // not wait for the list to react to it.
        await shown(page, 'app-location-autocomplete ion-searchbar input').fill('xyzw');
      },
      sheet: 'app-location-autocomplete',
    },
    route('login', '/login', 'page-login'),
    route('sign-up', '/register', 'app-register'),
    route('password recovery', '/forgot-password', 'app-forgot-password'),
    route('about', '/about', 'app-about'),
    route('location search page', '/location-autocomplete', 'app-location-autocomplete'),
    route('search', '/search', 'app-search'),
    { name: 'search results', open: pickSaoPaulo },
    {
      name: 'search filter',
      open: taps('app-search ion-button.filter'),
      sheet: 'app-filter',
      cls: 'modal-message',
    },
    route('search map', '/search/map', 'app-map', 'app-map swiper-slide'),
    // An ad whose advertiser Marina has not written to yet, so the contact choice opens.
    route('ad page', '/property-detail/102', 'app-property-detail', 'app-property-detail .title'),
    {
      name: 'ad contact choice',
      open: taps(contact),
      sheet: 'app-partner-contact',
      cls: 'partnerc-modal',
    },
    {
      name: 'ad complaint',
      open: taps('app-property-detail .complaint'),
      sheet: 'app-ad-complaint',
      cls: 'adcomplaint-modal',
    },
    {
      name: 'advertiser reviews',
      open: taps('app-property-detail .reviews-link'),
      sheet: 'app-review',
      cls: 'review-modal',
    },
  ],

  marina: [
    route('seeker home', '/tabs/home', 'app-home', 'app-home .row-title'),
    route('inbox', '/tabs/messages', 'app-messages', 'app-messages conversation-row'),
    route('favourite rooms', '/tabs/favorites', 'app-favorites', 'app-favorites .property-card'),
    {
      name: 'favourite roommates',
      open: taps('app-favorites ion-segment-button[value="companheiros-quarto"]'),
    },
    route('account', '/tabs/account', 'app-account', 'app-account .row.name'),
    route('account preferences', '/account-preferences', 'app-account-preferences'),
    route('edit account', '/edit-account', 'app-edit-account'),
    route('identity verification', '/verify-account', 'app-verify-account'),
    route('mobile verification page', '/verify-mobile', 'app-verify-mobile'),
    route('coin pricing', '/credits-pricing', 'app-credits-pricing'),
    route('my profile', '/my-profile', 'app-my-profile', 'app-my-profile ion-card.profile-card'),
    route('profile overview', '/roommate-form', 'app-roommate-form', 'app-roommate-form .section'),
    {
      name: 'profile location step',
      open: taps('app-roommate-form .section.location ion-button.edit'),
      sheet: 'app-location',
      cls: 'rlocation-modal',
    },
    {
      name: 'profile details step',
      open: taps('app-roommate-form .section.details ion-button.edit'),
      sheet: 'app-details',
      cls: 'rdetails-modal',
    },
    {
      name: 'profile about-me step',
      open: taps('app-roommate-form app-about-me-rows ion-button.edit'),
      sheet: 'app-aboutme',
      cls: 'raboutme-modal',
    },
    route(
      'chat with the host',
      '/conversation/2',
      'app-conversation',
      'app-conversation .thread .contact-message',
    ),
    {
      name: 'contact info',
      open: taps('app-conversation ion-button.contact-info'),
      sheet: 'app-contact-info',
      cls: 'contact-info-modal',
    },
    {
      name: 'safety tips from the contact info',
      open: taps('app-conversation ion-button.contact-info', 'app-contact-info .safety-link'),
      sheet: 'app-roommate-safety',
      cls: 'safety-modal',
    },
    {
      name: 'block the contact',
      open: taps('app-conversation ion-button.options', 'ion-popover .block-user'),
      sheet: 'app-block-user',
      cls: 'block-user-modal',
    },
    {
      name: 'safety tips',
      open: taps('app-conversation .thread .safety-link'),
      sheet: 'app-roommate-safety',
      cls: 'safety-modal',
    },
    {
      name: 'booking request',
      open: taps('app-conversation ion-button.safe-booking'),
      sheet: 'app-new-booking-guest',
      cls: 'booking-modal',
    },
    route(
      'invitation received',
      '/conversation/14',
      'app-conversation',
      'app-conversation invitation-guest-received',
    ),
    route(
      'invitation refused',
      '/conversation/15',
      'app-conversation',
      'app-conversation invitation-guest-sent',
    ),
    route('bookings', '/bookings-guest', 'app-bookings-guest', 'app-bookings-guest .booking'),
    route(
      'booking to answer',
      '/booking-detail-guest/702',
      'app-booking-detail-guest',
      'app-booking-detail-guest .status-heading',
    ),
    route(
      'booking to pay',
      '/booking-detail-guest/703',
      'app-booking-detail-guest',
      'app-booking-detail-guest .status-heading',
    ),
    route('rentals', '/rentals', 'app-rentals', 'app-rentals .rental'),
    {
      name: 'register a rental',
      open: taps('app-rentals ion-button.add'),
      sheet: 'app-register-rental',
      cls: 'phone-modal',
    },
    {
      name: 'rate a rental',
      open: taps('app-rentals ion-button.rate'),
      sheet: 'app-register-review',
      cls: 'register-review-modal',
    },
    {
      name: 'rating sent',
      open: taps('app-rentals ion-button.see-sent'),
      sheet: 'app-register-review',
      cls: 'register-review-modal',
    },
    {
      name: 'rating received',
      open: taps('app-rentals ion-button.see-received'),
      sheet: 'app-my-rating',
      cls: 'my-rating-modal',
    },
    {
      name: 'reply to a rating',
      open: taps('app-rentals ion-button.see-received', 'app-my-rating ion-button.answer'),
      sheet: 'app-rating-reply',
      cls: 'reply-review-modal',
    },
    // An ad whose advertiser Marina has not written to yet, so the contact choice opens.
    route('ad page', '/property-detail/102', 'app-property-detail', 'app-property-detail .title'),
    {
      name: 'first message',
      open: taps(contact, 'app-partner-contact .chat'),
      sheet: 'app-message',
      cls: 'modal-message',
    },
    route(
      'ad with phone numbers',
      '/property-detail/105',
      'app-property-detail',
      'app-property-detail .title',
    ),
    {
      name: 'phone numbers',
      open: taps(contact, 'app-partner-contact .phone'),
      sheet: 'app-phone',
      cls: 'phone-modal',
    },
    {
      ...route('search with the rating prompt', '/search', 'app-search'),
      // The spread brings the route's name, path and tag, along with a ready that is undefined;
      // the properties written after it win, so the ready below takes its place. The order is the
      // route first, then these steps, then the wait for the rating box. Putting the spread last
      // would wipe that ready out again.
      open: async (page) => {
        // The route alone shows the search without a city. The widget is looked for only after a
        // result card is on screen.
        await pickSaoPaulo(page);
        // An element below the fold already counts as visible to Playwright, so finding the widget
        // does not mean it is in view; scrolling brings it onto the screen that is looked at. The
        // feedback entry that follows has no route and taps a button of this same widget, so the
        // two must stay together and in this order.
        await shown(page, 'app-search rating-widget').scrollIntoViewIfNeeded();
      },
      ready: 'app-search rating-widget .rating-box',
    },
    {
      name: 'app feedback',
      open: taps('app-search rating-widget ion-button.improve'),
      sheet: 'rating-modal',
      cls: 'larger-bottom-modal',
    },
  ],

  ricardo: [
    route('host home', '/tabs/host-home', 'app-host-home', 'app-host-home ion-card.panel'),
    route('my ads', '/tabs/my-ads', 'app-my-ads', card(101)),
    {
      name: 'boost offer',
      open: taps(`${card(101)} .boost`),
      sheet: 'app-modal-ad',
      cls: 'modal-ad-page',
    },
    {
      name: 'running boost',
      open: taps(`${card(102)} .boosted`),
      sheet: 'app-modal-details',
      cls: 'modal-details',
    },
    { name: 'extra ad', open: taps(`${card(124)} .activation`), sheet: 'app-extra-slot' },
    { name: 'extra ad for a new ad', open: taps('app-my-ads .new-ad'), sheet: 'app-extra-slot' },
    {
      name: 'bookings received',
      open: taps('app-my-ads ion-segment-button.seg-bookings'),
      ready: 'app-my-ads .booking-settings',
    },
    {
      name: 'booking settings',
      open: taps('app-my-ads .booking-settings'),
      sheet: 'app-booking-settings',
      cls: 'bsettings-modal',
    },
    route('inbox', '/tabs/messages', 'app-messages', 'app-messages conversation-row'),
    route('favourites', '/tabs/favorites', 'app-favorites'),
    {
      name: 'favourite roommates',
      open: taps('app-favorites ion-segment-button[value="companheiros-quarto"]'),
      ready: 'app-favorites .roommate-card',
    },
    route('account', '/tabs/account', 'app-account', 'app-account .row.name'),
    route(
      'chat with the seeker',
      '/conversation/1',
      'app-conversation',
      'app-conversation .thread .own-message',
    ),
    {
      name: 'contact info',
      open: taps('app-conversation ion-title.contact-name'),
      sheet: 'app-contact-info',
      cls: 'contact-info-modal',
    },
    {
      name: 'safety tips from the contact info',
      open: taps('app-conversation ion-button.contact-info', 'app-contact-info .safety-link'),
      sheet: 'app-host-safety',
      cls: 'safety-modal',
    },
    {
      name: 'booking invitation',
      open: taps('app-conversation ion-button.safe-booking'),
      sheet: 'app-new-booking-host',
      cls: 'booking-modal',
    },
    route(
      'invitation to answer',
      '/conversation/3',
      'app-conversation',
      'app-conversation invitation-host-received',
    ),
    route(
      'invitation awaiting its answer',
      '/conversation/12',
      'app-conversation',
      'app-conversation .thread .own-message',
    ),
    route(
      'compatible roommates',
      '/compatible-roommates/101',
      'app-compatible-roommates',
      'app-compatible-roommates ion-card.roommate',
    ),
    {
      name: 'roommates filter',
      open: taps('app-compatible-roommates ion-button.open-filter'),
      sheet: 'app-filter',
      cls: 'rcfilter-modal',
    },
    {
      name: 'ad picker',
      open: taps('app-compatible-roommates ion-item.property-ad'),
      sheet: 'app-property-ads-filter',
      cls: 'pafilter-modal',
    },
    route(
      'roommate profile',
      '/roommate-detail/211',
      'app-roommate-detail',
      'app-roommate-detail .habit',
    ),
    {
      name: 'roommate reviews',
      open: taps('app-roommate-detail ion-button.ratings'),
      sheet: 'app-review',
      cls: 'review-modal',
    },
    {
      name: 'roommate complaint',
      open: taps('app-roommate-detail ion-button.complaint'),
      sheet: 'app-ad-complaint',
      cls: 'adcomplaint-modal',
    },
    {
      name: 'invitation message',
      open: taps('app-roommate-detail ion-button.send-message'),
      sheet: 'app-message',
      cls: 'modal-message',
    },
    {
      name: 'roommate phone numbers',
      open: taps('app-roommate-detail ion-button.see-phone'),
      sheet: 'app-phone',
      cls: 'phone-modal',
    },
    route(
      'own ad page',
      '/property-detail/101',
      'app-property-detail',
      'app-property-detail .title',
    ),
    {
      name: 'reply to a review',
      open: taps('app-property-detail .reviews-link', 'app-review ion-button.answer'),
      sheet: 'app-rating-reply',
      cls: 'reply-review-modal',
    },
    // A new ad: its location step starts the form afresh.
    ...['location', 'details', 'rules', 'rent-details', 'roommate', 'description', 'user']
      .concat('number', 'finish')
      .map((step) => route(`new ad: ${step}`, `/property-form/${step}`, `app-${step}`)),
    route('host slides page', '/property-form/onboarding', 'app-onboarding'),
    route('ad form hub', '/property-form;id=101', 'app-property-form', '.hub-section'),
    ...['location', 'details', 'rules', 'rent-details', 'roommate', 'description', 'photos'].map(
      (step) => route(`editing the ad: ${step}`, `/property-form/${step};id=101`, `app-${step}`),
    ),
    route('photos of an ad without any', '/property-form/photos;id=126', 'app-photos'),
    route('booking set-up', '/booking-setup', 'app-booking-setup'),
    route('bank details', '/bank-details', 'app-bank-details'),
    route('booking settings page', '/booking-settings', 'app-booking-settings'),
    route(
      'booking request received',
      '/booking-detail-host/701',
      'app-booking-detail-host',
      'app-booking-detail-host .status-heading',
    ),
    route(
      'booking paid',
      '/booking-detail-host/707',
      'app-booking-detail-host',
      'app-booking-detail-host .status-heading',
    ),
    route(
      'district review',
      '/district-review?district_id=11&location=Vila%20Mariana',
      'app-district-review',
    ),
    route(
      'wallet history',
      '/credits-history',
      'app-credits-history',
      'app-credits-history .entry',
    ),
    route('coin pricing', '/credits-pricing', 'app-credits-pricing'),
    route('coin onboarding page', '/credits-onboarding', 'credits-onboarding'),
    route('not enough coins page', '/need-credits', 'app-need-credits'),
    {
      name: 'coin onboarding',
      open: taps('app-need-credits ion-button.see-more'),
      sheet: 'credits-onboarding',
      cls: 'needcredits-modal',
    },
    route('rentals', '/rentals', 'app-rentals', 'app-rentals .rental'),
    // Last: the rental sheet of the my-ads tab comes on the way to deactivating an ad.
    {
      ...route('register the rental of an ad', '/tabs/my-ads', 'app-my-ads'),
      // Goes through two action sheets to the rental sheet and stops there: nothing here fills it
      // in or confirms it. Marina's entry opens the same component from her rentals with the class
      // 'phone-modal'; this one names no class.
      open: async (page) => {
        // The earlier bookings entry switched this tab to its bookings segment. Choosing the ads
        // segment explicitly brings the cards back whichever segment was left selected; otherwise
        // the next tap could wait for a card that is not visible.
        await tap(page, 'app-my-ads ion-segment-button.seg-ads');
        // The same control does different things by the state of the ad: on 101 it opens the
        // action sheet with the reasons for deactivating, while on 124 it opens the extra-slot
        // sheet. The id therefore matters here, and 101 must still be active when this entry runs.
        await tap(page, `${card(101)} .activation`);
        // The choices are told apart by their text, as the buttons of an action sheet share one
        // element name. This choice leads to a second action sheet and not straight to the rental.
        await tap(page, 'ion-action-sheet button:has-text("Quarto foi alugado")');
        // Belongs to the second action sheet. The first may still be sliding away with its buttons
        // visible, but none of them should match this label, so the click waits for the right
        // sheet. A selector by position could hit the leaving one.
        await tap(page, 'ion-action-sheet button:has-text("Aluguei pelo Tavinel")');
      },
      sheet: 'app-register-rental',
    },
  ],

  // A new seeker: no profile, no coins.
  beatriz: [
    route('seeker home', '/tabs/home', 'app-home', 'app-home .city-card'),
    {
      name: 'host slides',
      open: taps('app-home ion-segment-button[value="host"]', 'app-home ion-button.new-ad'),
      sheet: 'app-onboarding',
      cls: 'pfonboarding-modal',
    },
    {
      name: 'first profile step',
      open: taps('app-home ion-segment-button[value="roommate"]', 'app-home .new-profile'),
      sheet: 'app-location',
      cls: 'rlocation-modal',
    },
    route('no profile yet', '/my-profile', 'app-my-profile'),
    route('inbox', '/tabs/messages', 'app-messages', 'app-messages conversation-row'),
    {
      name: 'no archived conversations',
      open: taps('app-messages ion-chip.type-archived'),
      ready: 'app-messages .empty',
    },
    route('invitation sent', '/conversation/2', 'app-conversation'),
    route(
      'ad without coins for its numbers',
      '/property-detail/104',
      'app-property-detail',
      'app-property-detail .title',
    ),
    {
      name: 'not enough coins',
      open: taps(contact, 'app-partner-contact .phone'),
      sheet: 'app-need-credits',
      cls: 'needcredits-modal',
    },
    {
      name: 'coin onboarding over the sheet',
      open: taps(contact, 'app-partner-contact .phone', 'app-need-credits ion-button.see-more'),
      sheet: 'credits-onboarding',
      cls: 'needcredits-modal',
    },
    {
      name: 'complete the profile',
      open: taps(contact, 'app-partner-contact .chat'),
      sheet: 'app-complete-profile',
      cls: 'cprofile-modal',
    },
    {
      name: 'profile from an ad: about me',
      open: taps(contact, 'app-partner-contact .chat', 'app-complete-profile .complete'),
      sheet: 'app-aboutme',
      cls: 'raboutme-modal',
    },
    // Last: the whole chain from the home creates her profile.
    {
      ...route('profile from the home: finish', '/tabs/home', 'app-home'),
      // Several earlier entries of this role depend on her having no profile: the empty profile
      // page, the first profile step and the sheet that asks her to complete it. Run before them,
      // this chain would take those screens away, so new entries that need her without a profile
      // belong above it.
      open: async (page) => {
        // taps only builds a function, so the call with the page at the end is what makes the
        // clicks. Without it the await would resolve at once and nothing would be tapped. These
        // are the same two taps as in the first profile step, and they leave the location sheet
        // open for the next line.
        await taps('app-home ion-segment-button[value="roommate"]', 'app-home .new-profile')(page);
        // Starts from the sheet the taps opened and goes through the steps to the finish sheet
        // named below. The Portuguese sentence is the text handed over for the new profile.
        await fillNewProfileSteps(page, 'Sou tranquila e organizada.');
      },
      sheet: 'app-finish',
      cls: 'rfinish-modal',
    },
  ],
};

/**
 * Sheets the seeded demo gives no way to, by their style class: each is a gap of the demo (or,
 * for the district review, of the app, where no screen opens it as a sheet), named here so that
 * it is not taken for looked at.
 */
export const UNREACHABLE_SHEETS = {
  'ruser-modal':
    'the personal-data step of the roommate profile: every demo seeker has a birth date and a gender',
  'vmobile-modal':
    'the mobile-number check: no demo user both has the coins for phone numbers and an unverified number',
  'dreview-page': 'the district review as a sheet: no screen opens it (its route is toured)',
};
