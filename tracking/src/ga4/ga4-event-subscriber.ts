/*
 * Turns tracking events into calls on an analytics client. One group of handlers sets default
 * parameters, skipping values equal to the last one set; the others read one part of the payload
 * and log one kind of event, or nothing when that part is missing or does not match. Products pass
 * through one shared mapping, which replaces the text of marketplace products before it reaches an
 * item. The subscriber builds its own set of handlers and passes itself to them for access to the
 * client, so the remembered values belong to one subscriber.
 */
import { EventScope, type Event } from '../event/event.ts';
import { hashString } from '../event/hash-string.ts';
import type { ProductData } from '../event/product-data.ts';
import { MobileAppOS, BackendEnvironment, trackedSalesLineWire } from '../event/user-device-environment.ts';
import {
  SubscriberWithHandlers,
  type Subscriber,
  type SubscriberFactory,
  type SubscriberHandler,
} from '../distributor/subscriber.ts';
import {
  fittingAnalyticsClient,
  type AnalyticsClient,
  type AnalyticsCommerce,
  type AnalyticsEventItem,
  type AnalyticsParameters,
} from './analytics-client.ts';

export const redactedMarketplaceCategory = '[Redacted Marketplace]';

/** Any external seller makes a product a marketplace product; one rule for every analytics item. */
export function hasExternalSeller(sellers: readonly { readonly isExternal: boolean }[] | undefined): boolean {
  // One external seller among several is enough. A missing or empty list gives false, so such a
  // product keeps its plain text in analytics.
  return sellers?.some((seller) => seller.isExternal) ?? false;
}

/** The fields of a product as analytics sees it. */
export interface AnalyticsProductFields {
  readonly id?: string;
  readonly name?: string;
  readonly brand?: string;
  readonly categoryLevel1?: string;
  readonly categoryLevel2?: string;
  readonly categoryLevel3?: string;
  readonly categoryLevel4?: string;
  readonly price?: number;
  readonly quantity?: number;
  readonly sellers?: readonly { readonly isExternal: boolean }[];
}

/** Marketplace items keep no identifying text: id, name and brand become the digest of the id. */
export function analyticsItemOf(product: AnalyticsProductFields): AnalyticsEventItem {
  // This test has to come before the plain mapping below, which copies name and brand as they are.
  if (hasExternalSeller(product.sellers)) {
    const hashed = product.id === undefined ? '' : hashString(product.id);
    // One digest fills all three text fields, so the product's own name and brand never enter the
    // item. Category levels 2 to 4 are left out as well; only price and quantity pass unchanged.
    return compactItem({
      item_id: hashed,
      item_name: hashed,
      item_brand: hashed,
      item_category: redactedMarketplaceCategory,
      price: product.price,
      quantity: product.quantity,
    });
  }
  return compactItem({
    item_brand: product.brand,
    item_category: product.categoryLevel1,
    item_category2: product.categoryLevel2,
    item_category3: product.categoryLevel3,
    item_category4: product.categoryLevel4,
    item_id: product.id,
    item_name: product.name,
    price: product.price,
    quantity: product.quantity,
  });
}

export class ProductDataToAnalyticsEventItemMapper {
  map(product: ProductData): AnalyticsEventItem {
    // Works by structure: ProductData has to stay assignable to AnalyticsProductFields, including
    // its sellers, on which the redaction depends.
    return analyticsItemOf(product);
  }
}

/**
 * Drops only undefined, so a price of 0 or an index of 0 stays. The result is a new object and the
 * argument is not changed.
 */
function compactItem(item: AnalyticsEventItem): AnalyticsEventItem {
  return Object.fromEntries(Object.entries(item).filter(([, value]) => value !== undefined));
}

/** A new item; a given list id, list name or index replaces the old one. */
export function copyItemWith(
  item: AnalyticsEventItem,
  changes: { itemListId?: string; itemListName?: string; index?: number },
): AnalyticsEventItem {
  // With `??` a given index of 0 still wins: an item with index 3 and a change to 0 ends up with
  // 0. An undefined change keeps the old value, so this function cannot remove a field.
  return compactItem({
    ...item,
    item_list_id: changes.itemListId ?? item.item_list_id,
    item_list_name: changes.itemListName ?? item.item_list_name,
    index: changes.index ?? item.index,
  });
}

