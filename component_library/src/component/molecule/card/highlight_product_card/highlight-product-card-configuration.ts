// The highlight product card's slots: each knows whether it has something to show and how tall it is,
// so lists size their rows before any card exists. Heights are sums of the design system's measures.
import { grid } from '../../../../theme/grid.ts';
import { getTextHeight } from '../../../../theme/text/text-measure.ts';
import type { QorTextType } from '../../../../theme/text/qor-text-type.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import type { QorIcon } from '../../../atom/icon/qor-icon.ts';
import { getPreferredHeight as iconHeight } from '../../../atom/icon/qor-icon-widget.tsx';
import { StrikePriceDetails, type Cents } from '../../price/price.ts';
import { getPricePreferredHeight } from '../../price/qor-price-widget.tsx';
import { computePromoFlagHeight, getBadgePreferredSize } from '../../badge/qor-badge-widgets.tsx';
import { getSponsoredHeight } from '../../energy_label/qor-sponsored-widget.tsx';
import { getSustainableHeight } from '../../energy_label/qor-sustainable-widget.tsx';
import { getEelTileMaxHeight } from '../../energy_label/qor-eel-widgets.tsx';
import { qorEelClassV1, type QorEelClass } from '../../energy_label/qor-eel-class.ts';
import { getStarRatingPreferredHeight } from '../../rating/qor-star-rating-widget.tsx';
import {
  getAvailabilityIndicatorWithTextHeight,
  type AvailabilityColor,
} from '../../availability/qor-availability-widgets.tsx';
import { getCheckBoxTileHeight } from '../../selection_control/qor-checkbox-widget.tsx';
import { CardHeightMemo } from '../card-height-memo.ts';
import { QorSwipeableProductImagesWidget } from '../../swipeable_images/qor-swipeable-product-images-widget.tsx';
import {
  getBundleNoteHeight,
  horizontalImageWidth,
  horizontalRightColumnWidth,
  type CardSizeContext,
} from '../product_card/product-card-tile-util.ts';

/**
 * In portrait the slots are stacked in one column; in landscape most of them are split over two
 * columns, with the buttons below both. Several slots measure differently in the two, so the
 * orientation is handed down to each height call.
 */
export type HighlightOrientation = 'portrait' | 'landscape';

/**
 * A slot's spacing by name: its pixels follow the spacing unit of the moment, so a card laid out after
 * a rotation or a resize keeps the spacing its height was counted with.
 */
export type SlotSpacing = 'standard' | 'reduced' | 'zero';

/**
 * Functions rather than constants, so that `grid` is asked on every call. A value stored at module
 * load would keep the spacing unit of that moment while the slots' own spacing moves on.
 */
export const productCardV2StandardSpacing = (): number => grid(1);
export const productCardV2ReducedSpacing = (): number => grid(0.5);

/**
 * Turns the stored name into pixels at the moment of measuring. Whatever is neither 'standard' nor
 * 'reduced' gives 0, so a new spacing name needs its own branch here.
 */
function spacingPixels(s: SlotSpacing): number {
  return s === 'standard' ? grid(1) : s === 'reduced' ? grid(0.5) : 0;
}

/**
 * Height of `n` text lines in one style, for the theme and context of the call. The slots count a
 * fixed number of lines through it instead of laying out their real text, which is why a longer
 * label doesn't change a card's height.
 */
const lines = (c: CardSizeContext, type: QorTextType, n = 1) => getTextHeight(c.theme, c, type, n);
/**
 * An empty string counts as absent, just like undefined. Text made of spaces counts as filled. The
 * type guard lets callers use the text as a string afterwards.
 */
const isFilled = (text: string | undefined): text is string => text !== undefined && text !== '';
const noop = () => {};

/** One slot: shown or not, its content height, and the space below it when it takes space. */
export abstract class HighlightProductCardComponentConfiguration {
  /**
   * `isReserved` keeps a slot's room even when it has nothing to show, so cards with and without
   * that content can share one row height. The spacing is kept by name and not in pixels, because
   * a configuration can outlive a change of the spacing unit.
   */
  constructor(
    readonly spacingKind: SlotSpacing,
    readonly isReserved: boolean,
  ) {}

  get spacing(): number {
    return spacingPixels(this.spacingKind);
  }

  /**
   * Tells whether the slot's data is complete enough to draw. It says nothing about space: a
   * reserved slot may answer false here and still be counted by `getHeight`.
   */
  abstract get shouldDisplay(): boolean;

  /**
   * The height without the space below it. `getHeight` also calls this for a reserved slot that
   * has no data, so an implementation must give a sensible height from undefined fields and not
   * rely on `shouldDisplay` being true.
   */
  abstract getContentHeight(c: CardSizeContext, orientation: HighlightOrientation): number;

  /** Nothing for an empty unreserved slot; otherwise its content and its spacing. */
  getHeight(c: CardSizeContext, orientation: HighlightOrientation): number {
    // Empty and unreserved ends here before anything is measured, so the slot leaves no gap
    // either. A promotion badge slot without text adds 0 when it is `none`, but badge height plus
    // grid(0.5) when it is reserved.
    if (!this.shouldDisplay && !this.isReserved) return 0;
    const content = this.getContentHeight(c, orientation);
    // Content that measures nothing must not leave its spacing behind as a stray gap. A reserved
    // slot is exempt and keeps its spacing even then.
    if (content === 0 && !this.isReserved) return 0;
    return content + this.spacing;
  }
}

/**
 * The title takes the same room on each card: it is reserved on construction and measured as two
 * lines whatever the text is. Neither the title's length nor the manufacturer enters the height.
 */
export class QorTitleHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly title: string,
    readonly manufacturer: string | undefined,
  ) {
    super('standard', true);
  }
  static reserved(title: string, manufacturer?: string) {
    return new QorTitleHighlightProductCardComponentConfiguration(title, manufacturer);
  }
  /**
   * Sample text for the tallest card. Its length has no effect on the measured height, which is
   * fixed at two lines.
   */
  static dummyReserved() {
    return new QorTitleHighlightProductCardComponentConfiguration(
      'Apple iPhone 14 Pro Max 256GB Deep Purple',
      'Apple',
    );
  }
  /**
   * Affects drawing only. The slot is reserved in its constructor, so an empty title still takes
   * its two lines and the spacing below them.
   */
  get shouldDisplay() {
    return this.title !== '';
  }
  /**
   * Two lines are counted even for a title that fits on one, so that what follows starts at the
   * same height on neighbouring cards.
   */
  getContentHeight(c: CardSizeContext) {
    return lines(c, 'bodyLevel1SemiBoldLineHeight16', 2);
  }
}

