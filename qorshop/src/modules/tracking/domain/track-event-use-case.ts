/*
 * Maps the name of a user event to one call on the tracking repository. The table `rows` is the
 * single source: the event names, their runtime object and the value each event needs are all
 * derived from it. `execute` looks up the row by name and passes it the repository and the value,
 * so a new event needs just a new row.
 */
import type { TrackingRepository } from '../data/tracking-repository.ts';
import type { PickupTicketProductIconClickEventData } from './pickup-ticket-event-data.ts';

/** The legacy user events; each row names the repository operation it calls and its value. */
const rows = {
  // Each row gets the repository as an argument, so the table holds no instance, and the call
  // through `r` keeps the method's `this`.
  openWeburl: (r: TrackingRepository, v: URL) => r.trackOpenWebUrl(v),
  // The key is the event's public name and is spelled differently from the repository method;
  // renaming it changes `TrackingEventType` for callers.
  searchFocussed: (r: TrackingRepository) => r.trackSearchFocused(),
  searchDeleteRecentSearches: (r: TrackingRepository) => r.trackSearchDeleteRecentSearches(),
  searchSelectSuggestion: (r: TrackingRepository, v: string) => r.trackSearchSelectionSuggestion(v),
  searchSelectRecentSearch: (r: TrackingRepository, v: string) => r.trackSearchSelectionRecentSearch(v),
  searchPerformed: (r: TrackingRepository, v: string) => r.trackSearchPerform(v),
  loginSuccess: (r: TrackingRepository) => r.trackSuccessLogin(),
  b2cRegistrationError: (r: TrackingRepository) => r.trackB2cRegistrationError(),
  b2bRegistrationError: (r: TrackingRepository) => r.trackB2bRegistrationError(),
  feedbackSubmit: (r: TrackingRepository, v: string) => r.trackAppFeedbackSubmit(v),
  onboardingNotificationEnabled: (r: TrackingRepository, v: string) =>
    r.trackOnboardingNotificationEnabled(v),
  onboardingLocationEnabled: (r: TrackingRepository, v: string) => r.trackOnboardingLocationEnabled(v),
  onboarding: (r: TrackingRepository, v: string) => r.trackOnboarding(v),
  onboardingLogin: (r: TrackingRepository, v: string) => r.trackOnboardingLogin(v),
  searchErase: (r: TrackingRepository) => r.trackSearchErase(),
  resetPassword: (r: TrackingRepository) => r.trackResetPassword(),
  acceptAllOnConsent: (r: TrackingRepository) => r.acceptAllOnConsentClicked(),
  // The type written for `v` is what callers must pass, here a number, since `ValueOf` reads it
  // from this signature.
  pickupTicketsView: (r: TrackingRepository, v: number) => r.trackPickupTicketsView(v),
  pickupTicketClick: (r: TrackingRepository) => r.trackPickupTicketClick(),
  pickupTicketProductIconClick: (r: TrackingRepository, v: PickupTicketProductIconClickEventData) =>
    r.trackPickupTicketProductIconClick(v),
  pickupTicketStoreInfoClick: (r: TrackingRepository, v: string) => r.trackPickupTicketStoreInfoClick(v),
  pickupTicketInfoClick: (r: TrackingRepository) => r.trackPickupTicketInfoClick(),
  pickupTicketRequestCallClick: (r: TrackingRepository) => r.trackPickupTicketRequestCallClick(),
  logInFromBasketScreen: (r: TrackingRepository) => r.trackLogInFromBasketScreen(),
  shopMore: (r: TrackingRepository) => r.trackShopMore(),
  doiCodeResend: (r: TrackingRepository) => r.trackDoiCodeResend(),
  oneStepRegistrationOnNextClicked: (r: TrackingRepository) => r.trackOneStepRegistrationOnNextClicked(),
  addToWallet: (r: TrackingRepository, v: string) => r.trackAddToWallet(v),
  homeLegalHintClick: (r: TrackingRepository, v: string) => r.trackHomeLegalHintClick(v),
  addToGoogleWallet: (r: TrackingRepository, v: string) => r.trackAddToGoogleWallet(v),
} as const;

export type TrackingEventType = keyof typeof rows;
/**
 * Type and constant share a name, so `TrackingEventType.shopMore` is the text `'shopMore'` and has
 * that literal type. The cast is needed because `Object.fromEntries` does not keep the individual
 * keys in its type.
 */
export const TrackingEventType = Object.fromEntries(Object.keys(rows).map((key) => [key, key])) as {
  readonly [K in TrackingEventType]: K;
};

/**
 * The type of a row's second parameter; for a row that takes just the repository it comes out as
 * `undefined`.
 */
type ValueOf<K extends TrackingEventType> = Parameters<(typeof rows)[K]>[1];

export class TrackEventUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  /**
   * The rest parameter makes the value required or forbidden by event: `execute('searchPerformed',
   * 'tv')` compiles and `execute('shopMore')` does too, but `execute('searchPerformed')` does not.
   */
  execute<K extends TrackingEventType>(
    type: K,
    ...value: ValueOf<K> extends undefined ? [] : [value: ValueOf<K>]
  ): void {
    // With a generic `K` the compiler cannot pair the row with its value, hence the cast. For an
    // event without a value `value[0]` is `undefined`, which the row ignores.
    (rows[type] as (r: TrackingRepository, v?: unknown) => void)(this.repository, value[0]);
  }
}