/**
 * Holds no state, so the handlers below can share one instance.
 */
const itemMapper = new ProductDataToAnalyticsEventItemMapper();

export interface GA4EventHandler extends SubscriberHandler {
  /**
   * The client is reached through the subscriber argument, so a handler can be built before the
   * client is set.
   */
  handle(event: Event, subscriber: GA4EventSubscriber): Promise<void>;
}

/** Sets one default parameter of the client, only when its value changed. */
export abstract class GA4DefaultEventParameterEventHandler<T extends string> implements GA4EventHandler {
  /**
   * Starts undefined, so nothing is sent while the first events carry no value. Values of "a",
   * "a", undefined lead to two calls: one sets "a", one sets undefined.
   */
  private lastValue: T | undefined;

  /**
   * The name should be the same for every event, because only the value is remembered and
   * compared.
   */
  abstract parameterOf(event: Event): [string, T | undefined];

  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const [name, value] = this.parameterOf(event);
    if (value === this.lastValue) return;
    await subscriber.analytics.setDefaultEventParameters({ [name]: value });
    // Stored only after the call succeeded; if it rejects, the next event with the same value
    // tries again.
    this.lastValue = value;
  }
}

export class GA4ConsentStatusParameterEventHandler extends GA4DefaultEventParameterEventHandler<string> {
  /**
   * The value is constant, so after one successful call this handler stays silent.
   */
  parameterOf(): [string, string] {
    return ['consent_status', 'true'];
  }
}

export class GA4AllowSignalsParameterEventHandler extends GA4DefaultEventParameterEventHandler<string> {
  parameterOf(event: Event): [string, string] {
    // One opted-in tool with this id in any category is enough; an empty consent list gives
    // "false".
    const granted = event.consent.some((category) =>
      category.tools.some((tool) => tool.toolId === 'gos' && tool.optIn),
    );
    return ['allow_signals', granted ? 'true' : 'false'];
  }
}

export class GA4AreaParameterEventHandler extends GA4DefaultEventParameterEventHandler<string> {
  parameterOf(event: Event): [string, string | undefined] {
    // An event without an area passes undefined on if an area was set before.
    return ['area', event.payload.area];
  }
}

export class GA4TrafficTypeParameterEventHandler extends GA4DefaultEventParameterEventHandler<string> {
  parameterOf(event: Event): [string, string] {
    const environment = event.payload.env?.environment;
    // Everything but prod counts as internal, including an event with no environment at all.
    return ['traffic_type', environment === BackendEnvironment.prod ? 'external' : 'internal'];
  }
}

export class GA4ContentGroupParameterEventHandler extends GA4DefaultEventParameterEventHandler<string> {
  parameterOf(event: Event): [string, string | undefined] {
    return ['content_group', event.payload.view?.type];
  }
}

/**
 * Returns an empty object when there is no view type, so that spreading it into other parameters
 * adds no key.
 */
function contentGroup(event: Event): AnalyticsParameters {
  const type = event.payload.view?.type;
  return type === undefined ? {} : { content_group: type };
}

export class GA4ScreenViewEventHandler implements GA4EventHandler {
  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const view = event.payload.view;
    // Needs both the page view scope and a view id; an action that carries a view is not logged as
    // a screen.
    if (event.payload.scope !== EventScope.pageView || view?.id === undefined) return;
    const screenName = view.id.build();
    // Missing levels are skipped and the gap closes: levels 1 and 3 holding "A" and "C" give "A /
    // C".
    const categories = [
      view.categoryLevel1,
      view.categoryLevel2,
      view.categoryLevel3,
      view.categoryLevel4,
    ].filter((level): level is string => level !== undefined);
    const os = event.payload.env?.mobileApp?.os;
    // Absent values are handed over as undefined here, not removed as compactItem does for items.
    // An unknown or missing system leaves platform undefined.
    await subscriber.analytics.logScreenView(screenName, {
      tr_scope: 'pageview',
      tr_event: event.payload.event,
      view_id: screenName,
      view_type: view.type,
      view_salesline: view.salesLine === undefined ? undefined : trackedSalesLineWire.toWire(view.salesLine),
      view_categories: categories.length === 0 ? undefined : categories.join(' / '),
      sst_session_id: event.payload.sessionId,
      platform: os === MobileAppOS.android ? 'android_app' : os === MobileAppOS.ios ? 'ios_app' : undefined,
    });
  }
}

