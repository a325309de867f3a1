// The teaser family: one configuration per kind and generation; the class picks the layout, and the
// configuration computes the card's accessibility actions.
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import type { BackgroundType } from '../../../../theme/background-type.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import type { QorEelClass } from '../../energy_label/qor-eel-class.ts';
import type { StrikePriceDetails } from '../../price/price.ts';

export interface QorTeaserLogo {
  readonly url: string;
  /**
   * Serves as the accessible name of the picture; the featured teaser uses it as the name of its
   * button.
   */
  readonly semanticsLabel?: string;
}

export interface QorTeaserSponsored {
  /**
   * Has to be exactly true to count; an absent object and false are treated alike by
   * `isSponsored`.
   */
  readonly isSponsored: boolean;
}

export interface QorTeaserPriceInfo {
  /**
   * An amount in cents, so 10099 stands for 100.99.
   */
  readonly priceInCents: number;
  readonly priceOverline?: string;
  readonly strikePriceDetails?: StrikePriceDetails;
  readonly priceSuffix?: string;
}

/**
 * The two callbacks are independent: each one that is present adds its own accessibility action,
 * and with neither the label adds none.
 */
export interface QorTeaserEel {
  readonly eelClass: QorEelClass;
  readonly onEelTap?: () => void;
  readonly onDataSheetTap?: () => void;
}

export interface QorRecoTeaserProductParams {
  readonly title: string;
  readonly imageUrl: string;
  readonly link?: string;
  readonly energyEfficiency?: QorTeaserEel;
  /**
   * Receives the product's own `link`, or undefined when it has none, so one handler can serve a
   * whole list of products.
   */
  readonly onTap: (link: string | undefined) => void;
}

/** The panel behind a product picture: its surface and the text colour on it. */
export const QorProductCardImageBackgroundColor = {
  black: { name: 'black', backgroundType: 'accent', textColor: 'whiteBlack' },
  grey: { name: 'grey', backgroundType: 'background2', textColor: 'blackWhite' },
  primary: { name: 'primary', backgroundType: 'brand', textColor: 'white' },
  white: { name: 'white', backgroundType: 'background1', textColor: 'blackWhite' },
} as const satisfies Record<string, { name: string; backgroundType: BackgroundType; textColor: QorColor }>;
/**
 * Shares its name with the constant above, so one import serves as value and type. It is the union
 * of that constant's entries, and a new entry there widens it automatically.
 */
export type QorProductCardImageBackgroundColor =
  (typeof QorProductCardImageBackgroundColor)[keyof typeof QorProductCardImageBackgroundColor];

/** What the actions need from their surroundings: the texts and the sponsor's own actions. */
export interface TeaserActionContext {
  readonly l10n: ClLocalizations;
  /**
   * A function, not a list, so that the sponsor's actions are only created for a card that is
   * sponsored.
   */
  readonly sponsorActions: () => readonly QorSemanticsAction[];
}

/** Actions in their fixed order: sponsor, strike price, energy label, data sheet, call to action. */
function collect(
  context: TeaserActionContext,
  parts: {
    sponsored?: QorTeaserSponsored;
    priceInfo?: QorTeaserPriceInfo;
    energyEfficiency?: QorTeaserEel;
    /**
     * The text may be missing while the handler is always given; the text alone decides whether
     * the action exists.
     */
    cta?: { text: string | undefined; onTap: () => void };
  },
): readonly QorSemanticsAction[] | undefined {
  const { l10n } = context;
  // Filled strictly from top to bottom, so the order of the blocks below is the order in which
  // actions are offered. Moving a block changes what users of assistive technology meet first.
  const out: QorSemanticsAction[] = [];
  if (isSponsored(parts.sponsored)) out.push(...context.sponsorActions());
  const strike = parts.priceInfo?.strikePriceDetails;
  // Needs both the prefix, which goes into the label, and the handler. A strike price with a
  // handler but no prefix gives no action.
  if (strike?.prefix !== undefined && strike.onPrefixTap !== undefined)
    out.push({
      label: l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix),
      callback: strike.onPrefixTap,
    });
  const eel = parts.energyEfficiency;
  if (eel?.onEelTap !== undefined)
    out.push({
      label: l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel,
      callback: eel.onEelTap,
    });
  if (eel?.onDataSheetTap !== undefined)
    out.push({
      label: l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel,
      callback: eel.onDataSheetTap,
    });
  const cta = parts.cta;
  // `isFilled` also narrows the text to a string, which the label requires. The visible text of
  // the button doubles as the name of its action.
  if (cta !== undefined && isFilled(cta.text)) out.push({ label: cta.text, callback: cta.onTap });
  // An empty list is reported as undefined, so callers have a single value to test for 'no
  // actions'. A sponsored card whose sponsor supplies none ends up here too.
  return out.length === 0 ? undefined : out;
}

