/*
 * Holds the description of a page that an event carries, and moves it between memory and JSON.
 * Reading turns wire strings into enum values, page ids and locales, and writing reverses this but
 * keeps only the built id and the canonical language. The view is mutable and its products list is
 * held by reference, so `copyWith` shares that list while `copy` builds a new one. One list of
 * field names drives both `copyWith` and `equals`; products are handled apart in each.
 */
import {
  asJsonObject,
  compact,
  listToJson,
  optList,
  optString,
  WireEnum,
  type JsonInput,
  type JsonObject,
} from './json.ts';
import { ProductData } from './product-data.ts';
import { trackedSalesLineWire, type TrackedSalesLine } from './user-device-environment.ts';
import { debugText, sameFields } from './value-equality.ts';
import { localeFromJson, localeToJson, type TrackingLocale } from './wire-values.ts';

/** Where the language code of a page id goes. */
export const languagePlaceholder = '<lc>';

/** A page id with a language placeholder, completed by the pipeline. */
export class ViewId {
  /**
   * Keeps the placeholder even after a language code is set, so the same id can be built again for
   * another code.
   */
  readonly template: string;
  /**
   * May be set after construction; `build` reads it at the time of the call, so text built earlier
   * does not change.
   */
  languageCode?: string;

  /** From a builder called once with the placeholder, or from a ready template. */
  constructor(builder: string | ((languageCode: string) => string), languageCode?: string) {
    this.template = typeof builder === 'string' ? builder : builder(languagePlaceholder);
    this.languageCode = languageCode;
  }

  /** Only the first placeholder is replaced; without a language code the template stays. */
  build(): string {
    if (this.languageCode === undefined) return this.template;
    // A function as replacement inserts the code literally, where a plain string would have
    // patterns such as `$&` expanded. The fallback only satisfies the type checker, as the line
    // above has ruled out undefined.
    return this.template.replace(languagePlaceholder, () => this.languageCode ?? '');
  }

  /**
   * The text becomes the template with no language code. An id that was already built, such as
   * `/de/home`, has no placeholder left and builds to itself.
   */
  static fromJson(text: string): ViewId {
    return new ViewId(text);
  }

  toJson(): string {
    return this.build();
  }

  equals(other: unknown): boolean {
    // Compares the parts rather than the built text: `/<lc>/home` with code `de` and the plain
    // template `/de/home` build alike but are not equal.
    return sameFields<ViewId>(this, other, ['template', 'languageCode']);
  }

  toString(): string {
    return this.build();
  }
}

export const ViewChannel = { app: 'app', web: 'web' } as const;
export type ViewChannel = (typeof ViewChannel)[keyof typeof ViewChannel];
export const viewChannelWire = new WireEnum<ViewChannel>('ViewChannel', { app: 'APP', web: 'WEB' });

export const DesignSize = {
  xxs: 'xxs',
  xs: 'xs',
  sm: 'sm',
  md: 'md',
  lg: 'lg',
  xl: 'xl',
  xxl: 'xxl',
  xxxl: 'xxxl',
} as const;
export type DesignSize = (typeof DesignSize)[keyof typeof DesignSize];
/**
 * The value map serves as its own wire map, so renaming a value here also changes the JSON.
 */
export const designSizeWire = new WireEnum<DesignSize>('DesignSize', DesignSize);

/** The width class of a window width in physical pixels; each bound belongs to the smaller class. */
export function designSizeForWidth(physicalWidth: number): DesignSize {
  // The one exclusive bound: exactly 320 is already `sm`. The checks below rely on running in
  // ascending order, so 1080 fails 989 and stops at 1229 with `xl`.
  if (physicalWidth < 320) return DesignSize.xs;
  if (physicalWidth <= 509) return DesignSize.sm;
  if (physicalWidth <= 749) return DesignSize.md;
  if (physicalWidth <= 989) return DesignSize.lg;
  if (physicalWidth <= 1229) return DesignSize.xl;
  if (physicalWidth <= 1469) return DesignSize.xxl;
  return DesignSize.xxxl;
}

