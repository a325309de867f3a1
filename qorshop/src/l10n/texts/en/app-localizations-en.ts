/*
 * Builds the English template table and the catalogue class that answers from it. Texts without
 * placeholders and messages with placeholders sit in two tables, and flattenTexts joins both with
 * enTemplateTexts into one constant when the module loads. The class passes that constant and a
 * locale name on to its base class. Messages in the tables are functions whose first parameter is
 * the locale name, followed by the values that fill the sentence. Strings and functions therefore
 * live side by side under the same kind of key.
 */
import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { enTemplateTexts } from './en-template-table.ts';
import { toolkitLabels } from '../toolkit-labels.ts';

/**
 * The helpers are taken off MessageRules and called without a receiver, so they have to keep
 * working without `this`.
 */
const { text, plural, select, date } = MessageRules;
// The toolkit's own English labels, where a text answers one of them.
const toolkit = toolkitLabels.en;

// The same text in every language and market.
const fixedTexts: CatalogueOverrides = {
  accountUserCardProfileIconSemanticsLabel: 'Profile',
  accountUserCardProfileIconWithBadgeSemanticsLabel: 'Profile, New messages',
  addressIconSemanticsLabel: 'Address',
  applePay: 'Apple Pay',
  basketAddServiceButtonLabel: 'Add Service',
  basketAddWarrantyButtonLabel: 'Add Warranty',
  basketExpressCheckoutOptInError: 'Please accept the Terms and Conditions to continue.',
  basketServiceWarrantyButtonInfoSemanticsLabel: 'More information',
  basketStandaloneMultiServiceIntro:
    'Get professional support from our experts. You can combine multiple services.',
  basketStandaloneServiceGroupHeader: 'Choose a service',
  basketStandaloneServiceIntro: 'Get professional support from our experts.',
  basketStandaloneWarrantyIntro: 'Add protection for your peace of mind.',
  biometricAuthenticationNotEnrolledDialogDescription:
    'You have not set up biometric authentication on your device. Please enroll your biometric data in the device settings to use this feature.',
  campaignTooManyRequestsErrorMessage: 'Please wait a few minutes and try again.',
  chatAssistantFloatingActionButtonSemanticLabel: 'Chat assistant',
  clubCardNumberLongPressSemanticsHint: toolkit.copyButtonLabel,
  clubCardQrCodeSemanticsLabel: 'QR Code image, scannable',
  copyToClipboardSemanticsLabel: 'Copy to Clipboard',
  couponCampaignImageSemanticsLabel: 'Campaign Image',
  couponDetailAppBarHelpSemanticsLabel: 'Help',
  couponDetailAppBarScreenReaderTitle: 'Coupon Detail',
  couponQrCodeImageSemanticsLabel: 'QR Code image, scannable image',
  couponQrCodeSemanticsPrefix: 'Coupon Code',
  couponQrCodeTitleSemanticsPrefix: 'Coupon: ',
  couponSingleProductImageSemanticsLabel: 'Product Image',
  couponsHotlineHoursOfOperationPrefixSemanticsLabel: 'Hours of operation: ',
  couponsHotlineNumberPrefixSemanticsLabel: 'Customer service phone number: ',
  couponsHotlineSuffixSemanticsLabel: 'Call customer service',
  couponsListAppBarHelpSemanticsLabel: 'Help',
  couponsTabBarSemanticsLabel: 'Coupon Status Tabs',
  footnoteDetail: 'Footnote detail',
  fullscreenYoutubePlayerPauseSemanticsLabel: 'Pause',
  fullscreenYoutubePlayerPlayButtonSemanticsLabel: 'Play',
  fullscreenYoutubePlayerSoundButtonSemanticsLabel: 'Speaker',
  googlePay: 'Google Pay',
  homeLazyLoadContentError: 'An error has occurred loading this section. Please try again.',
  homeLazyLoadContentErrorReload: 'Reload',
  multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades: 'Ready for delivery',
  oneLoyaltyAutoMergeBenefitTitleOneAccount: 'Ein Kundenkonto & Passwort',
  oneLoyaltyAutoMergeBenefitTitleOneOrderHistory: 'Eine Bestellhistorie & Wunschliste',
  oneLoyaltyManualMergeBenefitTitleOneAccount: 'Ein Kundenkonto & Passwort',
  oneLoyaltyManualMergeBenefitTitleOneOrderHistory: 'Eine Bestellhistorie & Wunschliste',
  oneLoyaltyManualMergeWithTermsBenefitTitleOneAccount: 'Ein Kundenkonto & Passwort',
  oneLoyaltyManualMergeWithTermsBenefitTitleOneOrderHistory: 'Eine Bestellhistorie & Wunschliste',
  oneLoyaltyPostMergeBenefitsBenefitTitleOneAccount: 'Ein Kundenkonto & Passwort',
  oneLoyaltyPostMergeBenefitsBenefitTitleOneOrderHistory: 'Eine Bestellhistorie & Wunschliste',
  oneLoyaltySingleSalesLineAutoMergeBenefitTitleOneAccount: 'Ein Kundenkonto & Passwort',
  oneLoyaltySingleSalesLineAutoMergeBenefitTitleOneOrderHistory: 'Eine Bestellhistorie & Wunschliste',
  openSystemSettingsForMicrophoneConfirmationDialogActionButton: 'Continue',
  openSystemSettingsForMicrophoneConfirmationDialogText:
    'We will take you to your Settings. You must authorise the use of microphone to be able to connect to one of our agents.',
  pickupQrCodeSemanticsLabel: 'QR code image, scannable image for pick up',
  plusIconSemanticsLabel: 'Plus',
  priceHistoryCardLabel: 'Price History',
  productCardChangeZipCodeSemanticsActionLabel: 'Change zip code',
  searchProductComparisonCancelButtonSemanticsLabel: 'Stop comparing products',
  termsAndConditionBottomSheetSuccessWithWarningMessage:
    'You have successfully agreed to the latest terms and conditions. Please login again.',
  videoSemanticsLabel: 'Video',
};

