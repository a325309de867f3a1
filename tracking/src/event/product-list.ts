/*
 * Models the product lists, bundles, list actions and basket changes of tracking events as objects
 * that can be read from JSON and written back. In each class fromJson passes the input through
 * asJsonObject, reads the fields with the req and opt helpers and hands them to a constructor that
 * stores them without checks. The way out mirrors this: toJson of an outer object also converts
 * the bundle, products or lists inside it. Equality and debug text work from lists of field names,
 * so a new field has to be added there as well as in the constructor and both JSON methods.
 */
import {
  asJsonObject,
  compact,
  copiedInt,
  copiedViaJson,
  intOrUndefined,
  listToJson,
  optInt,
  optList,
  optObject,
  optReal,
  optString,
  reqList,
  reqReal,
  reqString,
  type JsonObject,
  requiredNumber,
} from './json.ts';
import { ProductData } from './product-data.ts';
import { debugText, sameFields } from './value-equality.ts';

export class ProductListBundleSaving {
  constructor(
    readonly amount: number,
    readonly id: string,
  ) {}

  /**
   * Names the class instead of using `this`, because Bundle.fromJson passes this method on as a
   * bare function, where `this` would not be the class.
   */
  static fromJson(json: unknown): ProductListBundleSaving {
    const map = asJsonObject(json, 'ProductListBundleSaving');
    return new ProductListBundleSaving(reqReal(map, 'amount'), reqString(map, 'id'));
  }

  toJson(): JsonObject {
    // Neither field is optional, so the object is built directly without compact; the amount still
    // goes through requiredNumber under its key name.
    return { amount: requiredNumber('amount', this.amount), id: this.id };
  }

  equals(other: unknown): boolean {
    return sameFields<ProductListBundleSaving>(this, other, ['amount', 'id']);
  }

  toString(): string {
    return debugText('ProductListBundleSaving', [
      ['amount', this.amount],
      ['id', this.id],
    ]);
  }
}

export interface BundleFields {
  groupId: string;
  id: string;
  listLabel?: string;
  name?: string;
  position?: number;
  productSavings?: ProductListBundleSaving[];
  savingsTotal?: number;
}

/**
 * Drives both equals and toString: a field left out here would be ignored in comparisons and
 * missing from the debug text. The order is the order of the debug pairs, and `as const` keeps the
 * literal names so that `this[field]` type-checks.
 */
const bundleFields = [
  'groupId',
  'id',
  'listLabel',
  'name',
  'position',
  'productSavings',
  'savingsTotal',
] as const;

/** A set of products sold together, as tracked. */
export class Bundle {
  readonly groupId: string;
  readonly id: string;
  readonly listLabel?: string;
  readonly name?: string;
  readonly position?: number;
  readonly productSavings?: ProductListBundleSaving[];
  readonly savingsTotal?: number;

  constructor(fields: BundleFields) {
    this.groupId = fields.groupId;
    this.id = fields.id;
    this.listLabel = fields.listLabel;
    this.name = fields.name;
    this.position = fields.position;
    // Keeps the caller's array rather than a copy, so a later change to that array shows in the
    // bundle; readonly only blocks assigning a new one.
    this.productSavings = fields.productSavings;
    this.savingsTotal = fields.savingsTotal;
  }

  static fromJson(json: unknown): Bundle {
    const map = asJsonObject(json, 'Bundle');
    return new Bundle({
      groupId: reqString(map, 'groupId'),
      id: reqString(map, 'id'),
      listLabel: optString(map, 'listLabel'),
      name: optString(map, 'name'),
      position: optInt(map, 'position'),
      productSavings: optList(map, 'productSavings', ProductListBundleSaving.fromJson),
      savingsTotal: optReal(map, 'savingsTotal'),
    });
  }

  toJson(): JsonObject {
    // The two optional numbers are treated differently: position is written through
    // intOrUndefined, matching optInt on reading, while savingsTotal is passed on as a real
    // number. productSavings may be undefined, so it goes through listToJson instead of a direct
    // map call, which would throw.
    return compact({
      groupId: this.groupId,
      id: this.id,
      listLabel: this.listLabel,
      name: this.name,
      position: intOrUndefined(this.position),
      productSavings: listToJson(this.productSavings),
      savingsTotal: this.savingsTotal,
    });
  }

  equals(other: unknown): boolean {
    return sameFields<Bundle>(this, other, bundleFields);
  }

  toString(): string {
    return debugText(
      'Bundle',
      bundleFields.map((field) => [field, this[field]]),
    );
  }
}

export interface ProductListFields {
  bundle?: Bundle;
  listLabel: string;
  listType: string;
  listSource: string;
  listItemTotals?: number;
  listProperties?: string;
  /**
   * Required even if there is nothing to list: an empty array is accepted, whereas undefined would
   * make toJson and copy throw at map.
   */
  products: ProductData[];
}

const productListFields = [
  'bundle',
  'listLabel',
  'listType',
  'listSource',
  'listItemTotals',
  'listProperties',
  'products',
] as const;

/** One list of products the user saw. */
export class ProductList {
  readonly bundle?: Bundle;
  readonly listLabel: string;
  readonly listType: string;
  readonly listSource: string;
  readonly listItemTotals?: number;
  readonly listProperties?: string;
  readonly products: ProductData[];

  constructor(fields: ProductListFields) {
    this.bundle = fields.bundle;
    this.listLabel = fields.listLabel;
    this.listType = fields.listType;
    this.listSource = fields.listSource;
    this.listItemTotals = fields.listItemTotals;
    this.listProperties = fields.listProperties;
    this.products = fields.products;
  }

