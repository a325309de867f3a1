/*
 * Drives a page that offers a single warranty for a single basket line before the shopper goes on
 * to checkout. onInit takes the first entry, picks the texts for its category, parses the benefits
 * and builds the details link; the line and warranty cannot be read before that. From there one
 * handler goes straight to checkout, while the other adds the warranty and goes on only if that
 * succeeded. Failures are logged, tracked and shown as a snack bar, and the shopper stays on the
 * page.
 */
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type { ProductWarranty } from '../../../product/domain/model/product.ts';
import { MPBasketItem, type BasketItem } from '../../domain/model/basket.ts';
import type { CheckoutTrackingParams } from '../../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { BasketItemWithPopularWarranty } from '../../domain/use_case/basket-upsell-use-cases.ts';
import type { CartCheckoutEvent } from '../basket-tracking-delegate.ts';
import type { UpsellWarrantyTracking } from './upsell-warranty-tracking.ts';

/**
 * Structural, so a plain object with an execute function can be passed in place of a use case, as
 * the tests do.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

/**
 * Narrowed to the texts the lookup reads, so a caller needs to supply no more than these.
 */
type HintTexts = Pick<
  AppLocalizations,
  | 'basketUpsellWarrantySubtitleSolvano'
  | 'basketUpsellWarrantyBenefitsListSolvano'
  | 'basketUpsellWarrantyAddAndContinueButtonLabelSolvano'
  | 'basketUpsellWarrantyContinueWithoutProtectionButtonLabelSolvano'
  | 'basketUpsellWarrantySubtitleCarvito'
  | 'basketUpsellWarrantyBenefitsListCarvito'
  | 'basketUpsellWarrantyAddAndContinueButtonLabelCarvito'
  | 'basketUpsellWarrantyContinueWithoutProtectionButtonLabelCarvito'
  | 'basketUpsellWarrantySubtitleAppleCare'
  | 'basketUpsellWarrantyBenefitsListAppleCare'
  | 'basketUpsellWarrantyAddAndContinueButtonLabelAppleCare'
  | 'basketUpsellWarrantyContinueWithoutProtectionButtonLabelAppleCare'
>;

interface UpsellHintConfig {
  readonly subtitle: string;
  /**
   * Not a list yet but the text of a JSON array, which parseUpsellBenefits decodes.
   */
  readonly benefitsList: string;
  readonly addAndContinueButtonLabel: string;
  readonly continueWithoutProtectionButtonLabel: string;
}

/** The texts of the first of the warranty's categories that has its own; none without one. */
export function upsellHintConfig(l10n: HintTexts, warranty: ProductWarranty): UpsellHintConfig | undefined {
  // The order of the categories decides: with INSURANCE before EXTENDED_WARRANTY the insurance
  // texts win, and the other way round the extended warranty ones. A warranty without categories
  // skips the loop.
  for (const category of warranty.serviceCategories ?? []) {
    switch (category.name) {
      case 'EXTENDED_WARRANTY':
        return {
          subtitle: l10n.basketUpsellWarrantySubtitleSolvano,
          benefitsList: l10n.basketUpsellWarrantyBenefitsListSolvano,
          addAndContinueButtonLabel: l10n.basketUpsellWarrantyAddAndContinueButtonLabelSolvano,
          continueWithoutProtectionButtonLabel:
            l10n.basketUpsellWarrantyContinueWithoutProtectionButtonLabelSolvano,
        };
      case 'INSURANCE':
        return {
          subtitle: l10n.basketUpsellWarrantySubtitleCarvito,
          benefitsList: l10n.basketUpsellWarrantyBenefitsListCarvito,
          addAndContinueButtonLabel: l10n.basketUpsellWarrantyAddAndContinueButtonLabelCarvito,
          continueWithoutProtectionButtonLabel:
            l10n.basketUpsellWarrantyContinueWithoutProtectionButtonLabelCarvito,
        };
      case 'PROVIDER_EXCLUSIVE':
        return {
          subtitle: l10n.basketUpsellWarrantySubtitleAppleCare,
          benefitsList: l10n.basketUpsellWarrantyBenefitsListAppleCare,
          addAndContinueButtonLabel: l10n.basketUpsellWarrantyAddAndContinueButtonLabelAppleCare,
          continueWithoutProtectionButtonLabel:
            l10n.basketUpsellWarrantyContinueWithoutProtectionButtonLabelAppleCare,
        };
      default:
        // Leaves the switch, not the loop, so an unknown category merely passes the turn to the
        // next one.
        break;
    }
  }
  return undefined;
}