/**
 * What a caller may give for the price slot; all of it is optional. For the height it matters
 * which parts are present, not what they say: the amount and the suffix aren't looked at when
 * measuring.
 */
export interface PriceSlotData {
  readonly priceInCents?: Cents;
  readonly suffix?: string;
  readonly strikePriceDetails?: StrikePriceDetails;
  readonly priceInfo?: string;
  readonly historyLabel?: string;
  readonly onHistoryLabelClicked?: () => void;
  readonly isBundleEnabled?: boolean;
}

/**
 * The price slot is reserved in its constructor and reports itself as displayed, so it takes room
 * even when created from an empty object. Its height grows with the optional parts: price info,
 * strike price, bundle label and history link.
 */
export class QorPriceHighlightProductCardComponentConfiguration
  extends HighlightProductCardComponentConfiguration
  implements PriceSlotData
{
  readonly priceInCents?: Cents;
  readonly suffix?: string;
  readonly strikePriceDetails?: StrikePriceDetails;
  readonly priceInfo?: string;
  readonly historyLabel?: string;
  readonly onHistoryLabelClicked?: () => void;
  readonly isBundleEnabled: boolean;
  private constructor(data: PriceSlotData) {
    super('standard', true);
    // Has to come after `super`: class fields without an initializer may be set to undefined right
    // after it returns, and that would wipe values copied earlier.
    Object.assign(this, data);
    // Must follow the copy. `Object.assign` also copies a property that is present but undefined,
    // so with the two lines swapped an explicit `isBundleEnabled: undefined` would overwrite the
    // default false.
    this.isBundleEnabled = data.isBundleEnabled ?? false;
  }
  static reserved(data: PriceSlotData = {}) {
    return new QorPriceHighlightProductCardComponentConfiguration(data);
  }
  /** Sample content for measuring: every option asked for is present. */
  static dummyReserved(
    isPriceInfoEnabled: boolean,
    options: {
      isBundleEnabled?: boolean;
      isHistoryLabelEnabled?: boolean;
      isStrikePriceEnabled?: boolean;
      isSuffixEnabled?: boolean;
    } = {},
  ) {
    // An option left out counts as not asked for, because each is compared with true or defaults
    // to false. The click handler is set in either case, so the history label alone decides
    // whether the history link is counted.
    return new QorPriceHighlightProductCardComponentConfiguration({
      priceInCents: 49999,
      suffix: options.isSuffixEnabled === true ? 'Suffix' : undefined,
      strikePriceDetails: options.isStrikePriceEnabled === true ? strikeSample() : undefined,
      priceInfo: isPriceInfoEnabled ? 'inkl. MwSt., versandkostenfrei' : undefined,
      historyLabel: options.isHistoryLabelEnabled === true ? 'Price history' : undefined,
      onHistoryLabelClicked: noop,
      isBundleEnabled: options.isBundleEnabled ?? false,
    });
  }
  /**
   * A label without a handler, or a handler without a label, hides the link. `getContentHeight`
   * uses the same test, so the counted height and this answer can't drift apart.
   */
  get isHistoryLabelVisible() {
    return isFilled(this.historyLabel) && this.onHistoryLabelClicked !== undefined;
  }
  get shouldDisplay() {
    return true;
  }
  getContentHeight(c: CardSizeContext) {
    // Only presence is passed on, and the test is against undefined: an empty `priceInfo` string
    // still counts as a line, unlike an empty history label.
    const price = getPricePreferredHeight(c.theme, c, {
      hasPriceInfo: this.priceInfo !== undefined,
      hasStrikePrice: this.strikePriceDetails !== undefined,
      fontType: 'normal',
      hasBundlePriceLabel: this.isBundleEnabled,
    });
    // The link's height already contains the gap above it, so nothing more is added between price
    // and link. Without a visible link both the line and the gap fall away.
    return price + (this.isHistoryLabelVisible ? getHistoryLabelHeight(c) : 0);
  }
}

let strike: StrikePriceDetails | undefined;
/**
 * Built on first use and then shared by later samples. The contents are fixed and measuring asks
 * only whether a strike price exists, so one object serves them all.
 */
function strikeSample(): StrikePriceDetails {
  strike ??= new StrikePriceDetails(59999, true, undefined, 'UVP', noop);
  return strike;
}

/** The price-history link under the price: one line or the small icon, whichever is taller, and R above. */
export function getHistoryLabelHeight(c: CardSizeContext): number {
  return Math.max(lines(c, 'smallLevel1Regular'), iconHeight(c, 'small')) + grid(0.5);
}

/**
 * A badge with text is made through `reserved`; there is no unreserved variant with content. The
 * slot therefore either holds its row on the card, with or without text, or is `none` and takes
 * nothing.
 */
export class QorPromotionBadgeHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly badgeText: string | undefined,
    readonly isActiveLoyaltyPromotion: boolean,
    reserved: boolean,
  ) {
    super('reduced', reserved);
  }
  /**
   * One shared instance, created while the class is being evaluated. It has no text and isn't
   * reserved, so `getHeight` returns 0 for it without measuring.
   */
  static readonly none = new QorPromotionBadgeHighlightProductCardComponentConfiguration(
    undefined,
    false,
    false,
  );
  static reserved(badgeText?: string, isActiveLoyaltyPromotion = false) {
    return new QorPromotionBadgeHighlightProductCardComponentConfiguration(
      badgeText,
      isActiveLoyaltyPromotion,
      true,
    );
  }
  get shouldDisplay() {
    return isFilled(this.badgeText);
  }
  getContentHeight(c: CardSizeContext) {
    // The badge type comes from the flag alone and is chosen even when there is no text. A
    // reserved empty slot is measured as a 'promotion' badge unless the flag is set.
    const type = this.isActiveLoyaltyPromotion ? 'activeLoyaltyPromotion' : 'promotion';
    // Measured without the real text, since only the height is wanted. A reserved slot without a
    // badge thus gets the same height as one with a badge of the same type.
    return getBadgePreferredSize(c.theme, c, '', type).height;
  }
}

/**
 * The picture slot is reserved on construction, so a card without pictures keeps the same picture
 * area. The list may have holes, which `availableImages` drops before pictures are counted.
 */