/**
 * Serves both search handlers: totalResults stays a number for comparing, while the parameters
 * carry it as text.
 */
function searchParameters(
  event: Event,
): { term: string; totalResults: number; parameters: AnalyticsParameters } | undefined {
  const search = event.payload.search;
  if (search?.term === undefined) return undefined;
  return {
    term: search.term,
    totalResults: search.totalResults,
    parameters: { search_total_results: String(search.totalResults), ...contentGroup(event) },
  };
}

export class GA4SearchEventHandler implements GA4EventHandler {
  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const search = searchParameters(event);
    // Logged for zero results too, unlike the handler below.
    if (search !== undefined) await subscriber.analytics.logSearch(search.term, search.parameters);
  }
}

export class GA4ViewSearchResultsEventHandler implements GA4EventHandler {
  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const search = searchParameters(event);
    // A search with 12 results meets the conditions of both search handlers, one with 0 results
    // only those of the first.
    if (search !== undefined && search.totalResults > 0) {
      await subscriber.analytics.logViewSearchResults(search.term, search.parameters);
    }
  }
}

export class GA4ViewItemListEventHandler implements GA4EventHandler {
  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    // Only the first list is logged; further lists in the same event are ignored.
    const list = event.payload.lists?.[0];
    if (list === undefined) return;
    // The index is the product's position in the list, counted from 0.
    const items = list.products.map((product, index) =>
      copyItemWith(itemMapper.map(product), {
        index,
        itemListId: list.listType,
        itemListName: list.listLabel,
      }),
    );
    const properties = list.listProperties ?? '';
    const parameters: AnalyticsParameters = {};
    if (properties.includes('searchterm')) {
      parameters.search_total_results = String(list.listItemTotals ?? 0);
      // Takes the text after the last colon: "searchterm: red shoes" gives "red shoes".
      parameters.search_term = properties.slice(properties.lastIndexOf(':') + 1).trimStart();
    }
    await subscriber.analytics.logViewItemList(items, { ...parameters, ...contentGroup(event) });
  }
}

export class GA4SelectItemEventHandler implements GA4EventHandler {
  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const action = event.payload.listAction;
    // Only a click that names exactly one list is logged, since the call below takes a single list
    // id and name.
    if (action?.action !== 'click' || action.lists.length !== 1) return;
    const list = action.lists[0];
    // The length test above does not narrow the type of an indexed element; this check does.
    if (list === undefined) return;
    // No index is given, so unlike the items of a list view these carry no position.
    const items = list.products.map((product) =>
      copyItemWith(itemMapper.map(product), { itemListId: list.listType, itemListName: list.listLabel }),
    );
    await subscriber.analytics.logSelectItem(list.listType, list.listLabel, items, {
      currency: event.payload.currencyCode,
      ...contentGroup(event),
    });
  }
}

function commerceOf(event: Event, products: readonly ProductData[]): AnalyticsCommerce {
  return {
    currency: event.payload.currencyCode,
    value: products.reduce((sum, product) => sum + (product.price ?? 0) * (product.quantity ?? 1), 0),
    items: products.map((product) => itemMapper.map(product)),
    parameters: contentGroup(event),
  };
}

/**
 * Names of client methods that take the same commerce data, so one handler can call them by name.
 */
type CommerceOperation = 'logAddToCart' | 'logRemoveFromCart' | 'logViewCart' | 'logBeginCheckout';

/**
 * Subclasses supply only the method name and the choice of products; the check for products and
 * the logging happen here.
 */
abstract class GA4CommerceEventHandler implements GA4EventHandler {
  protected abstract readonly operation: CommerceOperation;
  protected abstract productsOf(event: Event): readonly ProductData[] | undefined;

