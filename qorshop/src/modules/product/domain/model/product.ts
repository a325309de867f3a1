/*
 * Holds the shop's product record together with the value types that hang off it, from energy
 * label and features to bundles, bookable extras and the electrical-waste category. A caller
 * gathers plain ProductFields and hands them to Product, which copies and freezes them. The
 * getters then derive their answers from those fields on every read, so nothing is cached. The
 * release check also depends on the replaceable Clock. Logic for the plain interfaces sits in
 * constant objects beside them, because an interface has no code at runtime.
 */
import { ArgumentError } from 'component_library/util/error-reporting.ts';
import {
  QorEelClassV2,
  qorEelClassV1,
  type QorEelClass,
} from 'component_library/component/molecule/energy_label/qor-eel-class.ts';
import { Clock } from '../../../../util/clock.ts';
import type { RgbColor } from '../../../../util/color-utils.ts';
import type { CliplisterResource, ProductImage } from './cliplister-resource.ts';
import type {
  AssortmentType,
  CustomerBehaviorInfluenceType,
  KindOfProduct,
  LifecycleStatus,
  MediaType,
  ServiceBusinessModel,
  ServiceCategoryName,
  ServiceFulfillmentTouchPoint,
} from './product-enums.ts';
import type { ProductAggregate } from './product-aggregate.ts';
import { valueText } from './value.ts';

export interface Breadcrumb {
  readonly name: string;
  readonly categoryId: string;
}

export interface EnergyEfficiencyResource {
  readonly mediaType: MediaType;
  readonly url: string;
}

/**
 * The flag isLegacyEel decides how clazz is read: a legacy class is shown together with its own
 * colour, while a current one is looked up by its letter alone.
 */
export interface EnergyEfficiency {
  readonly clazz: string;
  readonly color: RgbColor;
  readonly isLegacyEel: boolean;
  readonly label?: EnergyEfficiencyResource;
  readonly dataSheet?: EnergyEfficiencyResource;
}

export const EnergyEfficiencyTypeExtension = {
  /** The design system's class; a current label outside "A" to "G" is an argument error. */
  eelClass(energyEfficiency: EnergyEfficiency): QorEelClass {
    // The flag is tested first because the two scales overlap in their letters. A current label
    // with clazz "F" goes to fromClassString and its colour is not passed on; the same "F" with
    // isLegacyEel set takes its colour from color.css.
    return energyEfficiency.isLegacyEel
      ? qorEelClassV1(energyEfficiency.clazz, energyEfficiency.color.css)
      : QorEelClassV2.fromClassString(energyEfficiency.clazz);
  },
};

export class CustomerBehaviorInfluence {
  readonly activeTypes: readonly CustomerBehaviorInfluenceType[];
  constructor(activeTypes: readonly CustomerBehaviorInfluenceType[] = []) {
    // The copy cuts the link to the caller's array, so later changes there cannot alter the flags.
    // Freezing also stops changes through this object, which readonly alone prevents only at
    // compile time.
    this.activeTypes = Object.freeze([...activeTypes]);
  }
  get isLowStock(): boolean {
    return this.activeTypes.includes('lowStock');
  }
  get isBestSeller(): boolean {
    return this.activeTypes.includes('topPurchasedInCategory');
  }
  get isBestRated(): boolean {
    return this.activeTypes.includes('topRatedInCategory');
  }
  toString(): string {
    return `CustomerBehaviorInfluence(activeTypes: [${this.activeTypes.map((t) => `CustomerBehaviorInfluenceType.${t}`).join(', ')}])`;
  }
}

export interface FeatureValues {
  readonly value?: string;
  readonly unit?: string;
}

export interface FeatureGroupItem {
  readonly featureId: string;
  readonly name: string;
  readonly value?: string;
  readonly type?: string;
  readonly unit?: string;
  readonly order?: number;
  readonly orderInGroup?: number;
  readonly invisible?: boolean;
  readonly searchable?: boolean;
  readonly facetable?: boolean;
  readonly values?: readonly FeatureValues[];
}

export interface FeatureGroup {
  readonly featureGroupId?: string;
  readonly featureGroupName?: string;
  readonly features?: readonly FeatureGroupItem[];
}

export interface FeatureGroups {
  readonly productId?: string;
  readonly featureGroups?: readonly FeatureGroup[];
}

/**
 * ProductAggregate is imported as a type only, so this reference adds no runtime dependency on the
 * aggregate module.
 */
export interface BundleItem {
  readonly productId?: string;
  readonly quantity: number;
  readonly productAggregate?: ProductAggregate;
}