export interface TrackingViewFields {
  salesLine?: TrackedSalesLine;
  designSize?: DesignSize;
  id?: ViewId;
  requestedId?: ViewId;
  channel?: ViewChannel;
  langSystem?: TrackingLocale;
  langClient?: TrackingLocale;
  type?: string;
  title?: string;
  categoryLevel1?: string;
  categoryLevel2?: string;
  categoryLevel3?: string;
  categoryLevel4?: string;
  products?: ProductData[];
}

/**
 * Leaves products out so that `copyWith` cannot be given another list; whoever needs one assigns
 * it on the copy, as `copy` does.
 */
type CopyableViewFields = Omit<TrackingViewFields, 'products'>;

/**
 * Read by both `copyWith` and `equals`. A field added to the view must be added here too, or
 * copies lose it and equality ignores it; `satisfies` rejects a wrong name but does not report a
 * missing one.
 */
const valueFields = [
  'salesLine',
  'designSize',
  'id',
  'requestedId',
  'channel',
  'langSystem',
  'langClient',
  'type',
  'title',
  'categoryLevel1',
  'categoryLevel2',
  'categoryLevel3',
  'categoryLevel4',
] as const satisfies readonly (keyof CopyableViewFields)[];

/**
 * An absent key stays undefined instead of becoming an id with an undefined template.
 */
function optViewId(json: JsonInput, key: string): ViewId | undefined {
  const text = optString(json, key);
  return text === undefined ? undefined : ViewId.fromJson(text);
}

/**
 * The whole text becomes the language code; it is not split into language, script and country.
 */
function optLocale(json: JsonInput, key: string): TrackingLocale | undefined {
  const text = optString(json, key);
  return text === undefined ? undefined : localeFromJson(text);
}

/** The page an event happened on; the pipeline completes it in place. */
export class TrackingView {
  salesLine?: TrackedSalesLine;
  designSize?: DesignSize;
  id?: ViewId;
  requestedId?: ViewId;
  channel: ViewChannel;
  langSystem?: TrackingLocale;
  langClient?: TrackingLocale;
  type?: string;
  title?: string;
  categoryLevel1?: string;
  categoryLevel2?: string;
  categoryLevel3?: string;
  categoryLevel4?: string;
  products?: ProductData[];

  constructor(fields: TrackingViewFields = {}) {
    this.salesLine = fields.salesLine;
    this.designSize = fields.designSize;
    this.id = fields.id;
    this.requestedId = fields.requestedId;
    // The channel is the one field with a default, so a view read from JSON without a channel is
    // written back with `APP`.
    this.channel = fields.channel ?? ViewChannel.app;
    this.langSystem = fields.langSystem;
    this.langClient = fields.langClient;
    this.type = fields.type;
    this.title = fields.title;
    this.categoryLevel1 = fields.categoryLevel1;
    this.categoryLevel2 = fields.categoryLevel2;
    this.categoryLevel3 = fields.categoryLevel3;
    this.categoryLevel4 = fields.categoryLevel4;
    // Stores the caller's array itself, so later changes to it show in this view.
    this.products = fields.products;
  }

  /** A new view; absent arguments keep the field, and the copy shares the products list. */
  copyWith(changes: CopyableViewFields = {}): TrackingView {
    // Products are not among `valueFields`, so they are carried over here; otherwise the copy
    // would have none.
    const fields: TrackingViewFields = { products: this.products };
    for (const field of valueFields) {
      // With `??`, passing undefined keeps the current value, so a field cannot be cleared this
      // way; it has to be assigned on the copy. The cast is needed because the fields have
      // different types.
      (fields as Record<string, unknown>)[field] = changes[field] ?? this[field];
    }
    return new TrackingView(fields);
  }