export class QorImageHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(readonly images: readonly (string | undefined)[] | undefined) {
    super('reduced', true);
  }
  static reserved(images?: readonly (string | undefined)[]) {
    return new QorImageHighlightProductCardComponentConfiguration(images);
  }
  /** The entries that are there; no list counts as an empty one. */
  get availableImages(): readonly string[] {
    // Builds a new array on each read, so hold on to the result where identity matters. For
    // [undefined, 'a.png', ''] it gives one entry, which the landscape height treats as a single
    // picture.
    return (this.images ?? []).filter((i): i is string => i !== undefined && i !== '');
  }
  get shouldDisplay() {
    return true;
  }
  getContentHeight(_c: CardSizeContext, orientation: HighlightOrientation) {
    // In portrait the area is a fixed 106 pixels, however many pictures there are. The count plays
    // a part only in landscape.
    if (orientation === 'portrait') return 106;
    // Landscape is 100 pixels plus the page indicator when there are two or more pictures,
    // otherwise plus grid(0.5). `getHeight` then adds the slot's own grid(0.5), so one picture
    // takes 100 + 2 × grid(0.5) in all.
    return (
      100 +
      (this.availableImages.length > 1
        ? QorSwipeableProductImagesWidget.getIndicatorHeight()
        : productCardV2ReducedSpacing())
    );
  }
}

/**
 * The flag decides drawing and the reservation decides space. `reserved(false)` and `reserved()`
 * hold an empty row, so sponsored and ordinary cards in one list stay aligned; `none` takes
 * nothing.
 */
export class QorSponsoredHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly isSponsored: boolean | undefined,
    reserved: boolean,
  ) {
    super('standard', reserved);
  }
  static readonly none = new QorSponsoredHighlightProductCardComponentConfiguration(undefined, false);
  static reserved(isSponsored?: boolean) {
    return new QorSponsoredHighlightProductCardComponentConfiguration(isSponsored, true);
  }
  /**
   * Compared with true, so an undefined flag counts as not sponsored.
   */
  get shouldDisplay() {
    return this.isSponsored === true;
  }
  getContentHeight(c: CardSizeContext) {
    return getSponsoredHeight(c.theme, c);
  }
}

/**
 * Stars and sustainability label share one row. The row is as high as the taller of the two,
 * whichever of them the data contains, so a card with only one of them lines up with a card that
 * has both.
 */
export class QorRatingSustainabilityHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly average: number | undefined,
    readonly count: number | undefined,
    readonly isSustainable: boolean | undefined,
    reserved: boolean,
  ) {
    super('reduced', reserved);
  }
  static readonly none = new QorRatingSustainabilityHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    false,
  );
  static reserved(data: { average?: number; count?: number; isSustainable?: boolean } = {}) {
    return new QorRatingSustainabilityHighlightProductCardComponentConfiguration(
      data.average,
      data.count,
      data.isSustainable,
      true,
    );
  }
  get shouldDisplay() {
    // A rating needs both its average and its count; one alone isn't enough. The tests are against
    // undefined, so an average or a count of 0 still counts as given.
    return (this.average !== undefined && this.count !== undefined) || this.isSustainable !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    return Math.max(getStarRatingPreferredHeight(c.theme, c, {}), getSustainableHeight(c));
  }
}

export interface QorSocialProofingHighlightProductCardConfiguration {
  readonly icon: QorIcon;
  readonly text: string;
  readonly backgroundColor: QorColor;
  readonly textColor: QorColor;
}

/** One social-proof badge: its icon or one line, whichever is taller, inset 0.5 grid above and below. */
export function getSocialProofBadgeHeight(c: CardSizeContext): number {
  return 2 * grid(0.5) + Math.max(iconHeight(c, 'xSmall'), lines(c, 'smallLevel2SemiBold'));
}

/**
 * The badges are stacked, so this is a slot whose height grows with its data. Rows that should
 * share one height have to allow for the number of badges their cards carry.
 */
export class QorSocialProofingHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly badges: readonly QorSocialProofingHighlightProductCardConfiguration[] | undefined,
    reserved: boolean,
  ) {
    super('reduced', reserved);
  }
  static readonly none = new QorSocialProofingHighlightProductCardComponentConfiguration(undefined, false);
  static reserved(badges?: readonly QorSocialProofingHighlightProductCardConfiguration[]) {
    return new QorSocialProofingHighlightProductCardComponentConfiguration(badges, true);
  }
  get shouldDisplay() {
    return (this.badges?.length ?? 0) > 0;
  }
  getContentHeight(c: CardSizeContext) {
    // At least one badge is counted, so that a reserved slot without badges keeps a row. Three
    // badges give three badge heights with no gap counted between them, and `getHeight` adds
    // grid(0.5) once below the stack.
    return Math.max(1, this.badges?.length ?? 0) * getSocialProofBadgeHeight(c);
  }
}

/**
 * Either reserved without data, as one shared instance, or unreserved with data. The unreserved
 * form closes up when its data is incomplete, so callers can pass on optional values without
 * checking them first.
 */
export class QorPromoFlagHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly label: string | undefined,
    readonly priceInCents: number | undefined,
    readonly currencySymbol: string | undefined,
    reserved: boolean,
  ) {
    super('standard', reserved);
  }
  static readonly none = new QorPromoFlagHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorPromoFlagHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    true,
  );
  static unreserved(label?: string, priceInCents?: number, currencySymbol?: string) {
    return new QorPromoFlagHighlightProductCardComponentConfiguration(
      label,
      priceInCents,
      currencySymbol,
      false,
    );
  }
  get shouldDisplay() {
    // Needs a filled label and a price above zero: 0, a negative or a missing price hides the
    // flag. The currency symbol isn't part of the test.
    return this.priceInCents !== undefined && this.priceInCents > 0 && isFilled(this.label);
  }
  getContentHeight(c: CardSizeContext) {
    return computePromoFlagHeight(c.theme, c);
  }
}

export interface QorEelHighlightProductCardConfiguration {
  readonly eelClass: QorEelClass;
  readonly onEelTap: () => void;
  readonly dataSheetAlignment?: 'left' | 'right';
  readonly onDataSheetTap?: () => void;
}

/** The energy labels' row. */
export class EelHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  /**
   * Spacing and reservation come from the owner, since the same row is used for a single label and
   * for a bundle, which leave different space below it.
   */
  constructor(
    readonly labels: readonly (QorEelHighlightProductCardConfiguration | undefined)[] | undefined,
    spacing: SlotSpacing,
    reserved: boolean,
  ) {
    super(spacing, reserved);
  }
  get shouldDisplay() {
    // Goes by the list's length, so an undefined entry counts as well. Both a missing list and an
    // empty one mean there is nothing to show.
    return (this.labels?.length ?? 0) > 0;
  }
  getContentHeight(c: CardSizeContext, orientation: HighlightOrientation) {
    // A bundle's row of several labels keeps R more below it in the horizontal card.
    const extra = orientation === 'landscape' && this.spacingKind === 'reduced' ? grid(0.5) : 0;
    return getEelTileMaxHeight(c) + extra;
  }
}