  async handle(event: Event, subscriber: GA4EventSubscriber): Promise<void> {
    const products = this.productsOf(event);
    // Undefined means that the event is not for this handler; an empty list is treated alike, so
    // no commerce event goes out without items.
    if (products === undefined || products.length === 0) return;
    // Calling through the indexed member keeps the client as `this` inside the method.
    await subscriber.analytics[this.operation](commerceOf(event, products));
  }
}

const cartProducts = (event: Event, action: string) =>
  event.payload.cart?.action === action ? event.payload.cart.products : undefined;

export class GA4RemoveFromCartEventHandler extends GA4CommerceEventHandler {
  protected readonly operation = 'logRemoveFromCart';
  protected productsOf(event: Event) {
    return cartProducts(event, 'remove');
  }
}

export class GA4AddToCartEventHandler extends GA4CommerceEventHandler {
  protected readonly operation = 'logAddToCart';
  protected productsOf(event: Event) {
    return cartProducts(event, 'add');
  }
}

export class GA4ViewCartEventHandler extends GA4CommerceEventHandler {
  protected readonly operation = 'logViewCart';
  protected productsOf(event: Event) {
    const checkout = event.payload.checkout;
    // Looks at the step's action and name, not at the event name, and compares exact case.
    return checkout?.step?.action === 'Preset' && checkout.step.name === 'Cart'
      ? checkout.products
      : undefined;
  }
}

export class GA4BeginCheckoutEventHandler extends GA4CommerceEventHandler {
  protected readonly operation = 'logBeginCheckout';
  protected productsOf(event: Event) {
    const checkout = event.payload.checkout;
    // Here the event name has to match too, so another event that carries the "Auth" step is not
    // logged as a begun checkout.
    return event.payload.event === 'app/checkout/step' && checkout?.step?.name === 'Auth'
      ? checkout.products
      : undefined;
  }
}

/** Maps events to the analytics service's events; the distributor calls it only under "gfa" and "goa". */
export class GA4EventSubscriber extends SubscriberWithHandlers {
  readonly analytics: AnalyticsClient;

  constructor(
    analytics: AnalyticsClient,
    readonly requiredTools: readonly string[],
  ) {
    // New handlers for each subscriber keep their remembered values apart. `satisfies` checks the
    // entries as GA4EventHandler before the cast turns the list into the base class's handler
    // type.
    super([
      new GA4ConsentStatusParameterEventHandler(),
      new GA4AllowSignalsParameterEventHandler(),
      new GA4AreaParameterEventHandler(),
      new GA4TrafficTypeParameterEventHandler(),
      new GA4ContentGroupParameterEventHandler(),
      new GA4ScreenViewEventHandler(),
      new GA4SearchEventHandler(),
      new GA4ViewSearchResultsEventHandler(),
      new GA4ViewItemListEventHandler(),
      new GA4RemoveFromCartEventHandler(),
      new GA4SelectItemEventHandler(),
      new GA4AddToCartEventHandler(),
      new GA4ViewCartEventHandler(),
      new GA4BeginCheckoutEventHandler(),
    ] satisfies GA4EventHandler[] as SubscriberHandler[]);
    // Handlers read this field while handling an event, so they use the adapted client and not the
    // raw argument.
    this.analytics = fittingAnalyticsClient(analytics);
  }

  override isActive(activeTools: ReadonlySet<string>): boolean {
    // All listed tools must be active; an empty list makes the subscriber active under any
    // consent.
    return this.requiredTools.every((tool) => activeTools.has(tool));
  }

  override async process(event: Event): Promise<void> {
    // Leaves before any handler runs, so such an event does not change the default parameters
    // either.
    if (event.isPwaEvent) return;
    await super.process(event);
  }
}

export class GA4EventSubscriberFactory implements SubscriberFactory {
  constructor(
    readonly analytics: AnalyticsClient,
    readonly requiredTools: readonly string[],
  ) {}

  create(): Subscriber {
    // Each call starts with fresh remembered values, while the client is shared between the
    // subscribers.
    return new GA4EventSubscriber(this.analytics, this.requiredTools);
  }
}