/**
 * The type guard lets callers use the text as a string after the check. Only undefined and the
 * empty string are rejected; a text of blanks counts as filled.
 */
export const isFilled = (t: string | undefined): t is string => t !== undefined && t !== '';
export const isSponsored = (s: QorTeaserSponsored | undefined): boolean => s?.isSponsored === true;

/**
 * Holds what the kinds share: the sponsor flag and a default that offers only the sponsor's
 * actions. Subclasses with a price, energy label or button override the method and hand `collect`
 * their extra parts, so the order stays defined in one place.
 */
export abstract class QorTeaserConfig {
  abstract readonly kind:
    'standard' | 'standardV2' | 'fullImage' | 'fullImageV2' | 'featured' | 'product' | 'productV2' | 'reco';
  constructor(readonly sponsored?: QorTeaserSponsored) {}
  /** The card's actions in order, or none. */
  getCustomSemanticsActions(context: TeaserActionContext): readonly QorSemanticsAction[] | undefined {
    return collect(context, { sponsored: this.sponsored });
  }
}

export class QorStandardTeaserConfig extends QorTeaserConfig {
  readonly kind = 'standard';
  /**
   * All fields arrive as one object that stays available as `p`; the sponsor flag is also passed
   * to the base class, whose default actions read it from there.
   */
  constructor(
    readonly p: {
      sponsored?: QorTeaserSponsored;
      headlineText: string;
      image: QorTeaserLogo;
      overLineText?: string;
      onTap: () => void;
    },
  ) {
    super(p.sponsored);
  }
}

export class QorStandardTeaserV2Config extends QorTeaserConfig {
  readonly kind = 'standardV2';
  constructor(
    readonly p: {
      sponsored?: QorTeaserSponsored;
      headlineText: string;
      image: QorTeaserLogo;
      contentText?: string;
      ctaText?: string;
      badges?: readonly string[];
      onTap: () => void;
      /**
       * Required even though `ctaText` is optional. Without a filled text neither the button nor
       * its action exists, and this handler is not called.
       */
      onCtaTap: () => void;
    },
  ) {
    super(p.sponsored);
  }
  /**
   * Adds the button to the base class's actions: with a sponsor and the text 'Go' the result is
   * the sponsor's actions followed by 'Go'.
   */
  override getCustomSemanticsActions(context: TeaserActionContext) {
    return collect(context, {
      sponsored: this.sponsored,
      cta: { text: this.p.ctaText, onTap: this.p.onCtaTap },
    });
  }
}

export class QorFullImageTeaserConfig extends QorTeaserConfig {
  readonly kind = 'fullImage';
  constructor(readonly p: { sponsored?: QorTeaserSponsored; image: QorTeaserLogo; onTap: () => void }) {
    super(p.sponsored);
  }
}

export class QorFullImageTeaserV2Config extends QorTeaserConfig {
  readonly kind = 'fullImageV2';
  constructor(
    readonly p: {
      sponsored?: QorTeaserSponsored;
      image: QorTeaserLogo;
      onTap: () => void;
      onCtaTap: () => void;
      headlineText: string;
      /**
       * Decides alone whether the countdown is shown; `countdownText` has no effect without it.
       */
      countdownTimestamp?: Date;
      countdownText?: string;
      ctaText?: string;
    },
  ) {
    super(p.sponsored);
  }
  override getCustomSemanticsActions(context: TeaserActionContext) {
    return collect(context, {
      sponsored: this.sponsored,
      cta: { text: this.p.ctaText, onTap: this.p.onCtaTap },
    });
  }
}

