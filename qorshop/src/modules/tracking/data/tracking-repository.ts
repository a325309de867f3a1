/*
 * Turns user actions in the shop into analytics events. The user event methods choose category,
 * action and label and hand them to one private method, which logs the operation, builds the
 * parameters and sends a `userevent` without waiting for it. A rejected send ends in the error log
 * and does not reach the code that reported the action. Purchases go another way: they are passed
 * to the analytics repository as they are, and the caller gets the promise.
 */
import type { AnalyticsParameters, AnalyticsPurchase } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import type { PickupTicketProductIconClickEventData } from '../domain/pickup-ticket-event-data.ts';
import type { QorAnalyticsRepository } from './qor-analytics-repository.ts';

/**
 * The number is the length of the list: `TV`, `OLED`, `55` give `Level 3 | TV / OLED / 55`, and an
 * empty list gives level 0 with no names behind it.
 */
const levels = (names: readonly string[]) => `Level ${String(names.length)} | ${names.join(' / ')}`;
/**
 * Removes the keys whose value is undefined, so they are absent from the event rather than present
 * without a value. Null, zero and empty texts stay.
 */
const onlyPresent = (parameters: AnalyticsParameters) =>
  Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));

/** The user actions reported to analytics as one "userevent" each; no call waits for the service. */
export class TrackingRepository {
  constructor(private readonly analytics: QorAnalyticsRepository) {}

  /**
   * `operation` and `argument` serve only the log; the event carries category, action, label and
   * `extra`. With an undefined argument the debug line is the bare operation name.
   */
  private trackUserEvent(
    operation: string,
    argument: unknown,
    category: string,
    action: string,
    label: string,
    extra: AnalyticsParameters = {},
  ): void {
    Logger.d(argument === undefined ? operation : `${operation}: ${String(argument)}`);
    // `extra` is spread last, so a key such as `event_label` in it would replace the one set here.
    const parameters = { event_category: category, event_action: action, event_label: label, ...extra };
    // Nobody awaits this promise, so a rejection has to be caught here or it would surface as an
    // unhandled one. A rejection value that is not an `Error` is logged without a stack.
    void this.analytics
      .logEvent('userevent', { parameters })
      .catch((error: unknown) =>
        Logger.e(error, error instanceof Error ? error.stack : undefined, `${operation} failed`),
      );
  }