/** The bundle's "more information" line under the labels. */
export class MoreInfoHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  /**
   * The handler is the slot's only content: no handler means no line. Spacing and reservation are
   * again chosen by the owner, so that a card without a bundle adds nothing here.
   */
  constructor(
    readonly onTap: (() => void) | undefined,
    spacing: SlotSpacing,
    reserved: boolean,
  ) {
    super(spacing, reserved);
  }
  get shouldDisplay() {
    return this.onTap !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    // Counted at the vertical card's widest column, whatever the orientation.
    return this.onTap === undefined ? 0 : getBundleNoteHeight(c, 200);
  }
}

/**
 * Gives the reserved label rows one entry, so that their `shouldDisplay` is true. It must stay
 * above the class below, whose static fields read it while the class is being evaluated.
 */
const placeholderLabel: QorEelHighlightProductCardConfiguration = {
  eelClass: qorEelClassV1('', 'transparent'),
  onEelTap: noop,
};

/**
 * Joins the label row and the "more information" line into one slot. It has no spacing or
 * reservation of its own because both parts bring theirs. Portrait measures it as a whole;
 * landscape puts the parts in different columns and reads them one by one.
 */
export class QorEelHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly labelsConfiguration: EelHighlightProductCardComponentConfiguration,
    readonly moreInfoConfiguration: MoreInfoHighlightProductCardComponentConfiguration,
    readonly isBundle: boolean,
  ) {
    super('zero', false);
  }
  static readonly none = new QorEelHighlightProductCardComponentConfiguration(
    new EelHighlightProductCardComponentConfiguration(undefined, 'zero', false),
    new MoreInfoHighlightProductCardComponentConfiguration(undefined, 'zero', false),
    false,
  );
  static single(label: QorEelHighlightProductCardConfiguration) {
    return new QorEelHighlightProductCardComponentConfiguration(
      new EelHighlightProductCardComponentConfiguration([label], 'standard', false),
      new MoreInfoHighlightProductCardComponentConfiguration(undefined, 'zero', false),
      false,
    );
  }
  /**
   * With two or more labels the row gets the small gap and the note may follow. With one label the
   * row is spaced like a single one and `onMoreInfo` is dropped. In portrait, two labels with a
   * handler take label height + grid(0.5) + note + grid(1), and one label takes label height +
   * grid(1).
   */
  static bundle(
    labels: readonly (QorEelHighlightProductCardConfiguration | undefined)[],
    onMoreInfo?: () => void,
  ) {
    const several = labels.length >= 2;
    return new QorEelHighlightProductCardComponentConfiguration(
      new EelHighlightProductCardComponentConfiguration(labels, several ? 'reduced' : 'standard', false),
      new MoreInfoHighlightProductCardComponentConfiguration(
        several ? onMoreInfo : undefined,
        several ? 'standard' : 'zero',
        false,
      ),
      true,
    );
  }
  /**
   * The parts' reservation isn't enough in portrait: this outer slot is unreserved, so its
   * `getHeight` returns 0 unless `shouldDisplay` is true. The one label entry makes it true.
   */
  static readonly reservedSingle = new QorEelHighlightProductCardComponentConfiguration(
    new EelHighlightProductCardComponentConfiguration([placeholderLabel], 'standard', true),
    new MoreInfoHighlightProductCardComponentConfiguration(undefined, 'zero', false),
    false,
  );
  /**
   * Measures the same as a real bundle of two or more labels with a handler, because the label
   * row's height doesn't depend on how many labels it holds. The no-op handler is needed, as the
   * note has no height without one.
   */
  static readonly reservedBundle = new QorEelHighlightProductCardComponentConfiguration(
    new EelHighlightProductCardComponentConfiguration([placeholderLabel], 'reduced', true),
    new MoreInfoHighlightProductCardComponentConfiguration(noop, 'standard', true),
    true,
  );
  get shouldDisplay() {
    // Either part is enough. A false answer removes the whole slot in portrait, reserved parts
    // included, since the outer slot isn't reserved itself.
    return this.labelsConfiguration.shouldDisplay || this.moreInfoConfiguration.onTap !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    // Measures as portrait whatever the caller's orientation is. The landscape card doesn't go
    // through here: `horizontalCardColumns` adds the two parts itself, so adding this slot there
    // as well would count them twice.
    return (
      this.labelsConfiguration.getHeight(c, 'portrait') + this.moreInfoConfiguration.getHeight(c, 'portrait')
    );
  }
}

/** A slot whose content is one callback and a label, or one text, or one data object. */
abstract class SimpleSlot<T> extends HighlightProductCardComponentConfiguration {
  /**
   * Undefined data stands for an empty slot, which is how the subclasses' `none` and `reserved`
   * are built. The constructor is protected, so instances come from the subclasses' factories,
   * which also fix the spacing.
   */
  protected constructor(
    readonly data: T | undefined,
    spacing: SlotSpacing,
    reserved: boolean,
  ) {
    super(spacing, reserved);
  }
}

/**
 * One line of text that counts as present when it has both a label and a handler. The height
 * ignores the label, so a reserved slot and a filled one are equally tall.
 */
export class QorShowDetailsHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly label: string | undefined,
    readonly onTap: (() => void) | undefined,
    reserved: boolean,
  ) {
    super('standard', reserved);
  }
  static readonly none = new QorShowDetailsHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorShowDetailsHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    true,
  );
  static unreserved(label: string, onTap: () => void) {
    return new QorShowDetailsHighlightProductCardComponentConfiguration(label, onTap, false);
  }
  get shouldDisplay() {
    return isFilled(this.label) && this.onTap !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    return lines(c, 'smallLevel2Medium');
  }
}

export class QorAlmostSoldOutHighlightProductCardComponentConfiguration extends SimpleSlot<string> {
  static readonly none = new QorAlmostSoldOutHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    false,
  );
  static readonly reserved = new QorAlmostSoldOutHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    true,
  );
  static unreserved(text: string) {
    return new QorAlmostSoldOutHighlightProductCardComponentConfiguration(text, 'standard', false);
  }
  get text() {
    return this.data;
  }
  get shouldDisplay() {
    return isFilled(this.data);
  }
  getContentHeight(c: CardSizeContext) {
    // The line is never counted lower than 16 pixels. A text line of 14 gives 16 and one of 20
    // gives 20, so the slot grows only once the text outgrows that minimum.
    return Math.max(lines(c, 'smallLevel2Medium'), 16);
  }
}