/**
 * Each message receives the locale name first and passes it on where a plural form or a date
 * depends on it. A parameter named `_l` marks a message whose result doesn't depend on the locale.
 */
const templateTexts: CatalogueOverrides = {
  // The zero and one forms are fixed strings; the other form prints the count, so 5 reads "5
  // items".
  countBadgeNumberSemanticsLabel: (l, count) =>
    plural(l, count, { zero: '0 items', one: '1 item', other: `${text(count, 'num')} items` }),
  // There is no zero form here, unlike in the two item counts of this table. For 1 the text reads
  // "You have 1 coupon available".
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `You have ${text(numberOfCoupons, 'num')} coupon available`,
      other: `You have ${text(numberOfCoupons, 'num')} coupons available`,
    }),
  // Formats the number as a whole number and uses no plural block: 3 gives "Expires in 3 days".
  couponUpcomingExpirationMessageDays: (_l, days) => `Expires in ${text(days, 'int')} days`,
  // HH is the 24-hour clock with two digits, so five past eight in the morning reads "Expires
  // today at 08:05".
  couponUpcomingExpirationMessageToday: (l, time) => `Expires today at ${date(l, time, 'HH:mm')}`,
  // Day and time come as two separate values, and each gives only its own part: the weekday name
  // from openDay, the clock time from openTime. A Monday and 09:00 read "Closed - Opens: Monday at
  // 09:00".
  marketSelectorTileScheduleLabelIsClosed: (l, openDay, openTime) =>
    `Closed - Opens: ${date(l, openDay, 'EEEE')} at ${date(l, openTime, 'HH:mm')}`,
  // All three forms are built before select picks one, so both dates are formatted even when the
  // result is plain "Delivery". Callers therefore have to pass a usable `to` for exactDate as
  // well. A dateRange from 6 to 9 May 2024 reads "Delivery 06.05.24 - 09.05.24", and a type that
  // is neither of the two named ones gets the other form.
  onlineDeliveryWithDates: (l, availabilityType, from, to) =>
    select(availabilityType, {
      exactDate: `Delivery on ${date(l, from, 'dd.MM.yy')}`,
      dateRange: `Delivery ${date(l, from, 'dd.MM.yy')} - ${date(l, to, 'dd.MM.yy')}`,
      other: 'Delivery',
    }),
  // The zero form still prints the number, so an empty search reads "Search results (0 items)"
  // rather than a separate sentence. Zero and other share their wording; only the one form has the
  // singular "item".
  searchResultsTotal: (l, count) =>
    plural(l, count, {
      zero: `Search results (${text(count, 'num')} items)`,
      one: `Search results (${text(count, 'num')} item)`,
      other: `Search results (${text(count, 'num')} items)`,
    }),
};

/** The English template: the text every catalogue answers where its language and market define none. */
// Pure: a catalogue that imports only the language objects beside it must not pull the template in.
export const appLocalizationsEnTexts: CatalogueTexts = /* @__PURE__ */ flattenTexts(
  enTemplateTexts,
  fixedTexts,
  templateTexts,
);

/**
 * Adds no messages of its own: what it answers is decided by the table given to the constructor,
 * and looking texts up is left to the base class.
 */
export class AppLocalizationsEn extends BuiltInLocalizations {
  /**
   * Without arguments this is the plain English catalogue. A caller that passes another locale
   * name but no table still gets the English template wording, with that name handed to the base
   * class.
   */
  constructor(localeName = 'en', texts: CatalogueTexts = appLocalizationsEnTexts) {
    super(localeName, texts);
  }
}