export interface Price {
  readonly price: number;
  readonly currency: string;
}
/**
 * Shares its name with the interface: in a type position Price means the interface, in an
 * expression this object. The zero price is one shared instance, hence the freeze.
 */
export const Price = { zero: Object.freeze({ price: 0, currency: '' }) as Price };

export interface ServiceCategory {
  readonly name: ServiceCategoryName;
  readonly text: string;
}

/**
 * Fields common to both bookable extras. It stays unexported, so other modules work with the two
 * variants or their union and tell them apart by the kind tag.
 */
interface ServiceWarrantyCommon {
  readonly id: string;
  readonly name: string;
  readonly fee: Price;
  readonly sortingValue?: number;
  readonly fulfillmentTouchPoints: readonly ServiceFulfillmentTouchPoint[];
  readonly businessModels: readonly ServiceBusinessModel[];
  readonly serviceCategories?: readonly ServiceCategory[];
}

/** A service that can be booked with a product in the basket. */
export interface ProductService extends ServiceWarrantyCommon {
  readonly kind: 'service';
  readonly selectionGroupId?: string;
  readonly customFlags?: Readonly<Record<string, unknown>>;
  readonly requiredSetupDetails?: string;
}

/** A warranty that can be booked with a product in the basket. */
export interface ProductWarranty extends ServiceWarrantyCommon {
  readonly kind: 'warranty';
  readonly description: string;
  readonly recurringSubscription?: boolean;
  /** An ISO-8601 duration such as "P1Y". */
  readonly subscriptionPaymentCycle?: string;
}

export type ProductServiceWarranty = ProductService | ProductWarranty;

export const ProductWarrantyExtension = {
  // Compares the exact text and does not parse the duration: "P1Y" gives true, while "P12M" or a
  // missing cycle gives false. The recurringSubscription flag plays no part.
  isOfferYearlyPayment: (warranty: ProductWarranty): boolean => warranty.subscriptionPaymentCycle === 'P1Y',
};

/** The electrical-waste category: six constants compared by identity. */
export class WeeeCategory {
  /**
   * Private, so that the instances in values stay the only ones; comparing categories with ===
   * relies on this.
   */
  private constructor(readonly id: string) {}

  static readonly values: readonly WeeeCategory[] = Object.freeze(
    ['1', '2', '3', '4', '5', '6'].map((id) => new WeeeCategory(id)),
  );

  /**
   * Returns the shared instance and never a new one. Matching is on the exact string: "4" is
   * found, while "04" or "7" throws an ArgumentError that names the id.
   */
  static fromId(id: string): WeeeCategory {
    const found = WeeeCategory.values.find((category) => category.id === id);
    if (found === undefined) throw new ArgumentError(`WeeeCategory id "${id}" is invalid`);
    return found;
  }

  get isRecyclable(): boolean {
    // Categories 1, 2 and 4 count as recyclable; 3, 5 and 6 do not.
    return this.id === '1' || this.id === '2' || this.id === '4';
  }

  toString(): string {
    return `WeeeCategory(${this.id})`;
  }
}

/**
 * The constructor input for Product, which repeats these fields. An optional field added only here
 * would still be copied at runtime, but Product's type would not show it and the compiler would
 * not complain, so extend both lists together.
 */
export interface ProductFields {
  readonly id: string;
  readonly title: string;
  readonly manufacturer?: string;
  readonly image?: ProductImage;
  readonly pdpPath?: string;
  readonly ean?: string;
  readonly energyEfficiency?: EnergyEfficiency;
  readonly assortmentType: AssortmentType;
  readonly kindOfProduct: KindOfProduct;
  readonly isDigital: boolean;
  readonly isSustainable: boolean;
  readonly lifecycleStatus: LifecycleStatus;
  readonly onlineReleaseDateTime?: Date;
  readonly tax?: number;
  readonly productImages?: readonly ProductImage[];
  readonly manufacturerImage?: CliplisterResource;
  readonly featureImages?: readonly CliplisterResource[];
  readonly customerBehaviorInfluence?: CustomerBehaviorInfluence;
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly featureGroups?: FeatureGroups;
  readonly mainProductFeatures?: readonly FeatureGroupItem[];
  readonly weeeCategory?: WeeeCategory;
  readonly isAgeRestricted?: boolean;
  readonly isBulkyProduct?: boolean;
  readonly isHeavyProduct?: boolean;
  readonly isLoginRequired?: boolean;
  readonly bundleItems?: readonly BundleItem[];
  readonly productCategoryIds?: readonly string[];
}