/**
 * Ends in a colon because the raw text is appended in both log calls.
 */
const benefitsWarning = 'Failed to parse upsell benefits from Phrase. Expected a JSON array but got: ';

/** The benefit sentences of a JSON array text: its strings, trimmed, without the empty ones. */
export function parseUpsellBenefits(text: string): string[] {
  // Kept as unknown because JSON.parse may yield any JSON value; the checks below narrow it.
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    // Broken JSON costs the page its benefits but does not stop it from opening.
    Logger.e(error, undefined, `${benefitsWarning}${text}`);
    return [];
  }
  // Objects, numbers and null are valid JSON too, and would fail at the filter call or lack it
  // altogether.
  if (!Array.isArray(decoded)) {
    Logger.w(`${benefitsWarning}${text}`);
    return [];
  }
  // Trimming comes before the check for empty text, so entries of blanks only are dropped as well.
  // The text [" Eins ", "", 3, "Zwei", null] becomes Eins and Zwei.
  return decoded
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

export interface BasketUpsellWarrantyPageDeps {
  readonly l10n: AppLocalizations;
  readonly salesLine: SalesLine;
  readonly tracking: UpsellWarrantyTracking;
  readonly sendCartCheckoutEvent: (params: CheckoutTrackingParams, step: CartCheckoutEvent) => void;
  /**
   * Takes the line, whether it is a marketplace line, and the warranty id.
   */
  readonly changeWarranty: Exec<[BasketItem, boolean, string], Promise<void>>;
  readonly checkoutTrackingParams: () => Promise<CheckoutTrackingParams | undefined>;
  readonly detailsUrl: Exec<[readonly string[], ServicesWarrantiesType], string>;
  readonly openLink: (url: string) => Promise<unknown>;
  /** Replaces this page by the web checkout. */
  readonly continueToCheckout: () => Promise<void>;
}

