/*
 * Immutable value objects for the page: one content object holding a list of items of three kinds.
 * The shared base class compares by class and fields, while each constructor copies its list and
 * then freezes the instance, so a value cannot be changed after it is built. Items can be told
 * apart by their kind literal or by class, and the content's own filter goes by class.
 */
import type { Category } from '../../category/domain/model/category.ts';
import type { PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import { valueEquals } from '../../product/domain/model/value.ts';
import type { ProductRecommendation } from '../../search/domain/model/search-result.ts';

/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * reach the value object. The freeze is shallow: the elements themselves are not frozen by it.
 */
const frozen = <T>(items: readonly T[]): readonly T[] => Object.freeze([...items]);

abstract class ForYouValue {
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Requiring the same constructor keeps two item kinds with equal titles apart, and it also
    // means both sides were given the same fields, so looping over the keys of one side is enough.
    if (other === null || typeof other !== 'object' || other.constructor !== this.constructor) return false;
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as Record<string, unknown>;
    // Each field goes through valueEquals rather than ===, because the frozen copies made by the
    // constructors are different arrays even when their contents match.
    return Object.keys(mine).every((key) => valueEquals(mine[key], theirs[key]));
  }
}

/** One category's products on the page. */
export class ForYouCategoryRecommendation extends ForYouValue {
  readonly products: readonly PromotionTabProductItem[];
  constructor(
    readonly category: Category,
    products: readonly PromotionTabProductItem[],
  ) {
    super();
    this.products = frozen(products);
    // Freezing has to come last, and in the subclass: if the base constructor did it, the field
    // assignments that follow super() would throw.
    Object.freeze(this);
  }
  override toString(): string {
    return `ForYouCategoryRecommendation(category: ${this.category.name}, products: ${this.products.length})`;
  }
}

export class ForYouContentItemRecommendations extends ForYouValue {
  /**
   * The literal type makes kind the discriminant of ForYouContentItem, so a switch on it narrows
   * to the right class.
   */
  readonly kind = 'recommendations' as const;
  readonly recommendations: readonly ProductRecommendation[];
  constructor(
    readonly title: string,
    readonly type: string,
    recommendations: readonly ProductRecommendation[],
  ) {
    super();
    this.recommendations = frozen(recommendations);
    Object.freeze(this);
  }
  override toString(): string {
    return `ForYouContentItemRecommendations(title: ${this.title}, type: ${this.type}, recommendations: ${this.recommendations.length})`;
  }
}

export class ForYouContentItemCategoryRecommendations extends ForYouValue {
  readonly kind = 'categoryRecommendations' as const;
  readonly recommendations: readonly ForYouCategoryRecommendation[];
  constructor(
    readonly title: string,
    recommendations: readonly ForYouCategoryRecommendation[],
  ) {
    super();
    this.recommendations = frozen(recommendations);
    Object.freeze(this);
  }
  override toString(): string {
    // Joining calls toString on each category entry, so the text lists names and product counts,
    // not the products themselves.
    return `ForYouContentItemCategoryRecommendations(title: ${this.title}, recommendations: [${this.recommendations.join(', ')}])`;
  }
}

export class ForYouContentItemEmptyCategories extends ForYouValue {
  readonly kind = 'emptyCategories' as const;
  constructor(
    readonly title: string,
    readonly description: string,
    readonly ctaText: string,
  ) {
    super();
    Object.freeze(this);
  }
  override toString(): string {
    return `ForYouContentItemEmptyCategories(title: ${this.title}, description: ${this.description}, ctaText: ${this.ctaText})`;
  }
}

export type ForYouContentItem =
  | ForYouContentItemRecommendations
  | ForYouContentItemCategoryRecommendations
  | ForYouContentItemEmptyCategories;

type ItemClass =
  | typeof ForYouContentItemRecommendations
  | typeof ForYouContentItemCategoryRecommendations
  | typeof ForYouContentItemEmptyCategories;

/** The page's title, header picture and items in answer order. */
export class ForYouContent extends ForYouValue {
  readonly items: readonly ForYouContentItem[];
  constructor(
    readonly title: string,
    readonly image: string,
    items: readonly ForYouContentItem[],
  ) {
    super();
    this.items = frozen(items);
    Object.freeze(this);
  }

  itemsOfTypes(types: readonly ItemClass[]): ForYouContentItem[] {
    // Compares constructors for identity, so an instance of a subclass would not match its parent
    // class. The result keeps the order of items and is a new, unfrozen array; an empty types list
    // gives an empty result.
    return this.items.filter((item) => types.some((type) => item.constructor === type));
  }

  /** An empty-categories hint alone is nothing to recommend; an empty category item still counts. */
  get areRecommendationsEmpty(): boolean {
    return (
      this.itemsOfTypes([ForYouContentItemRecommendations, ForYouContentItemCategoryRecommendations])
        .length === 0
    );
  }

  override toString(): string {
    return `ForYouContent(title: ${this.title}, image: ${this.image}, items: [${this.items.join(', ')}])`;
  }
}

/** The answer lacked the page's root object. */
export class NoRecommendationFoundException extends Error {
  override readonly name = 'NoRecommendationFoundException';
  constructor() {
    super('NoRecommendationFoundException');
  }
}
