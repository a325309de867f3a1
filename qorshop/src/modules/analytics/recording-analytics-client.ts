/*
 * Keeps analytics calls in memory, after checking them against name, length and count limits and
 * refusing those that break them. Event methods all end in `logChecked`, which validates, drops
 * the event unless collection and consent are both on, merges the default parameters and records
 * the result. Settings calls change the shared state that later events depend on, so collection
 * and consent must be set before an event can be recorded. Refusals reach the caller as rejected
 * promises, since the logging and setting methods are async or return an async call.
 */
import {
  analyticsParameterValueLimit as maxParameterValueLength,
  type AnalyticsClient,
  type AnalyticsCommerce,
  type AnalyticsConsent,
  type AnalyticsEventItem,
  type AnalyticsParameters,
  type AnalyticsPurchase,
} from 'tracking/ga4/analytics-client.ts';

/** One call the analytics service accepted. */
export interface RecordedAnalyticsCall {
  readonly kind: 'event' | 'defaultParameters' | 'userProperty' | 'collection' | 'consent';
  readonly name: string;
  readonly parameters: Record<string, unknown>;
}

export class AnalyticsRefusedError extends Error {
  override readonly name = 'AnalyticsRefusedError';
}

// The limits and reserved names of the real service, so the stand-in refuses what it would.
const eventNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
/**
 * Matched case-sensitively against the start of event and parameter names, so `ga_source` is
 * refused while `gallery` passes.
 */
const reservedPrefixes = ['firebase_', 'google_', 'ga_'];
const reservedEventNames = new Set([
  'ad_activeview',
  'ad_click',
  'ad_exposure',
  'ad_query',
  'ad_reward',
  'adunit_exposure',
  'app_background',
  'app_clear_data',
  'app_exception',
  'app_remove',
  'app_store_refund',
  'app_store_subscription_cancel',
  'app_store_subscription_convert',
  'app_store_subscription_renew',
  'app_update',
  'app_upgrade',
  'dynamic_link_app_open',
  'dynamic_link_app_update',
  'dynamic_link_first_open',
  'error',
  'first_open',
  'first_visit',
  'in_app_purchase',
  'notification_dismiss',
  'notification_foreground',
  'notification_open',
  'notification_receive',
  'os_update',
  'session_start',
  'session_start_with_rollout',
  'user_engagement',
]);
const maxParameters = 25;
const userPropertyNamePattern = /^[A-Za-z][A-Za-z0-9_]{0,23}$/;
const maxUserPropertyValueLength = 36;
/**
 * `view_cart` is not in this set, so it may carry a value without a currency.
 */
const needsCurrency = new Set(['add_to_cart', 'remove_from_cart', 'begin_checkout', 'purchase']);

function checkName(name: string, what: string): void {
  if (!eventNamePattern.test(name) || reservedPrefixes.some((prefix) => name.startsWith(prefix))) {
    throw new AnalyticsRefusedError(`Invalid ${what} name: ${name}`);
  }
}

/**
 * Returns a new object without the undefined entries, which count neither towards the limit nor as
 * names to check. Null values are kept. With 26 entries of which one is undefined, 25 remain and
 * the call passes.
 */
function checkParameters(parameters: Record<string, unknown>): Record<string, unknown> {
  const present = Object.entries(parameters).filter(([, value]) => value !== undefined);
  if (present.length > maxParameters) throw new AnalyticsRefusedError('Too many parameters');
  for (const [name, value] of present) {
    checkName(name, 'parameter');
    if (typeof value === 'string' && value.length > maxParameterValueLength) {
      throw new AnalyticsRefusedError(`Parameter value too long: ${name}`);
    }
  }
  return Object.fromEntries(present);
}

export interface RecordingAnalyticsOptions {
  /** Where each accepted call goes besides the record, such as the sandbox's recording route. */
  readonly forward?: (call: RecordedAnalyticsCall) => void;
}

/**
 * The stand-in of the analytics service. Nothing is collected until collection is switched on and
 * analytics storage is granted; both start off, so an undecided user sends nothing.
 */
export class RecordingAnalyticsClient implements AnalyticsClient {
  readonly calls: RecordedAnalyticsCall[] = [];
  private collectionEnabled = false;
  /**
   * Undefined until the first `setConsent`, which makes `isCollecting` false.
   */
  private consent: AnalyticsConsent | undefined;
  private defaults: Record<string, unknown> = {};

  constructor(private readonly options: RecordingAnalyticsOptions = {}) {}

  /** Events as the service would store them, defaults merged in. */
  get events(): readonly RecordedAnalyticsCall[] {
    return this.calls.filter((call) => call.kind === 'event');
  }

  get isCollecting(): boolean {
    return this.collectionEnabled && this.consent?.analyticsStorage === 'granted';
  }