/** The page between the basket and the web checkout that offers one warranty for one line. */
export class BasketUpsellWarrantyPageViewModel extends QorStreamSnackBarMixin(ViewModel) {
  isLoading = false;
  moreInfoUrl = '';
  /**
   * Undefined until onInit and not replaced afterwards; it also serves as the mark that onInit has
   * run.
   */
  private entry: BasketItemWithPopularWarranty | undefined;
  private _subtitle = '';
  private _benefits: readonly string[] = [];
  private _addAndContinueLabel = '';
  private _continueWithoutProtectionLabel = '';

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: BasketUpsellWarrantyPageDeps) {
    super();
  }

  /** Only the first entry is offered; the page keeps it for its life. */
  onInit(entries: readonly BasketItemWithPopularWarranty[]): void {
    // A repeated call changes nothing, even with other entries.
    if (this.entry !== undefined) return;
    const first = entries[0];
    if (first === undefined) throw new Error('The upsell page needs an entry');
    this.entry = first;
    // Without a known category the labels stay empty and the parser is not called, so no
    // misleading parse warning is logged.
    const config = upsellHintConfig(this.deps.l10n, first.popularWarranty);
    this._subtitle = config?.subtitle ?? '';
    this._benefits = config === undefined ? [] : parseUpsellBenefits(config.benefitsList);
    this._addAndContinueLabel = config?.addAndContinueButtonLabel ?? '';
    this._continueWithoutProtectionLabel = config?.continueWithoutProtectionButtonLabel ?? '';
    this.moreInfoUrl = this.deps.detailsUrl.execute([first.popularWarranty.id], 'warranties');
    this.update();
  }

  /**
   * Shared access to the entry that fails loudly before onInit. The text getters do not go through
   * it and return their empty defaults instead.
   */
  private get current(): BasketItemWithPopularWarranty {
    if (this.entry === undefined) throw new Error('The upsell page was read before onInit');
    return this.entry;
  }

  get basketItem(): BasketItem {
    return this.current.basketItem;
  }
  get upsellWarranty(): ProductWarranty {
    return this.current.popularWarranty;
  }
  get upsellSubtitle(): string {
    return this._subtitle;
  }
  get upsellBenefits(): readonly string[] {
    return this._benefits;
  }
  get addAndContinueLabel(): string {
    return this._addAndContinueLabel;
  }
  get continueWithoutProtectionLabel(): string {
    return this._continueWithoutProtectionLabel;
  }

  /**
   * A missing product or image gives an empty string, but reading it before onInit still throws.
   */
  get imageUrl(): string {
    return this.basketItem.product?.image?.getUrl() ?? '';
  }

  getWarrantySubscriptionLabel(
    l10n: Pick<
      AppLocalizations,
      'serviceWarrantyOneTime' | 'serviceWarrantyYearly' | 'serviceWarrantyMonthly'
    >,
  ): string {
    const warranty = this.upsellWarranty;
    // Only an explicit true counts as recurring; a missing flag means a one-time payment.
    if (warranty.recurringSubscription !== true) return l10n.serviceWarrantyOneTime;
    // P1Y is the ISO 8601 duration of one year. Any other cycle, or none, is labelled monthly.
    return warranty.subscriptionPaymentCycle === 'P1Y'
      ? l10n.serviceWarrantyYearly
      : l10n.serviceWarrantyMonthly;
  }

  private get isMarketplaceLine(): boolean {
    return this.basketItem instanceof MPBasketItem;
  }

  readonly onPageView = (): void => {
    const { basketItem, popularWarranty } = this.current;
    this.deps.tracking.sendUpsellViewEvent(basketItem, popularWarranty);
    // The upsell view is tracked for each line, the warranties view only when the line has a
    // product to report.
    if (basketItem.product !== undefined)
      this.deps.tracking.sendWarrantiesViewEvent(basketItem.product, [popularWarranty], this.deps.salesLine);
  };

  readonly onMoreInfoButtonClicked = (url: string): void => void this.deps.openLink(url);

  readonly onContinueWithoutProtectionButtonClicked = async (): Promise<void> => {
    this.deps.tracking.sendUpsellActionWithoutWarrantyEvent();
    await this.deps.continueToCheckout();
  };

  readonly onAddWarrantyAndContinueButtonClicked = async (): Promise<void> => {
    // The button ignores taps while the change runs: one tap, one change.
    if (this.isLoading) return;
    const { basketItem, popularWarranty } = this.current;
    this.deps.tracking.sendUpsellActionWithWarrantyEvent(basketItem, popularWarranty);
    // addWarranty reports failure as false instead of throwing, so a failed change ends here and
    // the page stays open.
    if (await this.addWarranty()) await this.deps.continueToCheckout();
  };

  private async addWarranty(): Promise<boolean> {
    const { basketItem, popularWarranty } = this.current;
    // Set before the first await, so a second tap finds the guard closed even while the tracking
    // params are still being fetched.
    this.isLoading = true;
    this.update();
    try {
      // Read before the change because the cart event needs the basket id. If nothing is available
      // the event goes out without an id, and the params are asked for once more after the change.
      let params = await this.deps.checkoutTrackingParams();
      // The cart event needs a product; the change itself is made without one too. The position is
      // 0 because just one warranty is offered.
      if (basketItem.product !== undefined)
        this.deps.tracking.sendWarrantyAddOrRemoveEvent(
          params?.basket.id,
          basketItem,
          0,
          this.deps.salesLine,
          popularWarranty,
        );
      await this.deps.changeWarranty.execute(basketItem, this.isMarketplaceLine, popularWarranty.id);
      // Asks again only if the first read gave nothing; otherwise the params from before the
      // change are sent.
      params ??= await this.deps.checkoutTrackingParams();
      if (params !== undefined) this.deps.sendCartCheckoutEvent(params, 'addOrRemove');
      return true;
    } catch (error) {
      Logger.e(error, undefined, 'Adding Upsell Warranty failed ');
      // Sent in addition to the log entry, with the error and the offered warranty, so the failure
      // shows up in tracking as a view of its own.
      this.deps.tracking.sendUpsellErrorViewEvent(basketItem, error, popularWarranty);
      this.notifyError(this.deps.l10n.errorPleaseTryAgain, { icon: 'cartCrossSmall' });
      return false;
    } finally {
      // Runs for both results, so after a failure the button takes taps again and the shopper can
      // retry.
      this.isLoading = false;
      this.update();
    }
  }
}