export interface QorDeliveryAvailabilityHighlightProductCardConfiguration {
  readonly availabilityColor: AvailabilityColor;
  readonly text: string;
  readonly ctaText?: string;
  readonly onSetZipCodeClicked?: () => void;
}

export class QorDeliveryAvailabilityHighlightProductCardComponentConfiguration extends SimpleSlot<QorDeliveryAvailabilityHighlightProductCardConfiguration> {
  static readonly none = new QorDeliveryAvailabilityHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    false,
  );
  static readonly reserved = new QorDeliveryAvailabilityHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    true,
  );
  static unreserved(data: QorDeliveryAvailabilityHighlightProductCardConfiguration) {
    return new QorDeliveryAvailabilityHighlightProductCardComponentConfiguration(data, 'standard', false);
  }
  get shouldDisplay() {
    // The presence of the data object is the whole test; its text isn't checked. A caller without
    // an availability to show should pass no object instead of one with empty text.
    return this.data !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    return getAvailabilityIndicatorWithTextHeight(c.theme, c);
  }
}

/**
 * Measured by the same function as the delivery slot, so the two lines are equally high. Unlike
 * delivery, it takes colour and text separately and needs both.
 */
export class QorPickupAvailabilityHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly availabilityColor: AvailabilityColor | undefined,
    readonly text: string | undefined,
    reserved: boolean,
  ) {
    super('standard', reserved);
  }
  static readonly none = new QorPickupAvailabilityHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorPickupAvailabilityHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    true,
  );
  static unreserved(availabilityColor: AvailabilityColor, text: string) {
    return new QorPickupAvailabilityHighlightProductCardComponentConfiguration(
      availabilityColor,
      text,
      false,
    );
  }
  get shouldDisplay() {
    // A colour without text, or text without a colour, leaves the slot empty. As an unreserved
    // slot it then takes no space at all.
    return this.availabilityColor !== undefined && isFilled(this.text);
  }
  getContentHeight(c: CardSizeContext) {
    return getAvailabilityIndicatorWithTextHeight(c.theme, c);
  }
}

export type QorHighlightProductCardRefurbishedVariant = 'link' | 'card';

export interface QorRefurbishedHighlightProductCardConfiguration {
  readonly isWidthLimited: boolean;
  readonly onClicked?: () => void;
  readonly variant: QorHighlightProductCardRefurbishedVariant;
  readonly text: string;
}

export class QorRefurbishedHighlightProductCardComponentConfiguration extends SimpleSlot<QorRefurbishedHighlightProductCardConfiguration> {
  static readonly none = new QorRefurbishedHighlightProductCardComponentConfiguration(
    undefined,
    'reduced',
    false,
  );
  static readonly reserved = new QorRefurbishedHighlightProductCardComponentConfiguration(
    undefined,
    'reduced',
    true,
  );
  static unreserved(data: QorRefurbishedHighlightProductCardConfiguration) {
    return new QorRefurbishedHighlightProductCardComponentConfiguration(data, 'reduced', false);
  }
  get shouldDisplay() {
    return this.data !== undefined;
  }
  /**
   * Uses no data, so a reserved slot is as tall as a filled one. Two lines are counted even for a
   * short text, in the taller of the two styles and at least grid(1.5), with grid(0.5) above and
   * below.
   */
  getContentHeight(c: CardSizeContext) {
    // Fits either variant of the label.
    return (
      2 * grid(0.5) +
      Math.max(grid(1.5), lines(c, 'smallLevel1Medium', 2), lines(c, 'smallLevel2SemiBold', 2))
    );
  }
}

export interface QorSellerHighlightProductCardConfiguration {
  readonly onTap: () => void;
  readonly sellerName: string;
  readonly prefixText: string;
}

export class QorSellerHighlightProductCardComponentConfiguration extends SimpleSlot<QorSellerHighlightProductCardConfiguration> {
  static readonly none = new QorSellerHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    false,
  );
  static readonly reserved = new QorSellerHighlightProductCardComponentConfiguration(
    undefined,
    'standard',
    true,
  );
  static unreserved(data: QorSellerHighlightProductCardConfiguration) {
    return new QorSellerHighlightProductCardComponentConfiguration(data, 'standard', false);
  }
  get shouldDisplay() {
    return this.data !== undefined;
  }
  getContentHeight(c: CardSizeContext, orientation: HighlightOrientation) {
    // Portrait adds one line of each style; landscape allows two lines in whichever style is
    // taller. With line heights of 16 and 18, portrait gives 34 and landscape 36, if two lines are
    // twice as high as one.
    if (orientation === 'portrait')
      return lines(c, 'smallLevel2SemiBold') + lines(c, 'smallLevel2SemiBoldInlineLink');
    return Math.max(lines(c, 'smallLevel2SemiBold', 2), lines(c, 'smallLevel2SemiBoldInlineLink', 2));
  }
}

/**
 * The checkbox row brings no spacing of its own, so the next slot starts directly below its tile.
 * In portrait that is the row of buttons, in landscape it ends the left column.
 */
export class QorCompareHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly label: string | undefined,
    readonly onChanged: ((checked: boolean) => void) | undefined,
    readonly isChecked: boolean | undefined,
    reserved: boolean,
  ) {
    super('zero', reserved);
  }
  static readonly none = new QorCompareHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorCompareHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    true,
  );
  static unreserved(label: string, onChanged: (checked: boolean) => void, isChecked: boolean) {
    return new QorCompareHighlightProductCardComponentConfiguration(label, onChanged, isChecked, false);
  }
  get shouldDisplay() {
    // `isChecked` is compared with undefined because false is a valid state: an unticked box must
    // still be shown.
    return isFilled(this.label) && this.onChanged !== undefined && this.isChecked !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    return getCheckBoxTileHeight(c.theme, c);
  }
}

export interface QorAddToCartCtaHighlightProductCardConfiguration {
  readonly isAddedToCart: boolean;
  readonly onTap: () => void;
  readonly isLoading: boolean;
  readonly label: string;
}
export interface QorWishlistCtaHighlightProductCardConfiguration {
  readonly isOnWishlist: boolean;
  readonly onTap: () => void;
  readonly isLoading: boolean;
  readonly label: string;
}
export interface QorCompareCtaHighlightProductCardConfiguration {
  readonly label: string;
  readonly onTap: (isInComparison: boolean) => void;
  readonly isInComparison: boolean;
}

