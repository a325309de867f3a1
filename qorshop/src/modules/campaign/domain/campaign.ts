/*
 * Models a campaign page as page-level settings plus an ordered list of sections told apart by
 * their kind. Anchors tie the sections to the site menu: the menu is built from the sections'
 * anchors, and a chip's anchor is later looked up to find the section and its position. Changing
 * the sections means making a new Campaign, so a cached menu stays with the list it was built
 * from. Recommendation groups are class instances whose results arrive after construction, so
 * copies of a campaign share them.
 */
import type { ContentfulRichText } from '../../home/data/rich-text.ts';
import { RecommendationGroup } from '../../home/domain/model/recommendation-group.ts';
import type { Teaser } from '../../home/domain/model/teaser.ts';
import type { ProductCollection } from '../../product_collection/domain/model/product-collection.ts';
import type { CampaignUid } from './campaign-uid.ts';

/**
 * The constant and the type below share one name: the constant serves as a value at runtime, the
 * type is the union of its values.
 */
export const CampaignTheme = { light: 'light', dark: 'dark' } as const;
export type CampaignTheme = (typeof CampaignTheme)[keyof typeof CampaignTheme];

export const CampaignSectionBackground = { black: 'black', grey: 'grey', primary: 'primary', white: 'white' } as const;
export type CampaignSectionBackground = (typeof CampaignSectionBackground)[keyof typeof CampaignSectionBackground];

export const CampaignPageCloseButtonMode = { arrowLeft: 'arrowLeft', crossRight: 'crossRight' } as const;
export type CampaignPageCloseButtonMode =
  (typeof CampaignPageCloseButtonMode)[keyof typeof CampaignPageCloseButtonMode];

export interface CampaignProductCollectionSection {
  readonly kind: 'productCollection';
  readonly productCollection: ProductCollection;
  /**
   * Takes precedence over the collection's own id when the anchor is worked out.
   */
  readonly manualAnchorId: string | undefined;
}

export interface CampaignTeaserSection {
  readonly kind: 'teaser';
  /**
   * When undefined, no menu chip can lead to this section.
   */
  readonly anchorId: string | undefined;
  readonly headline: string | undefined;
  readonly teasers: readonly Teaser[];
}

export type CampaignSpecialMediaTextItemMedia =
  | { readonly kind: 'image'; readonly imageUrl: string; readonly altText: string | undefined }
  | { readonly kind: 'youtube'; readonly videoUrl: string };

export interface CampaignSpecialMediaTextItemCta {
  readonly label: string;
  readonly url: string;
}

export interface CampaignSpecialMediaTextItem {
  readonly media: CampaignSpecialMediaTextItemMedia;
  readonly headline: string | undefined;
  readonly mainText: ContentfulRichText;
  readonly button: CampaignSpecialMediaTextItemCta | undefined;
  readonly links: readonly CampaignSpecialMediaTextItemCta[];
}

export interface CampaignSpecialMediaTextSection {
  readonly kind: 'specialMediaText';
  readonly anchorId: string | undefined;
  readonly headline: string | undefined;
  readonly items: readonly CampaignSpecialMediaTextItem[];
}

export interface CampaignCallToActionSection {
  readonly kind: 'callToAction';
  readonly background: CampaignSectionBackground;
  readonly headline: string;
  readonly subline: ContentfulRichText | undefined;
  readonly button: { readonly label: string; readonly link: string };
}

export interface CampaignCategory {
  readonly title: string;
  readonly trackingName: string | undefined;
  readonly imageUrl: string;
  readonly link: string;
}

export interface CampaignCategorySection {
  readonly kind: 'category';
  readonly anchorId: string | undefined;
  readonly headline: string | undefined;
  readonly categories: readonly CampaignCategory[];
}

export interface CampaignRichTextSection {
  readonly kind: 'richText';
  readonly background: CampaignSectionBackground;
  readonly text: ContentfulRichText;
  readonly anchorId: string | undefined;
}

