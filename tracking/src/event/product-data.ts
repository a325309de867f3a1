/*
 * Models a tracked product with its sellers and list origin as values that are read, written,
 * copied, compared and anonymised. The constructor derives marked texts, the saving and the
 * sponsored text from an input. fromJson, copy and anonymizeIfMarketplace go through fromFields
 * instead, which stores what it gets, so nothing is marked or derived a second time. Reader and
 * writer must agree on the wire names, some of which differ from the field names. The field-name
 * lists drive equality, anonymisation and debug text, so a new field belongs there as well as in
 * the reader, writer and copy.
 */
import { hashString } from './hash-string.ts';
import {
  asJsonObject,
  compact,
  copiedInt,
  finiteOrAbsent,
  intOrUndefined,
  listToJson,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  reqBool,
  reqInt,
  reqString,
  toInt,
  type JsonObject,
  requiredNumber,
} from './json.ts';
import { MarketplaceMarkerStringExtension as Marker } from './marketplace-marker.ts';
import { debugText, sameFields } from './value-equality.ts';

/** What stands in for an anonymised marketplace product's identifying texts. */
export const redactedMarketplace = '[Redacted Marketplace]';

/** The sponsored text of products placed by the ad-retail service. */
export const criteoSponsoredText = 'sponsored | AdServer | Criteo';

export interface OriginFields {
  type?: string;
  listLabel?: string;
  listType?: string;
  listSource?: string;
  listItemPosition?: number;
  listItemRelation?: string;
  listProperties?: string;
  listItemsTotal?: number;
}

/**
 * Shared by equals and toString, and its order is the order of the debug text. A field left out
 * here raises no type error; equality and debug output would just not see it.
 */
const originFields = [
  'type',
  'listLabel',
  'listType',
  'listSource',
  'listItemPosition',
  'listItemRelation',
  'listProperties',
  'listItemsTotal',
] as const;

/** Where in a list a product was met. */
export class Origin {
  readonly type?: string;
  readonly listLabel?: string;
  readonly listType?: string;
  readonly listSource?: string;
  readonly listItemPosition?: number;
  readonly listItemRelation?: string;
  readonly listProperties?: string;
  readonly listItemsTotal?: number;

  /**
   * The default argument allows an origin with no details at all. Values are stored as given; the
   * two numbers are converted to integers later, in toJson and copy.
   */
  constructor(fields: OriginFields = {}) {
    this.type = fields.type;
    this.listLabel = fields.listLabel;
    this.listType = fields.listType;
    this.listSource = fields.listSource;
    this.listItemPosition = fields.listItemPosition;
    this.listItemRelation = fields.listItemRelation;
    this.listProperties = fields.listProperties;
    this.listItemsTotal = fields.listItemsTotal;
  }

  /**
   * Absent fields are accepted, but a present one of the wrong type fails: a listItemPosition of
   * '1' throws a TypeError and, through ProductData.fromJson, stops the read of the whole product.
   */
  static fromJson(json: unknown): Origin {
    const map = asJsonObject(json, 'Origin');
    return new Origin({
      type: optString(map, 'type'),
      listLabel: optString(map, 'listLabel'),
      listType: optString(map, 'listType'),
      listSource: optString(map, 'listSource'),
      listItemPosition: optInt(map, 'listItemPosition'),
      listItemRelation: optString(map, 'listItemRelation'),
      listProperties: optString(map, 'listProperties'),
      listItemsTotal: optInt(map, 'listItemsTotal'),
    });
  }

  /**
   * The two numeric fields go through intOrUndefined before compact sees them. copy treats the
   * same two fields with copiedInt, so a further numeric field needs handling in both methods.
   */
  toJson(): JsonObject {
    return compact({
      type: this.type,
      listLabel: this.listLabel,
      listType: this.listType,
      listSource: this.listSource,
      listItemPosition: intOrUndefined(this.listItemPosition),
      listItemRelation: this.listItemRelation,
      listProperties: this.listProperties,
      listItemsTotal: intOrUndefined(this.listItemsTotal),
    });
  }

