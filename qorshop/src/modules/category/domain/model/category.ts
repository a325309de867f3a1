/*
 * Models the shop's category tree as frozen nodes and maps the category page's two tabs to
 * switcher positions and back. A node copies its URL and child list when built, and equality, hash
 * and text then walk the whole subtree beneath it. Equality and hash read the same fields, so a
 * new field has to be added to both. The two exceptions print their bare message as text.
 */
import { CategoryTabIndex } from '../../../deeplink/domain/deeplink-ports.ts';

export { CategoryTabIndex };

/** "CategoryTabIndex.categories"; the switcher's index 0 is `categories`, 1 `inspiration`. */
export const CategoryTabIndexExt = {
  values: [CategoryTabIndex.categories, CategoryTabIndex.inspiration] as readonly CategoryTabIndex[],
  toText: (tab: CategoryTabIndex): string => `CategoryTabIndex.${tab}`,
  // Anything but 1 falls back to the categories tab, so 2 or -1 gives `categories` rather than an
  // error.
  fromIndex: (index: number): CategoryTabIndex =>
    index === 1 ? CategoryTabIndex.inspiration : CategoryTabIndex.categories,
  indexOf: (tab: CategoryTabIndex): number => (tab === CategoryTabIndex.inspiration ? 1 : 0),
};

export interface CategoryInit {
  readonly name: string;
  readonly id?: string;
  readonly url?: URL;
  readonly imageUrl?: string;
  readonly layoutType?: string;
  readonly subCategories?: readonly Category[];
}

/** A node of the shop's category tree. */
export class Category {
  readonly name: string;
  readonly id: string | undefined;
  readonly url: URL | undefined;
  readonly imageUrl: string | undefined;
  readonly layoutType: string | undefined;
  readonly subCategories: readonly Category[] | undefined;

  constructor(init: CategoryInit) {
    this.name = init.name;
    this.id = init.id;
    // A copy of its own: a caller's URL object changes in place.
    this.url = init.url === undefined ? undefined : new URL(init.url.href);
    this.imageUrl = init.imageUrl;
    this.layoutType = init.layoutType;
    // An absent list and an empty one stay distinct. Both make `hasSubCategories` false, yet
    // `equals` treats them as different.
    this.subCategories =
      init.subCategories === undefined ? undefined : Object.freeze([...init.subCategories]);
    // The freeze is shallow: it fixes the `url` field, not the URL object behind it. Readers must
    // not change that object in place, as equality and hash read its `href`.
    Object.freeze(this);
  }

  get isProductListLayout(): boolean {
    return this.layoutType === 'productList';
  }

  get hasSubCategories(): boolean {
    return this.subCategories !== undefined && this.subCategories.length > 0;
  }

  /**
   * URLs are compared by `href`, because each node holds a URL object of its own and identity
   * would never match.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Category)) return false;
    if (
      other.name !== this.name ||
      other.id !== this.id ||
      other.url?.href !== this.url?.href ||
      other.imageUrl !== this.imageUrl ||
      other.layoutType !== this.layoutType
    ) {
      return false;
    }
    const mine = this.subCategories;
    const theirs = other.subCategories;
    if (mine === undefined || theirs === undefined) return mine === theirs;
    return mine.length === theirs.length && mine.every((child, i) => child.equals(theirs[i]));
  }

  /**
   * Nothing is cached, so each read walks the subtree again. An absent field counts as 0.
   */
  get hashCode(): number {
    let hash = hashText('Category');
    for (const part of [this.name, this.id, this.url?.href, this.imageUrl, this.layoutType]) {
      hash = (Math.imul(hash, 31) + (part === undefined ? 0 : hashText(part))) | 0;
    }
    const children = this.subCategories;
    // An absent list and an empty one both end in `hash * 31 + 0` and so collide, which `equals`
    // resolves.
    if (children === undefined) return (Math.imul(hash, 31) + 0) | 0;
    for (const child of children) hash = (Math.imul(hash, 31) + child.hashCode) | 0;
    return (Math.imul(hash, 31) + children.length) | 0;
  }

  toString(): string {
    const text = (value: string | undefined) => value ?? 'null';
    const children =
      this.subCategories === undefined ? 'null' : `[${this.subCategories.map(String).join(', ')}]`;
    return (
      `Category(name: ${this.name}, id: ${text(this.id)}, url: ${text(this.url?.href)}, ` +
      `imageUrl: ${text(this.imageUrl)}, layoutType: ${text(this.layoutType)}, subCategories: ${children})`
    );
  }
}

/**
 * Starts at 0, so an empty text gives 0; 'ab' gives 97 * 31 + 98 = 3105.
 */
function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The tree query gave no data. */
export class AppCategoriesNotFoundException extends Error {
  override readonly name = 'AppCategoriesNotFoundException';
  constructor(readonly reason?: string) {
    super(`Reason is ${reason ?? 'null'}`);
  }

  /**
   * Leaves out the "name: " prefix that Error's own `toString` puts before the message.
   */
  override toString(): string {
    return this.message;
  }
}

/** Logged, never thrown: the inspiration tab was asked for while the tabbed page is off. */
export class AppCategoriesInspirationDisabledException extends Error {
  override readonly name = 'AppCategoriesInspirationDisabledException';
  constructor() {
    super('App tries to open Inspiration Tab, but FT tabbedCategoryPage is disabled.');
  }

  override toString(): string {
    return this.message;
  }
}