/** A recommendation row of the campaign; the loading fills its result in place. */
export class CampaignRecommendationGroup extends RecommendationGroup {
  /**
   * Lets a class instance stand in the same union as the plain section objects. Copying one with a
   * spread would lose its prototype, and instanceof checks would no longer recognise it.
   */
  readonly kind = 'recommendations' as const;
  constructor(
    plenaroType: string | undefined,
    manualProductIds: readonly string[],
    readonly anchorId: string | undefined,
    readonly title: string,
  ) {
    super(plenaroType, manualProductIds);
  }

  override toString(): string {
    return `CampaignRecommendationGroup{anchorId: ${this.anchorId ?? 'null'}, title: ${this.title}, extends ${this.baseText()}}`;
  }
}

export type CampaignContentBody =
  | CampaignProductCollectionSection
  | CampaignTeaserSection
  | CampaignSpecialMediaTextSection
  | CampaignCallToActionSection
  | CampaignCategorySection
  | CampaignRichTextSection
  | CampaignRecommendationGroup;

/** The anchor a chip can jump to; the call to action has none. */
export function anchorIdOf(section: CampaignContentBody): string | undefined {
  switch (section.kind) {
    case 'productCollection':
      // With a manual anchor "deals" and the collection id "c1" this gives "deals"; without the
      // manual one it gives "c1". A product collection therefore has an anchor even when none was
      // authored.
      return section.manualAnchorId ?? section.productCollection.id;
    case 'callToAction':
      return undefined;
    default:
      // Covers the kinds that carry their own anchorId. A new kind without that field fails to
      // compile here and needs its own case.
      return section.anchorId;
  }
}

export function isAnchorable(section: CampaignContentBody): boolean {
  // Tells whether the kind can have an anchor, not whether this section has one: a teaser section
  // with an undefined anchorId still gives true.
  return section.kind !== 'callToAction';
}

export interface CampaignHeader {
  readonly overline: string | undefined;
  readonly headline: string;
  readonly imageUrl: string | undefined;
  readonly imageAltText: string | undefined;
  readonly countdown: Date | undefined;
  readonly countdownText: string | undefined;
}

/** A countdown that ends exactly now still counts. */
export function isCountdownAvailable(header: CampaignHeader, now: Date = new Date()): boolean {
  // With the countdown equal to now the difference is 0 and the result is true; one millisecond
  // later it is -1 and the result is false.
  return header.countdown !== undefined && header.countdown.getTime() - now.getTime() >= 0;
}

export interface CampaignSiteMenuField {
  readonly anchorId: string;
  readonly label: string;
}

export interface CampaignSiteMenu {
  readonly fields: readonly CampaignSiteMenuField[];
  readonly link: { readonly label: string; readonly link: string } | undefined;
}

export type CampaignExpirationBehavior =
  | { readonly kind: 'redirectToOffersPage' }
  | { readonly kind: 'redirectToUrl'; readonly url: URL }
  | { readonly kind: 'overlay' }
  | { readonly kind: 'status410' };

export interface CampaignInit {
  readonly expirationBehavior: CampaignExpirationBehavior | undefined;
  readonly header: CampaignHeader | undefined;
  readonly contentBodies: readonly CampaignContentBody[];
  readonly manualSiteMenu: CampaignSiteMenu | undefined;
  readonly title: string | undefined;
  readonly uid: CampaignUid;
  readonly expiryDate: Date | undefined;
  readonly theme: CampaignTheme;
}

export class Campaign implements CampaignInit {
  readonly expirationBehavior: CampaignExpirationBehavior | undefined;
  readonly header: CampaignHeader | undefined;
  readonly contentBodies: readonly CampaignContentBody[];
  readonly manualSiteMenu: CampaignSiteMenu | undefined;
  readonly title: string | undefined;
  readonly uid: CampaignUid;
  readonly expiryDate: Date | undefined;
  readonly theme: CampaignTheme;
  /**
   * The wrapper object separates "not worked out yet" from "worked out, and there is no menu".
   * Without it, an undefined menu would be rebuilt on every read.
   */
  private menu: { value: CampaignSiteMenu | undefined } | undefined;

