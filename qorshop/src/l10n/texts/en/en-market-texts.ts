/*
 * Holds what the two English market tables have in common: the list of keys they leave to the
 * language class, the function that copies the remaining template texts, and the wording both use
 * instead of the template's. A market calls the function with its keep list, spreads the shared
 * wording over the result and then adds its own. A kept key has to be absent from all three
 * layers, because an entry in the market table would take the place of the template's answer.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import type { TextKey } from '../../generated/app-localizations.generated.ts';
import { TextKeys } from '../../keys/text-keys.ts';
import { enTemplateTexts } from './en-template-table.ts';

/** The keys both English markets leave to the language class, which answers the template text. */
export const enKeepTemplateKeys: readonly TextKey[] = Object.freeze([
  'cameraScannerPermissionsIntro',
  'cameraScannerPermissionsSiteSettingNote',
  'cameraScannerTutorialBeInStore',
  'cameraScannerTutorialDetails',
  'cameraScannerTutorialHeader',
  'cameraScannerTutorialUseCamera',
  'couponPromoCodeTextHint',
  'couponsContactFormUrl',
  'doubleOptInEmailSocialLoginDesc',
  'loginFormExistingAccountHintLabel',
  'loginFormTitleSemanticsLabel',
  'lowestRetailPriceLabel',
  'loyaltyUpgradeBottomSheetBirthdayFieldHint',
  'loyaltyUpgradeBottomSheetBirthdayFieldUnderAgeHint',
  'loyaltyUpgradeBottomSheetButtonText',
  'loyaltyUpgradeBottomSheetErrorMessage',
  'loyaltyUpgradeBottomSheetSuccessMessage',
  'loyaltyUpgradeBottomSheetText',
  'loyaltyUpgradeBottomSheetTitle',
  'loyaltyUpgradeErrorNotLoggedIn',
  'paginationIndicatorSemanticsLabel',
  'priceAlertBottomSheetChoosenPriceSuffix',
  'priceAlertBottomSheetSmartWordingOne',
  'priceAlertBottomSheetSmartWordingTwo',
  'priceAlertBottomSheetSmartWordingThree',
  'priceAlertBottomSheetSmartWordingFour',
  'priceAlertBottomSheetSmartWordingFive',
  'priceAlertBottomSheetSmartWordingSix',
  'priceAlertDeepLinkMissedOutErrorDesc',
  'priceAlertDeepLinkMissedOutErrorHeadline',
  'priceAlertDeepLinkNotSetErrorDesc',
  'priceAlertDeepLinkNotSetErrorHeadline',
  'priceAlertRemovedSuccessMessage',
  'priceAlertSetupBottomSheetCurrentPriceLabel',
  'priceAlertTriggeredBottomSheetHeadline',
  'priceAlertTriggeredBottomSheetHeadlineDesc',
  'registerExistingLoyaltyCustomerError',
  'registrationAlreadyAccountPart1',
  'requiredUserStateErrorAppBarTitleB2CRequired',
  'requiredUserStateErrorAppBarTitleLoginRequired',
  'requiredUserStateErrorAppBarTitleLoyaltyRequired',
  'requiredUserStateErrorAppBarTitleTCRequired',
  'requiredUserStateErrorCtaB2CRequired',
  'requiredUserStateErrorCtaLoyaltyRequired',
  'requiredUserStateErrorCtaTCRequired',
  'requiredUserStateErrorDescriptionB2CRequired',
  'requiredUserStateErrorDescriptionLoginRequired',
  'requiredUserStateErrorDescriptionLoyaltyRequired',
  'requiredUserStateErrorDescriptionTCRequired',
  'requiredUserStateErrorTitleB2CRequired',
  'requiredUserStateErrorTitleLoginRequired',
  'requiredUserStateErrorTitleLoyaltyRequired',
  'requiredUserStateErrorTitleTCRequired',
  'requiredUserStateErrorIsB2bUserHeadline',
  'requiredUserStateErrorIsB2bUserDescription',
  'requiredUserStateErrorIsStrictReconciliationHeadline',
  'requiredUserStateErrorIsStrictReconciliationDescription',
  'resetClientIdButton',
  'resetDebugClientIdButton',
  'shoppingcard',
  'socialLoginAppleButtonLabel',
  'socialLoginGoogleButtonLabel',
  'softLoginSocialLoginAppleAuthenticationRequiredDescription',
  'softLoginSocialLoginGeneralAuthenticationRequiredDescription',
  'softLoginSocialLoginWithEmailAddressLink',
  'webViewFrameSemanticsLabel',
]);

/** Every text of the template except the given keys: what an English market words for itself. */
export function englishMarketBase(keep: readonly TextKey[]): CatalogueOverrides {
  // One lookup set for the loop below. A key listed twice counts once, a listed key that TextKeys
  // doesn't know has no effect, and an empty list keeps nothing back, so the whole template is
  // copied.
  const kept = new Set<string>(keep);
  // Typed loosely because it is filled key by key with a mix of strings and message functions.
  const table: Record<string, unknown> = {};
  // Walks the list of known keys and not the template's own properties, so the result has exactly
  // the known keys minus the kept ones.
  for (const { key } of TextKeys.all) {
    // Message functions are copied as they are. They take the locale name as an argument, so a
    // copied message works under the market's name too. A key without a template text would still
    // be set, with undefined as its value.
    if (!kept.has(key)) table[key] = (enTemplateTexts as Record<string, unknown>)[key];
  }
  // The cast isn't checked by the compiler; the tests compare the keys and the type of each answer
  // instead. Each call returns a new object.
  return table as CatalogueOverrides;
}

/** English wording that both markets share where it differs from the template. */
export const enMarketSharedTexts: CatalogueOverrides = {
  myPellowMarket: 'My myKelvo store',
  // Both values are inserted unformatted, so the caller passes them ready for display, for example
  // '20' and '31.12.'.
  homePointsExpirationWarningDescription: (_l, points, date) =>
    `Your ${points} points will expire on ${date} this year, redeem them now`,
  // The template says "has been successfully changed to", the markets "has successfully changed
  // to". The language name comes from the caller and is inserted as given.
  languageSuccessfullyChanged: (_l, newLanguage) =>
    `Your language has successfully changed to ${newLanguage}`,
  couponsHotlineNumber: 'Temporarily unavailable.',
  loyaltyWithCtaWebViewTitle: 'myKelvo registration',
  registrationAlreadyAccountPart4: 'register with ClubCard id',
  mostAppliedPriceLabel: 'Current',
  cameraScannerTutorialV2BeInStore: 'Scan your products in the Kelvo stores.',
};