  static fromJson(json: unknown): ProductList {
    const map = asJsonObject(json, 'ProductList');
    return new ProductList({
      bundle: optObject(map, 'bundle', Bundle.fromJson),
      listLabel: reqString(map, 'listLabel'),
      listType: reqString(map, 'listType'),
      listSource: reqString(map, 'listSource'),
      listItemTotals: optInt(map, 'listItemTotals'),
      listProperties: optString(map, 'listProperties'),
      products: reqList(map, 'products', ProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      bundle: this.bundle?.toJson(),
      listLabel: this.listLabel,
      listType: this.listType,
      listSource: this.listSource,
      listItemTotals: intOrUndefined(this.listItemTotals),
      listProperties: this.listProperties,
      products: this.products.map((product) => product.toJson()),
    });
  }

  copy(): ProductList {
    // Bundle has no copy method, so it is rebuilt through JSON, while the products copy themselves
    // into a new array. Adding an entry to the copy's products therefore leaves this list's array
    // alone. Strings are immutable and can be shared.
    return new ProductList({
      bundle: copiedViaJson(this.bundle, Bundle.fromJson),
      listLabel: this.listLabel,
      listType: this.listType,
      listSource: this.listSource,
      listItemTotals: copiedInt('listItemTotals', this.listItemTotals),
      listProperties: this.listProperties,
      products: this.products.map((product) => product.copy()),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ProductList>(this, other, productListFields);
  }

  toString(): string {
    return debugText(
      'ProductList',
      productListFields.map((field) => [field, this[field]]),
    );
  }
}

/**
 * Differs from ProductListFields in that label, type and source may be missing and that there are
 * no item totals or properties; only products is required.
 */
export interface ProductListForActionFields {
  bundle?: Bundle;
  listLabel?: string;
  listType?: string;
  listSource?: string;
  products: ProductData[];
}

const listForActionFields = ['bundle', 'listLabel', 'listType', 'listSource', 'products'] as const;

export class ProductListForAction {
  readonly bundle?: Bundle;
  readonly listLabel?: string;
  readonly listType?: string;
  readonly listSource?: string;
  readonly products: ProductData[];

  constructor(fields: ProductListForActionFields) {
    this.bundle = fields.bundle;
    this.listLabel = fields.listLabel;
    this.listType = fields.listType;
    this.listSource = fields.listSource;
    this.products = fields.products;
  }

  static fromJson(json: unknown): ProductListForAction {
    const map = asJsonObject(json, 'ProductListForAction');
    return new ProductListForAction({
      bundle: optObject(map, 'bundle', Bundle.fromJson),
      listLabel: optString(map, 'listLabel'),
      listType: optString(map, 'listType'),
      listSource: optString(map, 'listSource'),
      products: reqList(map, 'products', ProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    // An absent bundle gives undefined through `?.`, so compact receives the key without a nested
    // object. With two products the list is a new array of two JSON objects in the same order.
    return compact({
      bundle: this.bundle?.toJson(),
      listLabel: this.listLabel,
      listType: this.listType,
      listSource: this.listSource,
      products: this.products.map((product) => product.toJson()),
    });
  }

  equals(other: unknown): boolean {
    return sameFields<ProductListForAction>(this, other, listForActionFields);
  }

  toString(): string {
    return debugText(
      'ProductListForAction',
      listForActionFields.map((field) => [field, this[field]]),
    );
  }
}

/** An action on products of one or more lists. */
export class ListAction {
  constructor(
    readonly action: string,
    readonly lists: ProductListForAction[],
  ) {}

  static fromJson(json: unknown): ListAction {
    const map = asJsonObject(json, 'ListAction');
    // Arguments are evaluated left to right, so action is read before lists.
    // ProductListForAction.fromJson then builds the entries, which read their own bundle and
    // products.
    return new ListAction(reqString(map, 'action'), reqList(map, 'lists', ProductListForAction.fromJson));
  }

  toJson(): JsonObject {
    return { action: this.action, lists: this.lists.map((list) => list.toJson()) };
  }

  equals(other: unknown): boolean {
    return sameFields<ListAction>(this, other, ['action', 'lists']);
  }

  toString(): string {
    return debugText('ListAction', [
      ['action', this.action],
      ['lists', this.lists],
    ]);
  }
}

export interface CartFields {
  basketId?: string;
  bundle?: Bundle;
  action: string;
  products: ProductData[];
}

/** An addition to or removal from the basket. */
export class Cart {
  readonly basketId?: string;
  readonly bundle?: Bundle;
  readonly action: string;
  readonly products: ProductData[];

  constructor(fields: CartFields) {
    this.basketId = fields.basketId;
    this.bundle = fields.bundle;
    this.action = fields.action;
    this.products = fields.products;
  }

  static fromJson(json: unknown): Cart {
    const map = asJsonObject(json, 'Cart');
    return new Cart({
      basketId: optString(map, 'basketId'),
      bundle: optObject(map, 'bundle', Bundle.fromJson),
      action: reqString(map, 'action'),
      products: reqList(map, 'products', ProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      basketId: this.basketId,
      bundle: this.bundle?.toJson(),
      action: this.action,
      products: this.products.map((product) => product.toJson()),
    });
  }

  equals(other: unknown): boolean {
    // These names must stay in step with the pairs in toString, since Cart has no shared field
    // list: a field added in one place only would show up in the debug text but not in
    // comparisons, or the other way round.
    return sameFields<Cart>(this, other, ['basketId', 'bundle', 'action', 'products']);
  }

  toString(): string {
    return debugText('Cart', [
      ['basketId', this.basketId],
      ['bundle', this.bundle],
      ['action', this.action],
      ['products', this.products],
    ]);
  }
}