  trackOpenWebUrl(uri: URL): void {
    this.trackUserEvent(
      'trackOpenWebUrl',
      uri,
      'App Outbound',
      'Click',
      `${uri.protocol}//${uri.host}${uri.pathname}`,
    );
  }
  trackSearchFocused(): void {
    this.trackUserEvent('trackSearchFocused', undefined, 'Search | Mask', 'Click', 'Focus');
  }
  trackSearchErase(): void {
    this.trackUserEvent('trackSearchErase', undefined, 'Search | Mask', 'Erase', '');
  }
  trackSearchDeleteRecentSearches(): void {
    this.trackUserEvent(
      'trackSearchDeleteRecentSearches',
      undefined,
      'Search | Suggest',
      'Remove',
      'Search History',
    );
  }
  /**
   * The label is the same for every suggestion; the chosen text travels in `search_term`.
   */
  trackSearchSelectionSuggestion(term: string): void {
    this.trackUserEvent('trackSearchSelectionSuggestion', term, 'Search | Suggest', 'Click', 'Search Term', {
      search_term: term,
    });
  }
  trackSearchSelectionRecentSearch(term: string): void {
    this.trackUserEvent(
      'trackSearchSelectionRecentSearch',
      term,
      'Search | Suggest',
      'Click',
      'Search history',
      {
        search_term: term,
      },
    );
  }
  trackSearchPerform(term: string): void {
    this.trackUserEvent('trackSearchPerform', term, 'Search | Submit', 'Click', '', { search_term: term });
  }
  trackSuccessLogin(): void {
    this.trackUserEvent('trackSuccessLogin', undefined, 'Auth', 'Login', 'Success');
  }
  /**
   * Shares category and action with `trackSuccessLogin`, so only the label `Cart` tells the two
   * apart.
   */
  trackLogInFromBasketScreen(): void {
    this.trackUserEvent('trackLogInFromBasketScreen', undefined, 'Auth', 'Login', 'Cart');
  }
  trackResetPassword(): void {
    this.trackUserEvent('trackResetPassword', undefined, 'Auth', 'Reset Password', 'Success');
  }
  trackB2cRegistrationError(): void {
    this.trackUserEvent('trackB2cRegistrationError', undefined, 'Auth', 'Register | B2C', 'Error');
  }
  trackB2bRegistrationError(): void {
    this.trackUserEvent('trackB2bRegistrationError', undefined, 'Auth', 'Register | B2B', 'Error');
  }
  /**
   * The action equals the one `trackRegistrationSuccess` builds for the kinds `['Loyalty']`, so
   * the start and the success of such a registration differ only in their label.
   */
  trackOneStepRegistrationOnNextClicked(): void {
    this.trackUserEvent(
      'trackOneStepRegistrationOnNextClicked',
      undefined,
      'Auth',
      'Register | Loyalty',
      'Initiate | One Step',
    );
  }
  /**
   * Each list is joined behind a fixed first word, so empty lists give plain `Register` and
   * `Success`. Both have the same type: swapped arguments would compile and put the permissions
   * into the action.
   */
  trackRegistrationSuccess(permissionLabels: readonly string[], kinds: readonly string[]): void {
    this.trackUserEvent(
      'trackRegistrationSuccess',
      undefined,
      'Auth',
      ['Register', ...kinds].join(' | '),
      ['Success', ...permissionLabels].join(' | '),
    );
  }
  trackDoiCodeResend(): void {
    this.trackUserEvent('trackDoiCodeResend', undefined, 'Register', 'Resend', 'Verification Code');
  }
  /** Labelled with the chosen face's name; the typed feedback never reaches it. */
  trackAppFeedbackSubmit(text: string): void {
    // Passing undefined as the argument keeps the text out of the debug line; only the event
    // carries it.
    this.trackUserEvent('trackAppFeedbackSubmit', undefined, 'App Feedback', 'Submit', text);
  }
  trackOnboarding(text: string): void {
    this.trackUserEvent('trackOnboarding', text, 'App On-boarding', 'View', text);
  }
  trackOnboardingLogin(text: string): void {
    this.trackUserEvent('trackOnboardingLogin', text, 'App On-boarding', 'Click', text);
  }
  trackOnboardingNotificationEnabled(text: string): void {
    this.trackUserEvent('trackOnboardingNotificationEnabled', text, 'App On-boarding', 'Enable', text);
  }
  /**
   * Category and action are the same as for the notification step, so `text` has to tell the two
   * apart.
   */
  trackOnboardingLocationEnabled(text: string): void {
    this.trackUserEvent('trackOnboardingLocationEnabled', text, 'App On-boarding', 'Enable', text);
  }
  /**
   * Takes the same path as the other user events and so does not get round the consent gate.
   */
  acceptAllOnConsentClicked(): void {
    this.trackUserEvent(
      'acceptAllOnConsentClicked',
      undefined,
      'App | Consent | Main',
      'Click',
      'Accept All',
    );
  }
  trackShopMore(): void {
    this.trackUserEvent('trackShopMore', undefined, 'Cart', 'Click', 'Shop More');
  }
  trackHomeLegalHintClick(text: string): void {
    this.trackUserEvent('trackHomeLegalHintClick', text, 'Home', 'Click', `Legal Info | ${text}`);
  }
  trackTeaserView(name: string): void {
    this.trackUserEvent('trackTeaserView', name, 'Promotions', 'View', `Home: TopCarousel | ${name}`);
  }
  /**
   * The label matches that of `trackTeaserView`, so views and clicks of one teaser can be set
   * against each other by action. Its fixed part takes 20 characters, which leaves 80 for the name
   * under a limit of 100.
   */
  trackTeaserClick(name: string): void {
    this.trackUserEvent('trackTeaserClick', name, 'Promotions', 'Click', `Home: TopCarousel | ${name}`);
  }
  trackTabSwitch(tab: string): void {
    this.trackUserEvent('trackTabSwitch', tab, 'Navigation | Main', 'Click', tab);
  }
  trackCategoryClick(names: readonly string[]): void {
    this.trackUserEvent('trackCategoryClick', names, 'Navigation | Categories', 'Click', levels(names));
  }
  trackAccountItemSelection(items: readonly string[]): void {
    this.trackUserEvent(
      'trackAccountItemSelection',
      items,
      'Navigation | Member Area',
      'Click',
      levels(items),
    );
  }
  /**
   * The count is sent as text, and a count of 0 is reported as `0` rather than left out.
   */
  trackPickupTicketsView(count: number): void {
    this.trackUserEvent('trackPickupTicketsView', count, 'Order History', 'View', 'Pickup Tickets', {
      event_value: String(count),
    });
  }
  trackPickupTicketClick(): void {
    this.trackUserEvent('trackPickupTicketClick', undefined, 'Order History', 'Click', 'Pickup Tickets');
  }
  trackPickupTicketInfoClick(): void {
    this.trackUserEvent('trackPickupTicketInfoClick', undefined, 'Order History', 'Click', 'Pickup : Info');
  }
  trackPickupTicketRequestCallClick(): void {
    this.trackUserEvent(
      'trackPickupTicketRequestCallClick',
      undefined,
      'Order History',
      'Click',
      'Pickup : Call',
    );
  }
  trackPickupTicketStoreInfoClick(store: string): void {
    this.trackUserEvent(
      'trackPickupTicketStoreInfoClick',
      store,
      'Order History',
      'Click',
      `Pickup Store: ${store}`,
    );
  }
  /**
   * A missing url becomes the text `null`, while missing product fields are left out. The id is
   * tested before the conversion because `String(undefined)` would give the text `undefined`,
   * which `onlyPresent` would keep. Id 7 with no brand gives `item_id` `7` and no `item_brand`.
   */
  trackPickupTicketProductIconClick(data: PickupTicketProductIconClickEventData): void {
    this.trackUserEvent(
      'trackPickupTicketProductIconClick',
      data,
      'Order History',
      'Click',
      data.url ?? 'null',
      onlyPresent({
        item_id: data.id === undefined ? undefined : String(data.id),
        item_brand: data.brand,
        item_name: data.name,
        store_id: data.storeId,
      }),
    );
  }
  trackAddToWallet(text: string): void {
    this.trackUserEvent('trackAddToWallet', text, 'Wallet', 'Add', text);
  }
  trackAddToGoogleWallet(text: string): void {
    this.trackUserEvent('trackAddToGoogleWallet', text, 'GoogleWallet', 'Add', text);
  }

  /**
   * Unlike the user events, this does not catch a rejection: it reaches the caller through the
   * returned promise. The log line names the operation without the purchase data.
   */
  trackPurchaseEvent(event: AnalyticsPurchase): Promise<void> {
    Logger.d('trackPurchaseEvent');
    return this.analytics.logPurchaseEvent(event);
  }
}