/** The call-to-action buttons' size: 5 grid in a vertical card with all three buttons, else 6 grid. */
export function getCtaButtonSize(orientation: HighlightOrientation, hasAllButtons: boolean): number {
  return orientation === 'portrait' && hasAllButtons ? grid(5) : grid(6);
}

/**
 * The buttons sit in one row, so the slot's height is the size of a single button. Any mix of the
 * three may be given; one is enough to show the slot.
 */
export class QorCtaHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly compareCtaConfiguration: QorCompareCtaHighlightProductCardConfiguration | undefined,
    readonly addToCartCtaConfiguration: QorAddToCartCtaHighlightProductCardConfiguration | undefined,
    readonly wishlistCtaConfiguration: QorWishlistCtaHighlightProductCardConfiguration | undefined,
    reserved: boolean,
  ) {
    super('standard', reserved);
  }
  static readonly none = new QorCtaHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorCtaHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    undefined,
    true,
  );
  /**
   * Only buttons that are given exist. With an empty object the slot shows nothing and, being
   * unreserved, takes no space.
   */
  static unreserved(ctas: {
    compare?: QorCompareCtaHighlightProductCardConfiguration;
    addToCart?: QorAddToCartCtaHighlightProductCardConfiguration;
    wishlist?: QorWishlistCtaHighlightProductCardConfiguration;
  }) {
    return new QorCtaHighlightProductCardComponentConfiguration(
      ctas.compare,
      ctas.addToCart,
      ctas.wishlist,
      false,
    );
  }
  /**
   * Decides the button size and with it the height: in portrait, the third button makes the whole
   * row smaller. Code that draws the buttons should ask the same question, or the row won't match
   * its counted height.
   */
  get hasAllButtons() {
    return (
      this.compareCtaConfiguration !== undefined &&
      this.addToCartCtaConfiguration !== undefined &&
      this.wishlistCtaConfiguration !== undefined
    );
  }
  get shouldDisplay() {
    return (
      this.compareCtaConfiguration !== undefined ||
      this.addToCartCtaConfiguration !== undefined ||
      this.wishlistCtaConfiguration !== undefined
    );
  }
  getContentHeight(_c: CardSizeContext, orientation: HighlightOrientation) {
    // In portrait, two buttons give grid(6) and three give grid(5), each with grid(1) below.
    // `reserved` holds no buttons and so counts the larger size.
    return getCtaButtonSize(orientation, this.hasAllButtons);
  }
}

/**
 * The last slot in both orientations, which is why it has no spacing: nothing follows it. Its
 * padding is part of the content height instead.
 */
export class QorAlternativesCtaHighlightProductCardComponentConfiguration extends HighlightProductCardComponentConfiguration {
  private constructor(
    readonly label: string | undefined,
    readonly onTap: (() => void) | undefined,
    reserved: boolean,
  ) {
    super('zero', reserved);
  }
  static readonly none = new QorAlternativesCtaHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    false,
  );
  static readonly reserved = new QorAlternativesCtaHighlightProductCardComponentConfiguration(
    undefined,
    undefined,
    true,
  );
  static unreserved(label: string, onTap: () => void) {
    return new QorAlternativesCtaHighlightProductCardComponentConfiguration(label, onTap, false);
  }
  get shouldDisplay() {
    return isFilled(this.label) && this.onTap !== undefined;
  }
  getContentHeight(c: CardSizeContext) {
    // The 1 is the divider line above the button.
    return grid(1.5) + 1 + Math.max(lines(c, 'actionLevel1'), iconHeight(c, 'normal')) + grid(1.5);
  }
}

/**
 * Title, price, picture and buttons must be given; the others may be left out. A new slot has to
 * be added here, in the class below with its default, and in both the portrait and the landscape
 * sums, or cards will be taller than the rows made for them.
 */
export interface HighlightSlots {
  readonly titleConfiguration: QorTitleHighlightProductCardComponentConfiguration;
  readonly priceConfiguration: QorPriceHighlightProductCardComponentConfiguration;
  readonly promotionBadgeConfiguration?: QorPromotionBadgeHighlightProductCardComponentConfiguration;
  readonly imageConfiguration: QorImageHighlightProductCardComponentConfiguration;
  readonly sponsoredConfiguration?: QorSponsoredHighlightProductCardComponentConfiguration;
  readonly ratingSustainabilityConfiguration?: QorRatingSustainabilityHighlightProductCardComponentConfiguration;
  readonly socialProofingConfiguration?: QorSocialProofingHighlightProductCardComponentConfiguration;
  readonly promoFlagConfiguration?: QorPromoFlagHighlightProductCardComponentConfiguration;
  readonly eelConfiguration?: QorEelHighlightProductCardComponentConfiguration;
  readonly showDetailsConfiguration?: QorShowDetailsHighlightProductCardComponentConfiguration;
  readonly almostSoldOutConfiguration?: QorAlmostSoldOutHighlightProductCardComponentConfiguration;
  readonly deliveryAvailabilityConfiguration?: QorDeliveryAvailabilityHighlightProductCardComponentConfiguration;
  readonly pickupAvailabilityConfiguration?: QorPickupAvailabilityHighlightProductCardComponentConfiguration;
  readonly refurbishedConfiguration?: QorRefurbishedHighlightProductCardComponentConfiguration;
  readonly sellerConfiguration?: QorSellerHighlightProductCardComponentConfiguration;
  readonly compareConfiguration?: QorCompareHighlightProductCardComponentConfiguration;
  readonly ctaConfiguration: QorCtaHighlightProductCardComponentConfiguration;
  readonly alternativesCtaConfiguration?: QorAlternativesCtaHighlightProductCardComponentConfiguration;
}