/** The shop's product record. */
export class Product implements ProductFields {
  /**
   * The exclamation marks tell the compiler that required fields are set, since it cannot see that
   * Object.assign fills them.
   */
  readonly id!: string;
  readonly title!: string;
  readonly manufacturer?: string;
  readonly image?: ProductImage;
  readonly pdpPath?: string;
  readonly ean?: string;
  readonly energyEfficiency?: EnergyEfficiency;
  readonly assortmentType!: AssortmentType;
  readonly kindOfProduct!: KindOfProduct;
  readonly isDigital!: boolean;
  readonly isSustainable!: boolean;
  readonly lifecycleStatus!: LifecycleStatus;
  readonly onlineReleaseDateTime?: Date;
  readonly tax?: number;
  readonly productImages?: readonly ProductImage[];
  readonly manufacturerImage?: CliplisterResource;
  readonly featureImages?: readonly CliplisterResource[];
  readonly customerBehaviorInfluence?: CustomerBehaviorInfluence;
  readonly breadcrumbs!: readonly Breadcrumb[];
  readonly featureGroups?: FeatureGroups;
  readonly mainProductFeatures?: readonly FeatureGroupItem[];
  readonly weeeCategory?: WeeeCategory;
  readonly isAgeRestricted?: boolean;
  readonly isBulkyProduct?: boolean;
  readonly isHeavyProduct?: boolean;
  readonly isLoginRequired?: boolean;
  readonly bundleItems?: readonly BundleItem[];
  readonly productCategoryIds?: readonly string[];

  constructor(fields: ProductFields) {
    // Takes over own enumerable properties only. The getters live on the prototype, so spreading
    // an existing Product into new fields carries the data and leaves the derived values to be
    // computed again.
    Object.assign(this, fields);
    // The freeze is shallow: fields cannot be reassigned, but arrays and dates inside are still
    // the caller's objects and must not be changed afterwards.
    Object.freeze(this);
  }

  /** The placeholder of a list item without product data; its lifecycle makes it never sellable. */
  static empty(id = ''): Product {
    return new Product({
      id,
      title: '',
      assortmentType: 'other',
      kindOfProduct: 'other',
      isDigital: false,
      isSustainable: false,
      lifecycleStatus: 'deleted',
      tax: 18.0,
      isAgeRestricted: false,
      isBulkyProduct: false,
      isHeavyProduct: false,
      isLoginRequired: false,
      breadcrumbs: [],
    });
  }

  /**
   * Breadcrumbs run from the broadest category to the narrowest, so the first is the top level. An
   * empty list gives undefined.
   */
  get breadcrumbLevelOne(): Breadcrumb | undefined {
    return this.breadcrumbs[0];
  }

  /**
   * Keeps breadcrumb order, so an index here and in categoryIds refers to the same category.
   * Tracking reads its levels by that position.
   */
  get categoryNames(): readonly string[] {
    return this.breadcrumbs.map((breadcrumb) => breadcrumb.name);
  }

  get categoryIds(): readonly string[] {
    return this.breadcrumbs.map((breadcrumb) => breadcrumb.categoryId);
  }

  get isItemReleaseInFuture(): boolean {
    // The comparison is strict: a release at exactly the current instant already counts as
    // released, and a product without a date is never in the future.
    return (
      this.onlineReleaseDateTime !== undefined && this.onlineReleaseDateTime.getTime() > Clock.now().getTime()
    );
  }

  /**
   * With manufacturer "Norvik", the title "Norvik 55OL8 OLED-TV" becomes "55OL8 OLED-TV". The
   * match is case-sensitive, and a title that does not start with the manufacturer comes back
   * unchanged.
   */
  get titleWithoutManufacturerPrefix(): string {
    if (this.manufacturer === undefined || !this.title.startsWith(this.manufacturer)) return this.title;
    return this.title.slice(this.manufacturer.length).trim();
  }

  get hasFreeVat(): boolean | undefined {
    // Undefined means that no statement can be made, which callers must keep apart from false. A
    // marketplace product ends here even if it carries a tax value.
    if (this.assortmentType === 'marketplace' || this.tax === undefined) return undefined;
    return this.tax === 0;
  }

  /**
   * Has three outcomes: undefined without a category, otherwise the category's own answer.
   */
  get isRecyclable(): boolean | undefined {
    return this.weeeCategory?.isRecyclable;
  }

  get hasMonthlyPrice(): boolean {
    return this.kindOfProduct === 'customerAccountUpgrade' || this.kindOfProduct === 'digitalSubscription';
  }

  toString(): string {
    // Prints the stored fields but none of the getters, and writes missing values as null. The
    // text ends up in log messages, for example when tracking cannot map an aggregate.
    return valueText('Product', this);
  }
}