  /**
   * Builds the new origin directly from the fields, without going through JSON. The texts carry
   * over unchanged; just the position and the total can differ from the source.
   */
  copy(): Origin {
    return new Origin({
      type: this.type,
      listLabel: this.listLabel,
      listType: this.listType,
      listSource: this.listSource,
      listItemPosition: copiedInt('listItemPosition', this.listItemPosition),
      listItemRelation: this.listItemRelation,
      listProperties: this.listProperties,
      listItemsTotal: copiedInt('listItemsTotal', this.listItemsTotal),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<Origin>(this, other, originFields);
  }

  toString(): string {
    return debugText(
      'Origin',
      originFields.map((field) => [field, this[field]]),
    );
  }
}

/**
 * isExternal is optional for code that builds a seller, while the JSON reader insists on it.
 */
export interface SellerFields {
  id: number;
  name?: string;
  isExternal?: boolean;
  offerId?: string;
}

/** A seller of a marketplace product; one made in the app is external. */
export class Seller {
  readonly id: number;
  readonly name?: string;
  readonly isExternal: boolean;
  readonly offerId?: string;

  constructor(fields: SellerFields) {
    this.id = fields.id;
    this.name = fields.name;
    // An explicit false survives, because ?? replaces just undefined or null. The default matters
    // beyond this class: one external seller is enough for ProductData to count as a marketplace
    // product.
    this.isExternal = fields.isExternal ?? true;
    this.offerId = fields.offerId;
  }

  /**
   * isExternal is required here, so the constructor's default of true cannot slip in for a seller
   * whose JSON lacks the flag; such a seller fails with a TypeError. The offer id is read from
   * 'offer_Id', the same key that toJson writes.
   */
  static fromJson(json: unknown): Seller {
    const map = asJsonObject(json, 'Seller');
    return new Seller({
      id: reqInt(map, 'id'),
      name: optString(map, 'name'),
      isExternal: reqBool(map, 'isExternal'),
      offerId: optString(map, 'offer_Id'),
    });
  }

  /**
   * The id is converted to an integer first and then checked by requiredNumber, since a seller
   * needs an id, whereas name and offerId may be absent.
   */
  toJson(): JsonObject {
    return compact({
      id: requiredNumber('id', toInt(this.id)),
      name: this.name,
      isExternal: this.isExternal,
      offer_Id: this.offerId,
    });
  }

  /**
   * The id takes the same conversion and check as in toJson, so a copied seller carries the id
   * that its JSON would show.
   */
  copy(): Seller {
    return new Seller({
      id: requiredNumber('id', toInt(this.id)),
      name: this.name,
      isExternal: this.isExternal,
      offerId: this.offerId,
    });
  }

  /**
   * The field names are listed here and again in toString; a new field has to be added to both.
   */
  equals(other: unknown): boolean {
    return sameFields<Seller>(this, other, ['id', 'name', 'isExternal', 'offerId']);
  }

  toString(): string {
    return debugText('Seller', [
      ['id', this.id],
      ['name', this.name],
      ['isExternal', this.isExternal],
      ['offerId', this.offerId],
    ]);
  }
}

/** Every field of a product as it is held (what the reader and the anonymisation set directly). */
export interface ProductDataFields {
  /**
   * Just name and brand are required, matching the two reqString calls in fromJson. A product that
   * was read can therefore lack an id or a price, although ProductDataInput demands both, so code
   * using a product must allow for their absence.
   */
  name: string;
  id?: string;
  brand: string;
  price?: number;
  ean?: string;
  vat?: number;
  defaultShippingPrice?: number;
  onlineAvailability?: string;
  localStoreAvailability?: string;
  categoryLevel1?: string;
  categoryLevel2?: string;
  categoryLevel3?: string;
  categoryLevel4?: string;
  classification?: string;
  originalPrice?: number;
  priceSavings?: number;
  interactionOrigin?: string;
  quantity?: number;
  energyLabel?: string;
  deliveryPossibilities?: string;
  itemRelation?: string;
  badge?: string;
  promoDiscountRate?: number;
  attachmentRelation?: string;
  isPushed?: string;
  origin?: Origin;
  sellers?: Seller[];
}

/** How the app's senders make a product: marking, savings and the sponsored text are derived. */
export interface ProductDataInput {
  /**
   * Fields typed with "| undefined" but without "?" have to be passed explicitly even when there
   * is no value, so a sender that forgets one gets a type error. Those with "?" further down may
   * simply be left out.
   */
  name: string;
  id: string;
  brand: string;
  price: number;
  ean: string | undefined;
  vat: number | undefined;
  defaultShippingPrice: number | undefined;
  onlineAvailability: string | undefined;
  localStoreAvailability: string | undefined;
  categoryLevel1: string | undefined;
  categoryLevel2: string | undefined;
  categoryLevel3: string | undefined;
  categoryLevel4: string | undefined;
  energyLabel: string | undefined;
  originalPrice: number | undefined;
  origin: Origin | undefined;
  /**
   * Decides two things at once: whether the identifying texts get the marker, and whether the
   * sellers are kept. With false, a given seller list is dropped.
   */
  markAsMarketplace: boolean;
  classification?: string;
  interactionOrigin?: string;
  deliveryPossibilities?: string;
  itemRelation?: string;
  badge?: string;
  attachmentRelation?: string;
  quantity?: number;
  promoDiscountRate?: number;
  isCriteoProduct?: boolean;
  sellers?: Seller[];
}

/**
 * Used by equals and by fieldValues. The satisfies clause rejects a name that is not a field but
 * does not notice a missing one: such a field would be ignored in comparisons and lost when a
 * product is anonymised.
 */
const productFields = [
  'name',
  'id',
  'brand',
  'price',
  'ean',
  'vat',
  'defaultShippingPrice',
  'onlineAvailability',
  'localStoreAvailability',
  'categoryLevel1',
  'categoryLevel2',
  'categoryLevel3',
  'categoryLevel4',
  'classification',
  'originalPrice',
  'priceSavings',
  'interactionOrigin',
  'quantity',
  'energyLabel',
  'deliveryPossibilities',
  'itemRelation',
  'badge',
  'promoDiscountRate',
  'attachmentRelation',
  'isPushed',
  'origin',
  'sellers',
] as const satisfies readonly (keyof ProductDataFields)[];

/**
 * Holds the same names as productFields in another order, used for toString alone: ean comes
 * before brand, classification before the category levels, and badge after origin. A new field has
 * to be added to both lists.
 */
const debugOrder = [
  'name',
  'id',
  'ean',
  'brand',
  'price',
  'vat',
  'defaultShippingPrice',
  'onlineAvailability',
  'localStoreAvailability',
  'classification',
  'categoryLevel1',
  'categoryLevel2',
  'categoryLevel3',
  'categoryLevel4',
  'originalPrice',
  'priceSavings',
  'interactionOrigin',
  'quantity',
  'energyLabel',
  'deliveryPossibilities',
  'itemRelation',
  'promoDiscountRate',
  'attachmentRelation',
  'isPushed',
  'origin',
  'badge',
  'sellers',
] as const satisfies readonly (keyof ProductDataFields)[];

/**
 * Absent counts as unchanged, while NaN and the infinities do not, because the writer leaves those
 * out.
 */
function keptAsIs(value: number | undefined): boolean {
  return value === undefined || Number.isFinite(value);
}

/**
 * The check for undefined comes first so that an absent text stays absent. Marking an empty text
 * instead would give 'MP{}', which counts as marked and would be written where null belongs.
 */
function markIf(text: string | undefined, flag: boolean): string | undefined {
  return text === undefined ? undefined : Marker.addMarketplaceMarkerIf(text, flag);
}

/**
 * Expects raw texts: with the flag set, 'TV' becomes 'MP{TV}', but a text that is already marked
 * would be wrapped again. name, id and brand are required and are marked directly; the optional
 * texts go through markIf. Prices, availability, quantity and origin pass through untouched.
 */
function fieldsFromInput(input: ProductDataInput): ProductDataFields {
  const mark = input.markAsMarketplace;
  return {
    price: input.price,
    vat: input.vat,
    defaultShippingPrice: input.defaultShippingPrice,
    onlineAvailability: input.onlineAvailability,
    localStoreAvailability: input.localStoreAvailability,
    classification: input.classification,
    originalPrice: input.originalPrice,
    interactionOrigin: input.interactionOrigin,
    quantity: input.quantity,
    deliveryPossibilities: input.deliveryPossibilities,
    itemRelation: input.itemRelation,
    badge: input.badge,
    promoDiscountRate: input.promoDiscountRate,
    attachmentRelation: input.attachmentRelation,
    origin: input.origin,
    // Plain subtraction: a strike-through price below the price gives a negative saving.
    priceSavings: input.originalPrice === undefined ? undefined : input.originalPrice - input.price,
    name: Marker.addMarketplaceMarkerIf(input.name, mark),
    id: Marker.addMarketplaceMarkerIf(input.id, mark),
    brand: Marker.addMarketplaceMarkerIf(input.brand, mark),
    ean: markIf(input.ean, mark),
    categoryLevel1: markIf(input.categoryLevel1, mark),
    categoryLevel2: markIf(input.categoryLevel2, mark),
    categoryLevel3: markIf(input.categoryLevel3, mark),
    categoryLevel4: markIf(input.categoryLevel4, mark),
    energyLabel: markIf(input.energyLabel, mark),
    sellers: mark ? input.sellers : undefined,
    isPushed: input.isCriteoProduct === true ? criteoSponsoredText : undefined,
  };
}

/** One product inside a tracking event. */
export class ProductData implements ProductDataFields {
  /**
   * The "!" on name and brand is needed because the constructor fills them through Object.assign,
   * which TypeScript does not recognise as an assignment.
   */
  readonly name!: string;
  readonly id?: string;
  readonly brand!: string;
  readonly price?: number;
  readonly ean?: string;
  readonly vat?: number;
  readonly defaultShippingPrice?: number;
  readonly onlineAvailability?: string;
  readonly localStoreAvailability?: string;
  readonly categoryLevel1?: string;
  readonly categoryLevel2?: string;
  readonly categoryLevel3?: string;
  readonly categoryLevel4?: string;
  readonly classification?: string;
  readonly originalPrice?: number;
  readonly priceSavings?: number;
  readonly interactionOrigin?: string;
  readonly quantity?: number;
  readonly energyLabel?: string;
  readonly deliveryPossibilities?: string;
  readonly itemRelation?: string;
  readonly badge?: string;
  readonly promoDiscountRate?: number;
  readonly attachmentRelation?: string;
  readonly isPushed?: string;
  readonly origin?: Origin;
  readonly sellers?: Seller[];

  /** The app's way to make a product: marks marketplace texts and derives the saving. */
  constructor(input: ProductDataInput) {
    // Copies the derived fields onto the instance in one step. Absent ones are set to undefined,
    // which the readers of this class treat as not given.
    Object.assign(this, fieldsFromInput(input));
  }

  /** A product with exactly these fields, without the constructor's rules. */
  static fromFields(fields: ProductDataFields): ProductData {
    // Named stores in one fixed order give every copy the same shape; a keyed loop was the
    // slowest step of copying a product list.
    const product = Object.create(ProductData.prototype) as {
      /**
       * Lifts readonly for the stores below; the return type puts it back. Object.create gives the
       * object its methods without running the constructor, so texts that already carry a marker
       * are not wrapped a second time.
       */
      -readonly [K in keyof ProductDataFields]: ProductDataFields[K];
    };
    product.name = fields.name;
    product.id = fields.id;
    product.brand = fields.brand;
    product.price = fields.price;
    product.ean = fields.ean;
    product.vat = fields.vat;
    product.defaultShippingPrice = fields.defaultShippingPrice;
    product.onlineAvailability = fields.onlineAvailability;
    product.localStoreAvailability = fields.localStoreAvailability;
    product.categoryLevel1 = fields.categoryLevel1;
    product.categoryLevel2 = fields.categoryLevel2;
    product.categoryLevel3 = fields.categoryLevel3;
    product.categoryLevel4 = fields.categoryLevel4;
    product.classification = fields.classification;
    product.originalPrice = fields.originalPrice;
    product.priceSavings = fields.priceSavings;
    product.interactionOrigin = fields.interactionOrigin;
    product.quantity = fields.quantity;
    product.energyLabel = fields.energyLabel;
    product.deliveryPossibilities = fields.deliveryPossibilities;
    product.itemRelation = fields.itemRelation;
    product.badge = fields.badge;
    product.promoDiscountRate = fields.promoDiscountRate;
    product.attachmentRelation = fields.attachmentRelation;
    product.isPushed = fields.isPushed;
    // Origin and sellers are stored by reference. An anonymised product therefore shares them with
    // its source, and neither the origin nor the array may be changed afterwards.
    product.origin = fields.origin;
    product.sellers = fields.sellers;
    return product as ProductData;
  }

  /** Takes every field as it comes: no marker added, sellers kept, the saving as read. */
  static fromJson(json: unknown): ProductData {
    // name and brand must be present as strings; the other fields may be absent, and unknown keys
    // are ignored. A present value of the wrong type throws a TypeError. Three keys differ from
    // their fields: 'availability' for onlineAvailability, 'attmRelation' for attachmentRelation
    // and '_origin' for origin. A fractional quantity is cut to an integer, so 2.7 is held as 2.
    const map = asJsonObject(json, 'ProductData');
    return ProductData.fromFields({
      name: reqString(map, 'name'),
      id: optString(map, 'id'),
      brand: reqString(map, 'brand'),
      price: optReal(map, 'price'),
      ean: optString(map, 'ean'),
      vat: optReal(map, 'vat'),
      defaultShippingPrice: optReal(map, 'defaultShippingPrice'),
      onlineAvailability: optString(map, 'availability'),
      localStoreAvailability: optString(map, 'localStoreAvailability'),
      categoryLevel1: optString(map, 'categoryLevel1'),
      categoryLevel2: optString(map, 'categoryLevel2'),
      categoryLevel3: optString(map, 'categoryLevel3'),
      categoryLevel4: optString(map, 'categoryLevel4'),
      classification: optString(map, 'classification'),
      originalPrice: optReal(map, 'originalPrice'),
      priceSavings: optReal(map, 'priceSavings'),
      interactionOrigin: optString(map, 'interactionOrigin'),
      quantity: optInt(map, 'quantity'),
      energyLabel: optString(map, 'energyLabel'),
      deliveryPossibilities: optString(map, 'deliveryPossibilities'),
      itemRelation: optString(map, 'itemRelation'),
      badge: optString(map, 'badge'),
      promoDiscountRate: optReal(map, 'promoDiscountRate'),
      attachmentRelation: optString(map, 'attmRelation'),
      isPushed: optString(map, 'isPushed'),
      origin: optObject(map, '_origin', Origin.fromJson),
      sellers: optList(map, 'sellers', Seller.fromJson),
    });
  }

  // Key by key in wire order rather than through `compact`: a list event writes dozens of products.
  // Numbers go through `finiteOrAbsent`, which leaves out and logs what `compact` would.
  toJson(): JsonObject {
    // The order of these assignments is the key order of the serialised JSON, which a test pins,
    // so a new key must go in at its intended place. Absent values are handled in two ways: ean,
    // vat, shipping price, both availabilities and the category levels are written as null, while
    // other absent fields get no key.
    const out: JsonObject = {};
    if (this.name !== undefined) out.name = this.name;
    if (this.id !== undefined) out.id = this.id;
    if (this.brand !== undefined) out.brand = this.brand;
    const price = finiteOrAbsent('price', this.price);
    if (price !== undefined) out.price = price;
    out.ean = this.ean ?? null;
    // Three outcomes are possible: an absent vat is written as null, 19 is written as 19, and NaN
    // leaves the key out altogether. The shipping price below follows the same pattern.
    const vat = this.vat === undefined ? null : finiteOrAbsent('vat', this.vat);
    if (vat !== undefined) out.vat = vat;
    const shipping =
      this.defaultShippingPrice === undefined
        ? null
        : finiteOrAbsent('defaultShippingPrice', this.defaultShippingPrice);
    if (shipping !== undefined) out.defaultShippingPrice = shipping;
    // The wire key is shorter than the field name; fromJson reads it back under the same key.
    out.availability = this.onlineAvailability ?? null;
    out.localStoreAvailability = this.localStoreAvailability ?? null;
    out.categoryLevel1 = this.categoryLevel1 ?? null;
    out.categoryLevel2 = this.categoryLevel2 ?? null;
    out.categoryLevel3 = this.categoryLevel3 ?? null;
    out.categoryLevel4 = this.categoryLevel4 ?? null;
    if (this.classification !== undefined) out.classification = this.classification;
    const originalPrice = finiteOrAbsent('originalPrice', this.originalPrice);
    if (originalPrice !== undefined) out.originalPrice = originalPrice;
    // Writes the saving as held. It is not derived again from the two prices, so a value that came
    // in through the reader goes out unchanged.
    const priceSavings = finiteOrAbsent('priceSavings', this.priceSavings);
    if (priceSavings !== undefined) out.priceSavings = priceSavings;
    if (this.interactionOrigin !== undefined) out.interactionOrigin = this.interactionOrigin;
    // The integer conversion runs before the finite check, so a quantity is written as a whole
    // number or not at all.
    const quantity = finiteOrAbsent('quantity', intOrUndefined(this.quantity));
    if (quantity !== undefined) out.quantity = quantity;
    if (this.energyLabel !== undefined) out.energyLabel = this.energyLabel;
    if (this.deliveryPossibilities !== undefined) out.deliveryPossibilities = this.deliveryPossibilities;
    if (this.itemRelation !== undefined) out.itemRelation = this.itemRelation;
    if (this.badge !== undefined) out.badge = this.badge;
    const promoDiscountRate = finiteOrAbsent('promoDiscountRate', this.promoDiscountRate);
    if (promoDiscountRate !== undefined) out.promoDiscountRate = promoDiscountRate;
    // The keys 'attmRelation' and, below, '_origin' must match the ones fromJson looks up;
    // otherwise these values would vanish on a round trip.
    if (this.attachmentRelation !== undefined) out.attmRelation = this.attachmentRelation;
    if (this.isPushed !== undefined) out.isPushed = this.isPushed;
    if (this.origin !== undefined) out._origin = this.origin.toJson();
    // The test is for undefined and not for length, so an empty seller list still produces the
    // key.
    if (this.sellers !== undefined) out.sellers = listToJson(this.sellers) as JsonObject[];
    return out;
  }

  /**
   * What the reader makes of this product's JSON, without the JSON in between. A product is never
   * changed once made, so one that the reader would give back as it is serves as its own copy.
   */
  copy(): ProductData {
    // Callers may get the same object back and must not count on a distinct one.
    if (this.readsBackAsIs()) return this;
    // Reached when a number is not finite, when the quantity is not a plain integer, or when there
    // is an origin or a seller list. A price of NaN, for example, becomes absent in the copy.
    // Nested parts are copied one by one, and an absent origin or seller list stays absent.
    return ProductData.fromFields({
      name: this.name,
      id: this.id,
      brand: this.brand,
      price: finiteOrAbsent('price', this.price),
      ean: this.ean,
      vat: finiteOrAbsent('vat', this.vat),
      defaultShippingPrice: finiteOrAbsent('defaultShippingPrice', this.defaultShippingPrice),
      onlineAvailability: this.onlineAvailability,
      localStoreAvailability: this.localStoreAvailability,
      categoryLevel1: this.categoryLevel1,
      categoryLevel2: this.categoryLevel2,
      categoryLevel3: this.categoryLevel3,
      categoryLevel4: this.categoryLevel4,
      classification: this.classification,
      originalPrice: finiteOrAbsent('originalPrice', this.originalPrice),
      priceSavings: finiteOrAbsent('priceSavings', this.priceSavings),
      interactionOrigin: this.interactionOrigin,
      quantity: copiedInt('quantity', this.quantity),
      energyLabel: this.energyLabel,
      deliveryPossibilities: this.deliveryPossibilities,
      itemRelation: this.itemRelation,
      badge: this.badge,
      promoDiscountRate: finiteOrAbsent('promoDiscountRate', this.promoDiscountRate),
      attachmentRelation: this.attachmentRelation,
      isPushed: this.isPushed,
      origin: this.origin?.copy(),
      sellers: this.sellers?.map((seller) => seller.copy()),
    });
  }

  // Numbers the writer keeps as they are, and no nested parts (those have copies of their own).
  private readsBackAsIs(): boolean {
    // A new numeric field must be checked here too, or copy would hand back a product whose value
    // the writer leaves out. The quantity also has to survive the integer conversion unchanged: 2
    // passes and 2.7 does not. Object.is is stricter than === here, as it tells 0 from -0.
    return (
      keptAsIs(this.price) &&
      keptAsIs(this.vat) &&
      keptAsIs(this.defaultShippingPrice) &&
      keptAsIs(this.originalPrice) &&
      keptAsIs(this.priceSavings) &&
      keptAsIs(this.promoDiscountRate) &&
      (this.quantity === undefined ||
        (Number.isFinite(this.quantity) && Object.is(toInt(this.quantity), this.quantity))) &&
      this.origin === undefined &&
      this.sellers === undefined
    );
  }

  /**
   * Looks at three signs in turn, and one is enough. Sellers that are all internal do not settle
   * the question, so the name's marker and the traces of anonymisation are still checked. Of the
   * marked texts, just the name is looked at.
   */
  get isMarketplaceProduct(): boolean {
    if (this.sellers?.some((seller) => seller.isExternal)) return true;
    if (Marker.isMarketplaceMarked(this.name)) return true;
    // Anonymising replaces the marked name with a digest, so without this last check a product
    // that has no external seller would stop counting as marketplace once anonymised.
    return this.isAnonymized;
  }

  private get isAnonymized(): boolean {
    // Anonymising puts the same digest into id and name, so equal values are taken as its trace.
    // An absent or empty id is excluded, because an empty id next to an empty name would match
    // without any digest.
    if (this.id !== undefined && this.id !== '' && this.id === this.name) return true;
    // The second trace is the fixed text in the first category level, which also identifies a
    // redacted product that was read without an id.
    return this.categoryLevel1 === redactedMarketplace;
  }

  /** A marketplace product with its identifying texts replaced by digests; others unchanged. */
  anonymizeIfMarketplace(): ProductData {
    // The second condition is needed because isMarketplaceProduct is true for anonymised products
    // as well. Without it, a repeated call would hash the digest and change the id each time.
    if (!this.isMarketplaceProduct || this.isAnonymized) return this;
    // Removing the marker first makes 'MP{100}' and a plain '100' give the same digest; the plain
    // form occurs when a read product is recognised by its external seller. Products without an id
    // hash the empty text and so all share one digest.
    const hash = hashString(this.id === undefined ? '' : Marker.removeMarketplaceMarker(this.id));
    // The spread has to come first so that the replacements below win. ean and energyLabel are
    // filled even if they were absent before. Category levels 2 to 4 are cleared and thus written
    // as null. Prices, saving, quantity, origin and sellers carry over as they are.
    return ProductData.fromFields({
      ...this.fieldValues(),
      name: hash,
      brand: hash,
      id: hash,
      ean: hash,
      categoryLevel1: redactedMarketplace,
      energyLabel: redactedMarketplace,
      categoryLevel2: undefined,
      categoryLevel3: undefined,
      categoryLevel4: undefined,
    });
  }

  /**
   * Collects the values by name from productFields, which makes that list decide what survives
   * anonymisation. The cast is needed because the record is built key by key.
   */
  private fieldValues(): ProductDataFields {
    const values: Record<string, unknown> = {};
    for (const field of productFields) values[field] = this[field];
    return values as unknown as ProductDataFields;
  }

  /**
   * Sellers count by value and not by identity, so a product read back from its own JSON can equal
   * the original.
   */
  equals(other: unknown): boolean {
    return sameFields<ProductData>(this, other, productFields);
  }

  /**
   * Goes through debugOrder and not productFields, so changing the order of the printed text does
   * not affect equality or anonymisation.
   */
  toString(): string {
    return debugText(
      'ProductData',
      debugOrder.map((field) => [field, this[field]]),
    );
  }
}