  async setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void> {
    // Checked before anything is changed, so a refused call leaves the defaults as they were.
    const checked = checkParameters(parameters);
    // An absent value clears that default.
    for (const name of Object.keys(parameters)) delete this.defaults[name];
    // With defaults `{a: 1, b: 2}` and parameters `{a: undefined, c: 3}`, the loop removes `a` and
    // the merge gives `{b: 2, c: 3}`. The record below keeps the parameters as passed, so the
    // cleared name stays visible there.
    this.defaults = { ...this.defaults, ...checked };
    this.record({ kind: 'defaultParameters', name: Object.keys(parameters).join(','), parameters });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    if (!userPropertyNamePattern.test(name))
      throw new AnalyticsRefusedError(`Invalid user property: ${name}`);
    if (value !== undefined && value.length > maxUserPropertyValueLength) {
      throw new AnalyticsRefusedError('User property value too long');
    }
    // Recorded whether or not collection is on, but not forwarded. An undefined value skips the
    // length check.
    this.record({ kind: 'userProperty', name, parameters: { value } });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    // The `true` forwards the switch itself, even when it turns collection off; by default only
    // events are forwarded.
    this.record({ kind: 'collection', name: 'collection', parameters: { enabled } }, true);
  }

  async setConsent(consent: AnalyticsConsent): Promise<void> {
    // Copied so that a later change to the caller's object cannot alter the consent in force.
    this.consent = { ...consent };
    this.record({ kind: 'consent', name: 'consent', parameters: { ...consent } }, true);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    checkName(name, 'event');
    // Only this method takes a free event name, so the reserved list is checked here; the other
    // methods pass fixed names straight to `logChecked`.
    if (reservedEventNames.has(name)) throw new AnalyticsRefusedError(`Reserved event name: ${name}`);
    this.logChecked(name, parameters);
  }

  async logScreenView(screenName: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // The caller's parameters are spread last and win: passing `screen_class` replaces the default
    // one, and passing it as undefined removes it.
    this.logChecked('screen_view', { screen_name: screenName, screen_class: 'QorShopApp', ...parameters });
  }

  async logSearch(searchTerm: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.logChecked('search', { search_term: searchTerm, ...parameters });
  }

  async logViewSearchResults(searchTerm: string, parameters: AnalyticsParameters = {}): Promise<void> {
    this.logChecked('view_search_results', { search_term: searchTerm, ...parameters });
  }

  async logViewItemList(items: AnalyticsEventItem[], parameters: AnalyticsParameters = {}): Promise<void> {
    this.logChecked('view_item_list', { ...parameters }, items);
  }

  async logSelectItem(
    itemListId: string | undefined,
    itemListName: string | undefined,
    items: AnalyticsEventItem[],
    parameters: AnalyticsParameters = {},
  ): Promise<void> {
    this.logChecked(
      'select_item',
      { item_list_id: itemListId, item_list_name: itemListName, ...parameters },
      items,
    );
  }

  logAddToCart(commerce: AnalyticsCommerce): Promise<void> {
    return this.logCommerce('add_to_cart', commerce);
  }

  logRemoveFromCart(commerce: AnalyticsCommerce): Promise<void> {
    return this.logCommerce('remove_from_cart', commerce);
  }

  logViewCart(commerce: AnalyticsCommerce): Promise<void> {
    return this.logCommerce('view_cart', commerce);
  }

  logBeginCheckout(commerce: AnalyticsCommerce): Promise<void> {
    return this.logCommerce('begin_checkout', commerce);
  }

  /**
   * Purchase fields left undefined are dropped later by `checkParameters`, so they never show up
   * as empty parameters.
   */
  logPurchase(purchase: AnalyticsPurchase): Promise<void> {
    return this.logCommerce('purchase', purchase, {
      coupon: purchase.coupon,
      tax: purchase.tax,
      shipping: purchase.shipping,
      transaction_id: purchase.transactionId,
    });
  }

  private async logCommerce(
    name: string,
    commerce: AnalyticsCommerce,
    extra: AnalyticsParameters = {},
  ): Promise<void> {
    // Tests for undefined rather than falsiness, so a value of 0 also needs a currency. Without a
    // value, the currency may be missing.
    if (needsCurrency.has(name) && commerce.value !== undefined && commerce.currency === undefined) {
      throw new AnalyticsRefusedError(`${name} needs a currency with its value`);
    }
    // Later spreads win, so an entry in `commerce.parameters` overrides a currency, value or extra
    // of the same name.
    this.logChecked(
      name,
      { currency: commerce.currency, value: commerce.value, ...extra, ...commerce.parameters },
      commerce.items,
    );
  }

  private logChecked(name: string, parameters: AnalyticsParameters, items?: AnalyticsEventItem[]): void {
    // Runs before the collecting test, so an invalid event is refused even while nothing is being
    // collected.
    const checked = checkParameters(parameters);
    if (!this.isCollecting) return;
    // The event's own value beats a default of the same name. Undefined entries are already gone,
    // so they cannot blank out a default.
    const all = { ...this.defaults, ...checked };
    // Items are attached after the checks and are not examined by them; the key is left out when
    // no list was given, while an empty list is kept.
    this.record({ kind: 'event', name, parameters: items === undefined ? all : { ...all, items } });
  }

  /** Every accepted call is kept; what reaches the service's collection is forwarded too. */
  private record(call: RecordedAnalyticsCall, forwarded = call.kind === 'event'): void {
    // Stored before forwarding, so the call stays on record even if `forward` throws.
    this.calls.push(call);
    if (forwarded) this.options.forward?.(call);
  }
}
