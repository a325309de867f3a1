import { MarketSearchProperties } from './market-search-properties.ts';

interface OpeningSourceTexts {
  readonly name: string;
  readonly area: string;
  readonly clickEventName: string;
  readonly eventSegment: string;
  readonly clickCategory: string;
}

function source(
  name: string,
  area: string,
  clickEventName: string,
  eventSegment: string,
  clickCategory = 'User Local Store',
): OpeningSourceTexts {
  return Object.freeze({ name, area, clickEventName, eventSegment, clickCategory });
}

/** Where the store selector was opened; its texts fix every tracking value of the visit. */
export const MarketSelectorOpeningSource = Object.freeze({
  onboarding: source('onboarding', 'Home', 'app/onboarding/action', 'local-store'),
  search: source('search', 'Search', 'app/search/action', 'local-store'),
  categorySearch: source('categorySearch', 'Product List', 'app/plp/action', 'local-store'),
  wishlist: source('wishlist', 'MyAccount', 'app/myaccount/action', 'local-store'),
  myAccount: source('myAccount', 'MyAccount', 'app/myaccount/action', 'local-store'),
  basket: source('basket', 'Checkout', 'app/cart/action', 'local-store'),
  productDetailPage: source('productDetailPage', 'Product Detail', 'app/pdp/action', 'local-store'),
  inStore: source('inStore', 'InStore', 'app/instore/action', 'instore'),
  /** Opened by a link: the page sends none of its events. */
  undefined: source('undefined', 'Error', '-', '-'),
  scannerCamera: source('scannerCamera', 'InStore', 'app/instore/action', '-', 'Product Detail Scan'),
  scannerProductList: source(
    'scannerProductList',
    'InStore',
    'app/instore/action',
    '-',
    'Product Detail Scan | Product List',
  ),
  scannerHelp: source('scannerHelp', 'InStore', 'app/instore/action', '-', 'Product Detail Scan | Help'),
});
export type MarketSelectorOpeningSource =
  (typeof MarketSelectorOpeningSource)[keyof typeof MarketSelectorOpeningSource];

/** Declaration order. */
export const marketSelectorOpeningSources: readonly MarketSelectorOpeningSource[] = Object.freeze(
  Object.values(MarketSelectorOpeningSource),
);

export function openingSourceToString(openingSource: MarketSelectorOpeningSource): string {
  return `MarketSelectorOpeningSource.${openingSource.name}`;
}

/** The member of that name; a name the app does not know is no source. */
export function openingSourceNamed(name: unknown): MarketSelectorOpeningSource | undefined {
  return marketSelectorOpeningSources.find((member) => member.name === name);
}

/** How the store selector is opened. */
export class MarketSelectorArguments {
  readonly searchProperties: MarketSearchProperties;
  readonly openingSource: MarketSelectorOpeningSource;
  /** The store the user stands in instead of the home store; also offers the skip. */
  readonly presenceSelection: boolean;
  /** Runs after select or skip instead of closing the page with the result. */
  readonly onDone: (() => void) | undefined;
  /** Changes tracking texts only. */
  readonly isEditing: boolean;

  constructor(fields: {
    searchProperties: MarketSearchProperties;
    openingSource: MarketSelectorOpeningSource;
    presenceSelection?: boolean;
    onDone?: () => void;
    isEditing?: boolean;
  }) {
    this.searchProperties = fields.searchProperties;
    this.openingSource = fields.openingSource;
    this.presenceSelection = fields.presenceSelection ?? false;
    this.onDone = fields.onDone;
    this.isEditing = fields.isEditing ?? false;
    Object.freeze(this);
  }

  /** What a link or the web view opens: the pickup availability only, and no events. */
  static readonly fromLink = new MarketSelectorArguments({
    searchProperties: MarketSearchProperties.standard,
    openingSource: MarketSelectorOpeningSource.undefined,
  });

  /** `isEditing` takes no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof MarketSelectorArguments)) return false;
    const a = this.searchProperties;
    const b = other.searchProperties;
    return (
      a.withDeliveryTimeIndicator === b.withDeliveryTimeIndicator &&
      a.withDeliveryPromise === b.withDeliveryPromise &&
      a.isDemonstrationModelAvailabilityActive === b.isDemonstrationModelAvailabilityActive &&
      a.productId === b.productId &&
      other.openingSource === this.openingSource &&
      other.presenceSelection === this.presenceSelection &&
      other.onDone === this.onDone
    );
  }

  toString(): string {
    const p = this.searchProperties;
    return (
      `MarketSelectorArguments(searchProperties: MarketSearchProperties(withDeliveryTimeIndicator: ` +
      `${p.withDeliveryTimeIndicator}, withDeliveryPromise: ${p.withDeliveryPromise}, ` +
      `isDemonstrationModelAvailabilityActive: ${p.isDemonstrationModelAvailabilityActive}, productId: ` +
      `${p.productId ?? 'null'}), openingSource: ${openingSourceToString(this.openingSource)}, ` +
      `presenceSelection: ${this.presenceSelection}, isEditing: ${this.isEditing})`
    );
  }
}