  /**
   * Goes through the constructor, so absent keys end as undefined fields and an absent channel
   * takes its default.
   */
  static fromJson(json: unknown): TrackingView {
    const map = asJsonObject(json, 'TrackingView');
    return new TrackingView({
      salesLine: trackedSalesLineWire.optRead(map, 'salesLine'),
      designSize: designSizeWire.optRead(map, 'designSize'),
      id: optViewId(map, 'id'),
      requestedId: optViewId(map, 'requestedId'),
      channel: viewChannelWire.optRead(map, 'channel'),
      langSystem: optLocale(map, 'langSystem'),
      langClient: optLocale(map, 'langClient'),
      type: optString(map, 'type'),
      title: optString(map, 'title'),
      categoryLevel1: optString(map, 'categoryLevel1'),
      categoryLevel2: optString(map, 'categoryLevel2'),
      categoryLevel3: optString(map, 'categoryLevel3'),
      categoryLevel4: optString(map, 'categoryLevel4'),
      products: optList(map, 'products', ProductData.fromJson),
    });
  }

  toJson(): JsonObject {
    // `compact` leaves absent fields out of the result, so a bare view writes only its channel.
    return compact({
      salesLine: trackedSalesLineWire.toJson(this.salesLine),
      designSize: designSizeWire.toJson(this.designSize),
      id: this.id?.toJson(),
      requestedId: this.requestedId?.toJson(),
      channel: viewChannelWire.toWire(this.channel),
      langSystem: this.langSystem && localeToJson(this.langSystem),
      langClient: this.langClient && localeToJson(this.langClient),
      type: this.type,
      title: this.title,
      categoryLevel1: this.categoryLevel1,
      categoryLevel2: this.categoryLevel2,
      categoryLevel3: this.categoryLevel3,
      categoryLevel4: this.categoryLevel4,
      products: listToJson(this.products),
    });
  }

  /** What the reader makes of this view's JSON: ids as built, locales as their language alone. */
  copy(): TrackingView {
    // Each value takes the way through JSON. An id with template `/<lc>/home` and code `de`
    // becomes the template `/de/home` without a code, so changing the code on the copy no longer
    // alters the id; a locale `iw` with country `IL` becomes `he` alone. Absent values stay
    // absent.
    const copy = this.copyWith({
      id: this.id && ViewId.fromJson(this.id.toJson()),
      requestedId: this.requestedId && ViewId.fromJson(this.requestedId.toJson()),
      langSystem: this.langSystem && localeFromJson(localeToJson(this.langSystem)),
      langClient: this.langClient && localeFromJson(localeToJson(this.langClient)),
    });
    // Must follow `copyWith`, which hands over the original array. Replacing it with a mapped one
    // keeps additions and removals on either view from showing in the other.
    copy.products = this.products?.map((product) => product.copy());
    return copy;
  }

  /** Products count as equal only when both views hold the same list object. */
  equals(other: unknown): boolean {
    // The products are compared only once the other fields match, which is what the cast relies
    // on. Two views without products pass, as undefined is identical to undefined.
    return (
      sameFields<TrackingView>(this, other, valueFields) && (other as TrackingView).products === this.products
    );
  }

  toString(): string {
    return debugText('View', [
      ['salesLine', this.salesLine && trackedSalesLineWire.text(this.salesLine)],
      ['id', this.id],
      ['channel', viewChannelWire.text(this.channel)],
      ['langSystem', this.langSystem],
      ['langClient', this.langClient],
      ['type', this.type],
      ['requestedId', this.requestedId],
      ['title', this.title],
      ['categoryLevel1', this.categoryLevel1],
      ['categoryLevel2', this.categoryLevel2],
      ['categoryLevel3', this.categoryLevel3],
      ['categoryLevel4', this.categoryLevel4],
      ['products', this.products],
      ['designSize', this.designSize && designSizeWire.text(this.designSize)],
    ]);
  }
}