export class QorFeaturedTeaserConfig extends QorTeaserConfig {
  readonly kind = 'featured';
  constructor(readonly p: { image: QorTeaserLogo; onTap: () => void; titleLabel?: string }) {
    // This kind accepts no sponsor flag at all, so the base class is told there is none.
    super(undefined);
  }
  override getCustomSemanticsActions() {
    return undefined;
  }
}

/**
 * The fields both product generations share. V1 adds an overline, V2 adds the content text and the
 * call to action.
 */
interface ProductTeaserFields {
  sponsored?: QorTeaserSponsored;
  headlineText: string;
  image: QorTeaserLogo;
  priceInfo: QorTeaserPriceInfo;
  onTap: () => void;
  backgroundImageUrl?: string;
  backgroundColor?: QorProductCardImageBackgroundColor;
  brandLogo?: QorTeaserLogo;
  secondaryBrandLogo?: QorTeaserLogo;
  featureLogos?: readonly QorTeaserLogo[];
  energyEfficiency?: QorTeaserEel;
  badges?: readonly string[];
}

export class QorProductTeaserConfig extends QorTeaserConfig {
  readonly kind = 'product';
  constructor(readonly p: ProductTeaserFields & { overLineText?: string }) {
    super(p.sponsored);
  }
  /**
   * Passes no call to action, as this generation has no button; the list ends with the data sheet
   * at the latest.
   */
  override getCustomSemanticsActions(context: TeaserActionContext) {
    return collect(context, {
      sponsored: this.sponsored,
      priceInfo: this.p.priceInfo,
      energyEfficiency: this.p.energyEfficiency,
    });
  }
}

export class QorProductTeaserV2Config extends QorTeaserConfig {
  readonly kind = 'productV2';
  constructor(
    readonly p: ProductTeaserFields & { onCtaTap: () => void; contentText?: string; ctaText?: string },
  ) {
    super(p.sponsored);
  }
  /**
   * Supplies all four parts, so this is the kind that can offer the complete list.
   */
  override getCustomSemanticsActions(context: TeaserActionContext) {
    return collect(context, {
      sponsored: this.sponsored,
      priceInfo: this.p.priceInfo,
      energyEfficiency: this.p.energyEfficiency,
      cta: { text: this.p.ctaText, onTap: this.p.onCtaTap },
    });
  }
}

export class QorRecoTeaserConfig extends QorTeaserConfig {
  readonly kind = 'reco';
  constructor(readonly p: { headlineText: string; products: readonly QorRecoTeaserProductParams[] }) {
    super(undefined);
  }
  /** The card itself offers none; its products carry theirs. */
  override getCustomSemanticsActions() {
    return undefined;
  }
  /**
   * Gives one entry per product, in the same order, with undefined for a product without energy
   * actions. The positions have to match `products`, so such entries must not be filtered out.
   */
  productSemanticsActions(
    context: TeaserActionContext,
  ): readonly (readonly QorSemanticsAction[] | undefined)[] {
    return this.p.products.map((product) => collect(context, { energyEfficiency: product.energyEfficiency }));
  }
}

/** The card's panel surface: clear over a background picture, else the colour's, else background2. */
export function productTeaserPanel(p: {
  backgroundImageUrl?: string;
  backgroundColor?: QorProductCardImageBackgroundColor;
}): BackgroundType {
  // Tested first so that a background picture is not covered by a panel colour, even when both are
  // given.
  if (p.backgroundImageUrl !== undefined) return 'transparent';
  return p.backgroundColor?.backgroundType ?? 'background2';
}

/** The generations' own tests for a vector picture: V1 the exact ending, V2 any letter case. */
export const isSvgV1 = (url: string) => url.endsWith('.svg');
/**
 * Lowers the case before comparing, so '/logo.SVG' is a vector here but not for the V1 test. Keep
 * the two apart: using one for both generations would change how such files are drawn.
 */
export const isSvgV2 = (url: string) => url.toLowerCase().endsWith('.svg');