  constructor(init: CampaignInit) {
    this.expirationBehavior = init.expirationBehavior;
    this.header = init.header;
    // Copies before freezing, so the caller's array is not frozen and its later changes don't show
    // up here. The freeze covers the list, not the section objects in it.
    this.contentBodies = Object.freeze([...init.contentBodies]);
    this.manualSiteMenu = init.manualSiteMenu;
    this.title = init.title;
    this.uid = init.uid;
    this.expiryDate = init.expiryDate;
    this.theme = init.theme;
  }

  /** A copy with other sections; the menu is worked out afresh. */
  withContentBodies(contentBodies: readonly CampaignContentBody[]): Campaign {
    // The spread also carries the private menu along, but the constructor reads only the init
    // fields, so the new campaign starts without a cached menu.
    return new Campaign({ ...this, contentBodies });
  }

  isExpired(now: Date = new Date()): boolean {
    // The comparison is strict: at the exact millisecond of the expiry date the campaign still
    // runs. Without a date it does not expire.
    return this.expiryDate !== undefined && this.expiryDate.getTime() < now.getTime();
  }

  get siteMenu(): CampaignSiteMenu | undefined {
    this.menu ??= { value: buildSiteMenu(this) };
    return this.menu.value;
  }

  getAnchorableItem(anchorId: string): { index: number; section: CampaignContentBody } | undefined {
    // If two sections share an anchor, the first one wins. Without a match the index is -1, the
    // lookup below yields undefined, and so does the method.
    const index = this.contentBodies.findIndex((s) => isAnchorable(s) && anchorIdOf(s) === anchorId);
    const section = this.contentBodies[index];
    return section === undefined ? undefined : { index, section };
  }

  indexOfSection(section: CampaignContentBody): number | undefined {
    // Compares by identity, so a section that was rebuilt by a spread is not found through its
    // earlier object.
    const index = this.contentBodies.indexOf(section);
    return index < 0 ? undefined : index;
  }
}

/**
 * Tries the authored menu first and falls back to the headlines of the product collections. Either
 * way a menu needs at least two chips; with fewer, there is none.
 */
function buildSiteMenu(campaign: Campaign): CampaignSiteMenu | undefined {
  const manual = campaign.manualSiteMenu;
  if (manual !== undefined) {
    // Authored chips follow the sections' order; chips of missing sections go.
    const fields: CampaignSiteMenuField[] = [];
    // Walking the sections rather than the chips is what sets the order. With sections a, b, c and
    // authored chips c, x, a the result is a, c: b has no chip and x has no section.
    for (const section of campaign.contentBodies) {
      const anchor = isAnchorable(section) ? anchorIdOf(section) : undefined;
      if (anchor === undefined) continue;
      const field = manual.fields.find((f) => f.anchorId === anchor);
      if (field !== undefined) fields.push(field);
    }
    // With one match or none, the authored menu is given up as a whole, including its link, and
    // the automatic one is tried.
    if (fields.length >= 2) return { fields, link: manual.link };
  }
  const automatic: CampaignSiteMenuField[] = [];
  for (const section of campaign.contentBodies) {
    if (section.kind !== 'productCollection') continue;
    const headline = section.productCollection.headline;
    // A collection without a headline has no text for a chip, so it is passed over.
    if (headline === undefined) continue;
    // Must pick the anchor by the same rule as anchorIdOf; otherwise getAnchorableItem could not
    // find the section for this chip.
    automatic.push({ anchorId: section.manualAnchorId ?? section.productCollection.id, label: headline });
  }
  return automatic.length >= 2 ? { fields: automatic, link: undefined } : undefined;
}
