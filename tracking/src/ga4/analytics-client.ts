/** An item of the analytics service, under the keys the service sends; absent fields are left out. */
export interface AnalyticsEventItem {
  index?: number;
  item_brand?: string;
  item_category?: string;
  item_category2?: string;
  item_category3?: string;
  item_category4?: string;
  item_id?: string;
  item_list_id?: string;
  item_list_name?: string;
  item_name?: string;
  price?: number;
  quantity?: number;
}

export type AnalyticsParameterValue = string | number;
export type AnalyticsParameters = Record<string, AnalyticsParameterValue | undefined>;

/** The longest text a parameter of the service may hold: an event with a longer one is refused. */
export const analyticsParameterValueLimit = 100;

/** `parameters` with each text cut to the service's limit, so that a long one (an address) keeps its event. */
export function fittedAnalyticsParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  // Nearly every event fits: it goes on as it came, uncopied.
  if (!Object.values(parameters).some(isTooLong)) return parameters;
  return Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [name, isTooLong(value) ? fitted(value) : value]),
  );
}

const isTooLong = (value: AnalyticsParameterValue | undefined): value is string =>
  typeof value === 'string' && value.length > analyticsParameterValueLimit;

/** `text` cut to the service's limit. */
export function fittedAnalyticsText(text: string): string {
  return text.length > analyticsParameterValueLimit ? fitted(text) : text;
}

// Cut between characters, never inside one written as two code units.
function fitted(text: string): string {
  let kept = '';
  for (const character of text) {
    if (kept.length + character.length > analyticsParameterValueLimit) break;
    kept += character;
  }
  return kept;
}

export interface AnalyticsCommerce {
  currency?: string;
  value?: number;
  items: AnalyticsEventItem[];
  parameters?: AnalyticsParameters;
}

export interface AnalyticsPurchase extends AnalyticsCommerce {
  coupon?: string;
  tax?: number;
  shipping?: number;
  transactionId?: string;
}

export type AnalyticsConsentStatus = 'granted' | 'denied';

/** The four consent types of the analytics service. */
export interface AnalyticsConsent {
  analyticsStorage: AnalyticsConsentStatus;
  adStorage: AnalyticsConsentStatus;
  adUserData: AnalyticsConsentStatus;
  adPersonalization: AnalyticsConsentStatus;
}

/** The operations of the sales line's analytics service the app uses. */
export interface AnalyticsClient {
  setDefaultEventParameters(parameters: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | undefined): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setConsent(consent: AnalyticsConsent): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logScreenView(screenName: string, parameters?: AnalyticsParameters): Promise<void>;
  logSearch(searchTerm: string, parameters?: AnalyticsParameters): Promise<void>;
  logViewSearchResults(searchTerm: string, parameters?: AnalyticsParameters): Promise<void>;
  logViewItemList(items: AnalyticsEventItem[], parameters?: AnalyticsParameters): Promise<void>;
  logSelectItem(
    itemListId: string | undefined,
    itemListName: string | undefined,
    items: AnalyticsEventItem[],
    parameters?: AnalyticsParameters,
  ): Promise<void>;
  logAddToCart(commerce: AnalyticsCommerce): Promise<void>;
  logRemoveFromCart(commerce: AnalyticsCommerce): Promise<void>;
  logViewCart(commerce: AnalyticsCommerce): Promise<void>;
  logBeginCheckout(commerce: AnalyticsCommerce): Promise<void>;
  logPurchase(purchase: AnalyticsPurchase): Promise<void>;
}

/**
 * `client` with every text it logs cut to the service's limit: the service refuses an event with a
 * longer one, and a screen name or a search term is what the user typed or a path of any length.
 */
export function fittingAnalyticsClient(client: AnalyticsClient): AnalyticsClient {
  const fit = (parameters: AnalyticsParameters | undefined) =>
    parameters === undefined ? undefined : fittedAnalyticsParameters(parameters);
  const text = (value: string | undefined) => (value === undefined ? undefined : fittedAnalyticsText(value));
  const commerce = <T extends AnalyticsCommerce>(value: T): T =>
    value.parameters === undefined ? value : { ...value, parameters: fit(value.parameters) };
  return {
    setDefaultEventParameters: (parameters) =>
      client.setDefaultEventParameters(fittedAnalyticsParameters(parameters)),
    setUserProperty: (name, value) => client.setUserProperty(name, value),
    setAnalyticsCollectionEnabled: (enabled) => client.setAnalyticsCollectionEnabled(enabled),
    setConsent: (consent) => client.setConsent(consent),
    logEvent: (name, parameters) => client.logEvent(name, fit(parameters)),
    logScreenView: (screenName, parameters) =>
      client.logScreenView(fittedAnalyticsText(screenName), fit(parameters)),
    logSearch: (term, parameters) => client.logSearch(fittedAnalyticsText(term), fit(parameters)),
    logViewSearchResults: (term, parameters) =>
      client.logViewSearchResults(fittedAnalyticsText(term), fit(parameters)),
    logViewItemList: (items, parameters) => client.logViewItemList(items, fit(parameters)),
    logSelectItem: (id, name, items, parameters) =>
      client.logSelectItem(text(id), text(name), items, fit(parameters)),
    logAddToCart: (value) => client.logAddToCart(commerce(value)),
    logRemoveFromCart: (value) => client.logRemoveFromCart(commerce(value)),
    logViewCart: (value) => client.logViewCart(commerce(value)),
    logBeginCheckout: (value) => client.logBeginCheckout(commerce(value)),
    logPurchase: (value) => client.logPurchase(commerce(value)),
  };
}