/** The card's 18 slots; a slot not given takes no space. */
export class QorHighlightProductCardComponentConfiguration implements Required<HighlightSlots> {
  readonly titleConfiguration: QorTitleHighlightProductCardComponentConfiguration;
  readonly priceConfiguration: QorPriceHighlightProductCardComponentConfiguration;
  readonly promotionBadgeConfiguration: QorPromotionBadgeHighlightProductCardComponentConfiguration;
  readonly imageConfiguration: QorImageHighlightProductCardComponentConfiguration;
  readonly sponsoredConfiguration: QorSponsoredHighlightProductCardComponentConfiguration;
  readonly ratingSustainabilityConfiguration: QorRatingSustainabilityHighlightProductCardComponentConfiguration;
  readonly socialProofingConfiguration: QorSocialProofingHighlightProductCardComponentConfiguration;
  readonly promoFlagConfiguration: QorPromoFlagHighlightProductCardComponentConfiguration;
  readonly eelConfiguration: QorEelHighlightProductCardComponentConfiguration;
  readonly showDetailsConfiguration: QorShowDetailsHighlightProductCardComponentConfiguration;
  readonly almostSoldOutConfiguration: QorAlmostSoldOutHighlightProductCardComponentConfiguration;
  readonly deliveryAvailabilityConfiguration: QorDeliveryAvailabilityHighlightProductCardComponentConfiguration;
  readonly pickupAvailabilityConfiguration: QorPickupAvailabilityHighlightProductCardComponentConfiguration;
  readonly refurbishedConfiguration: QorRefurbishedHighlightProductCardComponentConfiguration;
  readonly sellerConfiguration: QorSellerHighlightProductCardComponentConfiguration;
  readonly compareConfiguration: QorCompareHighlightProductCardComponentConfiguration;
  readonly ctaConfiguration: QorCtaHighlightProductCardComponentConfiguration;
  readonly alternativesCtaConfiguration: QorAlternativesCtaHighlightProductCardComponentConfiguration;

  /**
   * Optional slots that are missing are replaced by their class's `none`, so the height functions
   * can call every slot without checking for undefined.
   */
  constructor(s: HighlightSlots) {
    this.titleConfiguration = s.titleConfiguration;
    this.priceConfiguration = s.priceConfiguration;
    this.promotionBadgeConfiguration =
      s.promotionBadgeConfiguration ?? QorPromotionBadgeHighlightProductCardComponentConfiguration.none;
    this.imageConfiguration = s.imageConfiguration;
    this.sponsoredConfiguration =
      s.sponsoredConfiguration ?? QorSponsoredHighlightProductCardComponentConfiguration.none;
    this.ratingSustainabilityConfiguration =
      s.ratingSustainabilityConfiguration ??
      QorRatingSustainabilityHighlightProductCardComponentConfiguration.none;
    this.socialProofingConfiguration =
      s.socialProofingConfiguration ?? QorSocialProofingHighlightProductCardComponentConfiguration.none;
    this.promoFlagConfiguration =
      s.promoFlagConfiguration ?? QorPromoFlagHighlightProductCardComponentConfiguration.none;
    this.eelConfiguration = s.eelConfiguration ?? QorEelHighlightProductCardComponentConfiguration.none;
    this.showDetailsConfiguration =
      s.showDetailsConfiguration ?? QorShowDetailsHighlightProductCardComponentConfiguration.none;
    this.almostSoldOutConfiguration =
      s.almostSoldOutConfiguration ?? QorAlmostSoldOutHighlightProductCardComponentConfiguration.none;
    this.deliveryAvailabilityConfiguration =
      s.deliveryAvailabilityConfiguration ??
      QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.none;
    this.pickupAvailabilityConfiguration =
      s.pickupAvailabilityConfiguration ??
      QorPickupAvailabilityHighlightProductCardComponentConfiguration.none;
    this.refurbishedConfiguration =
      s.refurbishedConfiguration ?? QorRefurbishedHighlightProductCardComponentConfiguration.none;
    this.sellerConfiguration =
      s.sellerConfiguration ?? QorSellerHighlightProductCardComponentConfiguration.none;
    this.compareConfiguration =
      s.compareConfiguration ?? QorCompareHighlightProductCardComponentConfiguration.none;
    this.ctaConfiguration = s.ctaConfiguration;
    this.alternativesCtaConfiguration =
      s.alternativesCtaConfiguration ?? QorAlternativesCtaHighlightProductCardComponentConfiguration.none;
    // Heights are remembered per configuration, so a slot swapped later would keep the old height.
    // Freezing rules that out for the slot fields. It is shallow: the slot objects and their lists
    // are guarded only by `readonly`, so build a new configuration instead of changing one.
    Object.freeze(this);
  }

  /** The tallest card: every slot reserved with sample content. */
  static max(): QorHighlightProductCardComponentConfiguration {
    // Most slots measure the same with or without data, so reserving them empty is enough. Where
    // data matters, the empty form sets the figure: one social-proof badge, a badge of the
    // 'promotion' type and the larger button size. Each call builds a new object.
    return new QorHighlightProductCardComponentConfiguration({
      titleConfiguration: QorTitleHighlightProductCardComponentConfiguration.dummyReserved(),
      priceConfiguration: QorPriceHighlightProductCardComponentConfiguration.dummyReserved(true, {
        isBundleEnabled: true,
        isHistoryLabelEnabled: true,
        isStrikePriceEnabled: true,
        isSuffixEnabled: true,
      }),
      promotionBadgeConfiguration: QorPromotionBadgeHighlightProductCardComponentConfiguration.reserved(),
      imageConfiguration: QorImageHighlightProductCardComponentConfiguration.reserved(),
      sponsoredConfiguration: QorSponsoredHighlightProductCardComponentConfiguration.reserved(),
      ratingSustainabilityConfiguration:
        QorRatingSustainabilityHighlightProductCardComponentConfiguration.reserved(),
      socialProofingConfiguration: QorSocialProofingHighlightProductCardComponentConfiguration.reserved(),
      promoFlagConfiguration: QorPromoFlagHighlightProductCardComponentConfiguration.reserved,
      eelConfiguration: QorEelHighlightProductCardComponentConfiguration.reservedBundle,
      showDetailsConfiguration: QorShowDetailsHighlightProductCardComponentConfiguration.reserved,
      almostSoldOutConfiguration: QorAlmostSoldOutHighlightProductCardComponentConfiguration.reserved,
      deliveryAvailabilityConfiguration:
        QorDeliveryAvailabilityHighlightProductCardComponentConfiguration.reserved,
      pickupAvailabilityConfiguration:
        QorPickupAvailabilityHighlightProductCardComponentConfiguration.reserved,
      refurbishedConfiguration: QorRefurbishedHighlightProductCardComponentConfiguration.reserved,
      sellerConfiguration: QorSellerHighlightProductCardComponentConfiguration.reserved,
      compareConfiguration: QorCompareHighlightProductCardComponentConfiguration.reserved,
      ctaConfiguration: QorCtaHighlightProductCardComponentConfiguration.reserved,
      alternativesCtaConfiguration: QorAlternativesCtaHighlightProductCardComponentConfiguration.reserved,
    });
  }
}

