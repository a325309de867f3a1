/*
 * Checks from both sides how market catalogues relate to the English template. The first table
 * lists keys for which a market must show exactly the template's text, the second those for which
 * it must show its own. Each row is compared with the market's catalogue and with enTemplateTexts,
 * so a change on either side is noticed.
 */
import { describe, expect, it } from 'vitest';
import type { BuiltInLocalizations } from '../generated/built-in-localizations.generated.ts';
import { AppLocalizationsEnKvbe } from './en/app-localizations-en-kvbe.ts';
import { AppLocalizationsEnKvnl } from './en/app-localizations-en-kvnl.ts';
import { enTemplateTexts } from './en/en-template-texts.ts';
import { AppLocalizationsEuKves } from './eu/app-localizations-eu-kves.ts';
import { AppLocalizationsFrKvbe } from './fr/app-localizations-fr-kvbe.ts';
import { AppLocalizationsFrKvch } from './fr/app-localizations-fr-kvch.ts';
import { AppLocalizationsItFkit } from './it/app-localizations-it-fkit.ts';
import { AppLocalizationsNlKvbe } from './nl/app-localizations-nl-kvbe.ts';

/**
 * Keyed by locale name so that a table row can pick its catalogue by string. A row for a further
 * market needs an entry here first; without it the lookup yields undefined and reading the key
 * throws.
 */
const catalogues: Record<string, BuiltInLocalizations> = {
  en_KVBE: new AppLocalizationsEnKvbe(),
  en_KVNL: new AppLocalizationsEnKvnl(),
  eu_KVES: new AppLocalizationsEuKves(),
  fr_KVBE: new AppLocalizationsFrKvbe(),
  fr_KVCH: new AppLocalizationsFrKvch(),
  it_FKIT: new AppLocalizationsItFkit(),
  nl_KVBE: new AppLocalizationsNlKvbe(),
};

/**
 * Accepts both a catalogue instance and the plain template table, since both are read by key. A
 * misspelled key gives undefined, which the exact comparisons with a text reject.
 */
const textOf = (source: object, key: string): unknown => (source as Record<string, unknown>)[key];

describe('English texts shown by the markets', () => {
  // Keys a market leaves to its language class: what it shows is the template itself.
  it.each([
    ['fr_KVBE', 'addressHasBeenUpdated', 'Address has been updated'],
    ['fr_KVBE', 'basketDeliveryStateUnavailableForCustomerAccountUpgradeProducts', 'Unavailable'],
    ['fr_KVBE', 'basketFulfillmentHeaderDeliveryTitle', 'Standard Delivery'],
    ['fr_KVBE', 'basketMultipleServicesSelected', 'Services selected'],
    ['fr_KVBE', 'compareProductsInfoDisplay', 'Compare Products Info Display'],
    ['fr_KVBE', 'consentSnackbarAcceptButton', 'Accept'],
    ['fr_KVBE', 'couponClubCardTab', 'My Kelvo Clubcard'],
    ['fr_KVBE', 'couponQrCodeTab', 'QR Code'],
    ['fr_KVBE', 'dynamicPromotionDialogConfirmation', 'Confirm'],
    ['fr_KVBE', 'manageAlertsPriceAlertSetForUnavailableItemSemanticsLabel', 'Manage my alerts'],
    ['fr_KVBE', 'marketSelectorNoPermissionNotificationAskPermissions', 'Allow'],
    ['fr_KVBE', 'marketingProfilingPermissionBottomSheetTitle', 'Profiling Consent'],
    ['fr_KVBE', 'menuUserCategoriesPreferenceTitle', 'Personalisation'],
    ['fr_KVBE', 'multipleServiceSelectionGroupSingleSelectionHeader', 'Select only one'],
    ['fr_KVBE', 'newsletterSmsPostalPermissionBottomSheetTitle', 'Marketing Consent'],
    ['fr_KVBE', 'priceAlertUnsetSemanticsLabel', 'Activate a price alert'],
    ['fr_KVBE', 'registerFormClubMemberDirectLoyaltyRegistrationAdvantage3', 'Personalized program'],
    ['fr_KVBE', 'warrantyReducedPaymentOptionsTitle', 'Reduced Payment Options'],
    [
      'fr_KVCH',
      'boardingMarketSelectorImageSemanticsLabel',
      'An application displaying different stores on a map',
    ],
    ['fr_KVCH', 'boardingPickupImageSemanticsLabel', 'A man collecting a package in a store'],
    ['fr_KVCH', 'campaignHeaderNavigationalComponentContainerSemanticsLabel', 'Screen Navigation'],
    [
      'fr_KVCH',
      'onboardingLanguageSwitcherImageSemanticsLabel',
      'A woman selecting a language in a shopping application',
    ],
    ['fr_KVCH', 'sellerInfoCustomSemanticsActionLabel', 'Show seller details'],
    ['nl_KVBE', 'basketClubCoupon', 'myKelvo-voucher'],
    ['nl_KVBE', 'couponsFaqAndContactBottomSheetTitle', 'FAQ & Contact'],
    ['nl_KVBE', 'productBestSeller', 'bestseller'],
    ['it_FKIT', 'minutesAbbreviation', 'min'],
    ['eu_KVES', 'cameraScannerTutorialV2BeInStore', 'Scan products in Kelvo stores.'],
  ])('%s shows the template text of %s', (locale, key, text) => {
    // What the market shows, whichever class in its chain answers.
    expect(textOf(catalogues[locale]!, key)).toBe(text);
    // The same literal must be in the template, so rewording the template means updating the row
    // too.
    expect(textOf(enTemplateTexts, key)).toBe(text);
  });

  // A market's own wording stays its own when the template words the key differently.
  it.each([
    ['en_KVBE', 'cameraScannerTutorialV2BeInStore', 'Scan your products in the Kelvo stores.'],
    ['en_KVNL', 'cameraScannerTutorialV2BeInStore', 'Scan your products in the Kelvo stores.'],
    ['en_KVBE', 'basketClubCoupon', 'myKelvo coupon'],
    ['en_KVBE', 'minutesAbbreviation', 'mins'],
    ['fr_KVBE', 'basketClubCoupon', 'Chèque myKelvo'],
    ['fr_KVCH', 'couponClubCardTab', 'Ma carte myKelvo'],
  ])('%s keeps its own text of %s', (locale, key, text) => {
    // For example, en_KVBE must keep 'mins' for minutesAbbreviation, although the table above pins
    // the template's text as 'min'.
    expect(textOf(catalogues[locale]!, key)).toBe(text);
    // The row proves something only while the two wordings differ. If the template adopted the
    // market's text, this line would fail and the row would belong in the table above.
    expect(textOf(enTemplateTexts, key)).not.toBe(text);
  });
});
