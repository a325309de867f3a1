/*
 * Supplies the English wording that components show or hand to screen readers. A text that never
 * varies is a readonly field, and one that depends on a value is a method that puts its arguments
 * into a template, so nothing is stored and calls can come in any order. Numbers are inserted as
 * JavaScript prints them, without grouping or local decimal signs. The module ends by creating one
 * frozen instance, and an object of this shape reaches components through QorClLocalizationsWidget
 * and useClLocalizations.
 */
import type { ClLocalizations } from './cl-localizations.ts';

/** Built-in English texts; only the component catalog shows them. */
export class DefaultClLocalizations implements ClLocalizations {
  readonly loadingSemanticsLabel = 'Loading';
  shimmeredNetworkImageLoadingSemanticsLabel(imageLabel: string): string {
    return `Loading ${imageLabel}`;
  }
  shimmeredNetworkImageFailureSemanticsLabel(imageLabel: string): string {
    return `Error loading ${imageLabel}`;
  }
  /**
   * The tab and app bar tests look for some of these words literally, "App Logo", "Back", "Scan"
   * and "Search" among them, so a changed text has to be changed there too.
   */
  readonly appLogoSemanticsLabel = 'App Logo';
  readonly appBarContainerSemanticsLabel = 'App bar';
  readonly backIconButtonSemanticsLabel = 'Back';
  readonly closeIconButtonSemanticsLabel = 'Close';
  readonly clearIconButtonSemanticsLabel = 'Clear';
  readonly scanIconButtonSemanticsLabel = 'Scan';
  readonly searchBarSemanticsLabel = 'Search';
  readonly addToWalletGoogleSemanticsLabel = 'Add to Google Wallet';
  readonly addToWalletIosSemanticsLabel = 'Add to Apple Wallet';
  readonly socialLoginAppleButtonLabel = 'Continue with Apple';
  readonly socialLoginGoogleButtonLabel = 'Continue with Google';
  /**
   * The five tab names go by position, first to fifth; the bar's tests expect "Basket" at index 2
   * and "Profile" at index 4.
   */
  readonly bottomNavigationFirstTabSemanticsLabel = 'Home';
  readonly bottomNavigationSecondTabSemanticsLabel = 'Categories';
  readonly bottomNavigationThirdTabSemanticsLabel = 'Basket';
  readonly bottomNavigationFourthTabSemanticsLabel = 'Wishlist';
  readonly bottomNavigationFifthTabSemanticsLabel = 'Profile';
  /**
   * Has no count in it; the bar's test expects it after the tab name, as in "Profile, New
   * notifications".
   */
  readonly profileTabBadgeSemanticsLabel = 'New notifications';
  /**
   * Takes both numbers as text, so the caller decides how they are written: "2" and "5" give "2 of
   * 5".
   */
  tabSelectionSemanticsLabel(position: string, count: string): string {
    return `${position} of ${count}`;
  }
  readonly snackBarErrorSemanticsLabel = 'Error';
  readonly snackBarInfoSemanticsLabel = 'Information';
  readonly snackBarSuccessSemanticsLabel = 'Success';
  readonly snackBarWarningSemanticsLabel = 'Warning';
  readonly textFieldErrorSemanticLabel = 'error';
  readonly textFieldWarningSemanticLabel = 'warning';
  readonly textFieldSuccessSemanticLabel = 'success';
  readonly passwordTextFieldShowTextButtonSemanticLabel = 'show';
  passwordTextFieldValidRuleSemanticLabel(rule: string): string {
    return `Fulfilled: ${rule}`;
  }
  passwordTextFieldInvalidRuleSemanticLabel(rule: string): string {
    return `Not fulfilled: ${rule}`;
  }
  readonly passwordTextFieldHideTextButtonSemanticLabel = 'hide Password';
  /**
   * Neither number is checked against the other: a length of 12 with a maximum of 10 reads "12 of
   * 10 characters".
   */
  textBoxFieldCounterSemanticLabel(length: number, maxLength: number): string {
    return `${length} of ${maxLength} characters`;
  }
  readonly quantityPickerDecreaseButtonSemanticsLabel = 'Decrease quantity';
  readonly quantityPickerIncreaseButtonSemanticsLabel = 'Increase quantity';
  readonly quantityPickerRemoveButtonSemanticsLabel = 'Remove Item';
  readonly quantityPickerHintErrorSemanticsLabel = 'Error';
  readonly quantityPickerHintInfoSemanticsLabel = 'Information';
  readonly sliderApplySemanticsHint = 'Double tap to apply';
  /**
   * The unit stands between start and end in the parameter list and is used twice: "10", "km",
   * "50" gives "Range from 10 km to 50 km". All three are strings, so the compiler does not notice
   * swapped arguments.
   */
  rangeSliderSemanticsLabel(start: string, unit: string, end: string): string {
    return `Range from ${start} ${unit} to ${end} ${unit}`;
  }
  rangeSliderStartSemanticsValue(value: string, unit: string): string {
    return `Minimum ${value} ${unit}`;
  }
  rangeSliderEndSemanticsValue(value: string, unit: string): string {
    return `Maximum ${value} ${unit}`;
  }
  readonly radioButtonCardErrorSemanticsLabel = 'Error';
  searchListItemAutoFillButtonSemanticsLabel(text: string): string {
    return `Insert ${text} in text field`;
  }
  searchListItemButtonSemanticsLabel(text: string): string {
    return `Search for ${text}`;
  }
  readonly multiSelectFilterSeeAll = 'See All';
  numberedListOrderSemanticsLabel(position: number, total: number): string {
    return `${position} of ${total}`;
  }
  customActionOpenLinkSemanticsLabel(linkText: string): string {
    return `Open link: ${linkText}`;
  }
  readonly informationIconSemanticsLabel = 'Information';
  readonly inlineNotificationErrorSemanticsLabel = 'Error';
  readonly inlineNotificationInfoSemanticsLabel = 'Information';
  readonly inlineNotificationSuccessSemanticsLabel = 'Success';
  readonly inlineNotificationWarningSemanticsLabel = 'Warning';
  readonly indicatorOf = 'Of';
  stepSemanticsLabel(currentStep: number, stepCount: number): string {
    return `Step ${currentStep} of ${stepCount}`;
  }
  paginationIndicatorSemanticsValue(pageNumber: number, pageCount: number): string {
    return `Page ${pageNumber} of ${pageCount}`;
  }
  readonly paginationIndicatorSemanticsLabel = 'Pages';
  currentPriceIsSemanticsLabel(formattedPrice: string): string {
    return `Current price is ${formattedPrice}`;
  }
  /**
   * The prefix is put in front unchanged and brings the whole meaning with it; the variant without
   * a prefix supplies "Previous price" instead.
   */
  priceStrikeWithPrefixSemanticsLabel(prefix: string, formattedPrice: string): string {
    return `${prefix} ${formattedPrice}`;
  }
  priceStrikeWithoutPrefixSemanticsLabel(formattedPrice: string): string {
    return `Previous price ${formattedPrice}`;
  }
  readonly priceBundleLabel = 'Bundle price';
  priceOpenStrikePriceDetailsCustomSemanticsActionLabel(prefix: string): string {
    return `Open ${prefix} details`;
  }
  /**
   * Both parts arrive as finished text, the amount with its sign or currency: "20%" and "Shoes"
   * give "20% off Shoes".
   */
  promoFlagDiscountSemanticsLabel(formattedAmount: string, promotionLabel: string): string {
    return `${formattedAmount} off ${promotionLabel}`;
  }
  readonly discountBadgeReducedSemanticsLabel = 'Reduced by';
  /**
   * Only exactly 1 takes the singular, so 0 gives "0 items" and 12 gives "12 items".
   */
  countBadgeNumberSemanticsLabel(count: number): string {
    return count === 1 ? '1 item' : `${count} items`;
  }
  readonly countBadgeSemanticsLabel = 'Many items';
  /**
   * Rating and review count choose their plural separately: 4.5 and 1 give "4.5 stars, 1 review",
   * while 1 and 0 give "1 star, 0 reviews". The rating is not rounded here.
   */
  starRatingSemanticsLabel(rating: number, reviewCount: number): string {
    return `${rating} ${rating === 1 ? 'star' : 'stars'}, ${reviewCount} ${reviewCount === 1 ? 'review' : 'reviews'}`;
  }
  /**
   * The order of the parameters is not the order in the text: 3, "stars", 5 becomes "3 of 5
   * stars".
   */
  starRatingSemanticsValue(starNumber: number, label: string, maximum: number): string {
    return `${starNumber} of ${maximum} ${label}`;
  }
  readonly starRatingSemanticsHint = 'Double tap to rate';
  energyClassSemanticsLabel(energyClass: string): string {
    return `Energy efficiency class ${energyClass}`;
  }
  readonly energyEfficiencyDataSheet = 'Data Sheet';
  /**
   * This label and the next must stay different: customSemanticsActionMap keys actions by label,
   * so with equal texts in one list the later callback would replace the earlier one.
   */
  readonly energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel = 'Open Eel Details';
  readonly energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel = 'Open Eel data sheet';
  readonly sustainableSemanticsLabel = 'Sustainable product';
  readonly sponsoredLabel = 'Sponsored';
  readonly sponsoredDisclaimerTitle = 'What is the Sponsored?';
  readonly close = 'Close';
  readonly sponsoredDisclaimerLabel = 'Sponsored Disclaimer';
  readonly sponsorProductOpenSponsorDetailsCustomSemanticsActionLabel = 'Open Sponsor details';
  readonly availabilityIndicatorAvailableSemanticsLabel = 'Available';
  readonly availabilityIndicatorAvailableSoonSemanticsLabel = 'Available soon';
  readonly availabilityIndicatorUnavailableSemanticsLabel = 'Not available';
  readonly availabilityIndicatorDisabledSemanticsLabel = 'Availability unknown';
  readonly bundleSemanticsLabel = 'Bundle';
  readonly bundlePrice = 'Bundle price';
  readonly bundleAlternativesButton = 'Alternatives';
  readonly bundleAddToCart = 'Add bundle to cart';
  readonly plusIconSemanticsLabel = 'plus';
  readonly hoursAbbreviation = 'h';
  readonly minutesAbbreviation = 'min';
  readonly secondsAbbreviation = 's';
  /**
   * Returns the word alone, without the number. Values below 2 give "Day", and 2 or more give
   * "Days".
   */
  countDownDayLabel(days: number): string {
    return days < 2 ? 'Day' : 'Days';
  }
  sellerInfoSemanticsLabel(sellerName: string): string {
    return `Sold by ${sellerName}`;
  }
  readonly sellerInfoOpenSellerDetailsCustomSemanticsActionLabel = 'Open seller details';
  productCardSemanticsLabel(position: number, total: number): string {
    return `Product ${position} of ${total}`;
  }
  readonly productCardAddToCartSemanticsActionLabel = 'Add to cart';
  /**
   * Adding and removing have separate texts, for the wishlist as for the comparison, so the label
   * itself tells which way the toggle will go.
   */
  readonly productCardAddToWishlistSemanticsActionLabel = 'Add to wishlist';
  readonly productCardRemoveFromWishlistCustomSemanticsActionLabel = 'Remove from wishlist';
  readonly productCardAddToComparisonSemanticsActionLabel = 'Add to comparison';
  readonly productCardRemoveFromComparisonCustomSemanticsActionLabel = 'Remove from comparison';
  /**
   * The labels that open something from a product card each name their target, which also keeps
   * them apart wherever actions are keyed by label.
   */
  readonly productCardOpenProductDetailsCustomSemanticsActionLabel = 'Open product details';
  readonly productCardOpenAlternativesCustomSemanticsActionLabel = 'Open alternatives';
  readonly productCardOpenPriceHistoryCustomSemanticsActionLabel = 'Open price history';
  readonly productCardChangeZipCodeSemanticsActionLabel = 'Change Zip Code';
  readonly productCardBundleMoreInformation = 'More Information';
  readonly productCardBundleMoreInformationSemanticsActionLabel = 'Open more information';
  readonly refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel =
    'Open refurbished product details ';
}

/**
 * One shared object, so a provider given it sees the same reference on every render and does not
 * make its readers render again. The texts are the instance's own properties, so freezing stops
 * them from being reassigned at runtime; the methods live on the class prototype, which is not
 * frozen.
 */
export const defaultClLocalizations: ClLocalizations = Object.freeze(new DefaultClLocalizations());