/** The card's width range: a vertical card 170 to 200, a horizontal card exactly its two columns. */
export function getProductCardV2Width(orientation: HighlightOrientation): {
  minWidth: number;
  maxWidth: number;
} {
  // A range, from which the caller picks the width. The portrait height functions don't take that
  // width, so cards of 170 and of 200 get the same height.
  if (orientation === 'portrait') return { minWidth: 170, maxWidth: 200 };
  // Outer space, picture column, gap, text column, outer space. Both limits are the same value, so
  // a landscape card can't stretch or shrink.
  const w = grid(1) + horizontalImageWidth + grid(2) + horizontalRightColumnWidth + grid(1);
  return { minWidth: w, maxWidth: w };
}

/**
 * Adds up all slots plus grid(1) for the card's edge. An empty unreserved slot adds 0, gap
 * included. With just the four required slots and two buttons this is grid(1), two title lines +
 * grid(1), price + grid(1), 106 + grid(0.5), and grid(6) + grid(1).
 */
export function getVerticalCardHeight(
  c: CardSizeContext,
  k: QorHighlightProductCardComponentConfiguration,
): number {
  const p = 'portrait';
  return (
    grid(1) +
    k.titleConfiguration.getHeight(c, p) +
    k.priceConfiguration.getHeight(c, p) +
    k.promotionBadgeConfiguration.getHeight(c, p) +
    k.imageConfiguration.getHeight(c, p) +
    k.sponsoredConfiguration.getHeight(c, p) +
    k.ratingSustainabilityConfiguration.getHeight(c, p) +
    k.socialProofingConfiguration.getHeight(c, p) +
    k.promoFlagConfiguration.getHeight(c, p) +
    k.eelConfiguration.getHeight(c, p) +
    k.showDetailsConfiguration.getHeight(c, p) +
    k.almostSoldOutConfiguration.getHeight(c, p) +
    k.deliveryAvailabilityConfiguration.getHeight(c, p) +
    k.pickupAvailabilityConfiguration.getHeight(c, p) +
    k.refurbishedConfiguration.getHeight(c, p) +
    k.sellerConfiguration.getHeight(c, p) +
    k.compareConfiguration.getHeight(c, p) +
    k.ctaConfiguration.getHeight(c, p) +
    k.alternativesCtaConfiguration.getHeight(c, p)
  );
}

/** The two columns' heights of a horizontal card: the card is as high as the taller one. */
export function horizontalCardColumns(
  c: CardSizeContext,
  k: QorHighlightProductCardComponentConfiguration,
): { left: number; right: number } {
  // Sixteen of the slots are shared out between the columns. The two button slots are left out on
  // purpose: they lie below both columns, and `getHorizontalCardHeight` adds them.
  const l = 'landscape';
  // The energy labels are taken straight from the inner part, with the real orientation, because
  // the bundle's extra gap applies only in landscape. Their "more information" line is counted in
  // the right column.
  const left =
    k.promotionBadgeConfiguration.getHeight(c, l) +
    k.imageConfiguration.getHeight(c, l) +
    k.eelConfiguration.labelsConfiguration.getHeight(c, l) +
    k.showDetailsConfiguration.getHeight(c, l) +
    k.compareConfiguration.getHeight(c, l);
  // The bundle note is read past its outer slot, so here its own handler and reservation decide
  // whether it takes space. The order of the terms doesn't change the sum.
  const right =
    k.sponsoredConfiguration.getHeight(c, l) +
    k.ratingSustainabilityConfiguration.getHeight(c, l) +
    k.socialProofingConfiguration.getHeight(c, l) +
    k.titleConfiguration.getHeight(c, l) +
    k.priceConfiguration.getHeight(c, l) +
    k.promoFlagConfiguration.getHeight(c, l) +
    k.almostSoldOutConfiguration.getHeight(c, l) +
    k.deliveryAvailabilityConfiguration.getHeight(c, l) +
    k.pickupAvailabilityConfiguration.getHeight(c, l) +
    k.eelConfiguration.moreInfoConfiguration.getHeight(c, l) +
    k.sellerConfiguration.getHeight(c, l) +
    k.refurbishedConfiguration.getHeight(c, l);
  return { left, right };
}

export function getHorizontalCardHeight(
  c: CardSizeContext,
  k: QorHighlightProductCardComponentConfiguration,
): number {
  const { left, right } = horizontalCardColumns(c, k);
  // Only the taller column counts. With 180 on the left and 240 on the right the columns take 240,
  // and 30 more on the left changes nothing. The buttons come on top of that, since they start
  // below both columns.
  return (
    grid(1) +
    Math.max(left, right) +
    k.ctaConfiguration.getHeight(c, 'landscape') +
    k.alternativesCtaConfiguration.getHeight(c, 'landscape')
  );
}

// A carousel sizes every card with the same few inputs, and a configuration never changes: each answer
// is kept per theme, catalogue and configuration, under the spacing unit and text scale of the call.
const answers = new CardHeightMemo();

/**
 * The key must tell apart whatever `compute` depends on beyond the context and the configuration.
 * Here that is the orientation; without it, a landscape card could be given the height remembered
 * for portrait.
 */
function remembered(
  c: CardSizeContext,
  k: QorHighlightProductCardComponentConfiguration,
  key: string,
  compute: () => number,
): number {
  return answers.height([c.theme, c.l10n, k], c.textScaleFactor, key, compute);
}

/**
 * The entry point for lists: it remembers its answers, while the two functions it chooses between
 * add up all slots again on each call. The configuration is part of what an answer is kept under,
 * so reuse one object for equal cards instead of building one per card.
 */
export function getProductCardV2Height(
  c: CardSizeContext,
  k: QorHighlightProductCardComponentConfiguration,
  orientation: HighlightOrientation,
): number {
  return remembered(c, k, orientation, () =>
    orientation === 'portrait' ? getVerticalCardHeight(c, k) : getHorizontalCardHeight(c, k),
  );
}

let maxConfiguration: QorHighlightProductCardComponentConfiguration | undefined;

/** The height every vertical card of a row can share: the tallest possible card's. */
export function getMaxProductCardV2Height(c: CardSizeContext): number {
  // Kept because answers are remembered per configuration: a fresh `max()` on each call would be a
  // new configuration each time and its height would be computed again. Only the configuration is
  // stored here, not the height, so a changed theme, text scale or spacing unit is still
  // respected.
  maxConfiguration ??= QorHighlightProductCardComponentConfiguration.max();
  return getProductCardV2Height(c, maxConfiguration, 'portrait');
}
