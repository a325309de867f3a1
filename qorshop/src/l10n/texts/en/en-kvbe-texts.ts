/*
 * Assembles the table of English texts for the Belgian shop. Three layers are spread over each
 * other: the template texts minus the keys left to the language class, the wording both English
 * markets share, and Belgium's own wording. Later layers win, so the order of the spreads decides
 * which text is used. Links and contact details are put into the strings while the module loads,
 * which is why the constants stand above the tables that use them. Messages with placeholders stay
 * functions and are filled on each call.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { enKeepTemplateKeys, englishMarketBase, enMarketSharedTexts } from './en-market-texts.ts';
import { termsWithContractualPartners } from './en-message-helpers.ts';

/**
 * Inside homePointsExpirationDescription a parameter of the same name hides this helper; there
 * `date` is the caller's value and not the formatter.
 */
const { date } = MessageRules;

/**
 * Base of the shop's links in this table, without a trailing slash: each use adds a path that
 * starts with one. The contractual partner terms get it as an argument and build their own paths
 * on it.
 */
const shop = 'https://www.kelvo.be/en';
/**
 * Derived from shop, so it has to be declared after it. The Belgian path ends in privacy-policy,
 * whereas the Dutch table points to a privacy-statement page.
 */
const privacy = `${shop}/legal/privacy-policy`;
/**
 * Used twice in each permission text, as the mailto target and as the visible link text, so the
 * two can't drift apart.
 */
const contact = 'service@kelvo.be';

/**
 * Wraps one consent sentence in the markup shared by the e-mail permission and the three group
 * permissions, so that the note on withdrawing consent reads the same in all four. It reads
 * contact and privacy when called, and the calls happen while kvbeOwnTexts is being built; moving
 * those constants below the table would make the module throw on load.
 */
function permissionText(lead: string): string {
  // `lead` becomes the first paragraph exactly as given. The callers in this table pass fixed
  // sentences without markup.
  return `<p>${lead}</p>&nbsp<p>I can withdraw my consent at any time, for example by e-mail to <a href="mailto:${contact}">${contact}</a>. More information <a href="${privacy}">hier</a>.</p>`;
}

/**
 * Puts the shared note on push notifications below a sentence that says what the notifications are
 * for. The coupon and the pickup opt-in both use it and differ only in that sentence.
 */
function notificationText(lead: string): string {
  // The line breaks are written as \n escapes, which keeps the literal on one source line and
  // stops indentation from getting into the text.
  return `${lead}\n<br><br>\nWe use Google "Firebase Cloud Messaging" for push notifications. You can withdraw your consent at any time in the settings. More in our <a href="${privacy}">privacy policy</a>.`;
}

// Belgium's own wording; the template keys of the English markets stay with the language class.
const kvbeOwnTexts: CatalogueOverrides = {
  appBarContainerSemanticsLabel: 'App bar',
  basketBundleMoreInformation: 'This product is part of a bundle',
  basketBundleMoreInformationBottomSheetTitle: 'Bundle',
  basketClubCoupon: 'myKelvo coupon',
  basketDeliveryMethodModalDescriptionLink: `${shop}/shipping-options`,
  basketOpenProductDetailsPageButtonSemanticsHint: 'Open product details',
  basketPayWithLine1: 'Check out with',
  basketPayWithLine2: 'pay',
  basketPickupAvailabilityAvailableSoon: 'Available soon at the Store',
  basketSummaryContainerSemanticsLabel: 'Order summary',
  basketTermsAndConditions: `By clicking on "Buy now" you accept our <a href="${shop}/legal/terms-and-conditions">terms and conditions</a> and acknowledge the <a href="${shop}/legal/cancellation-policy">cancellation policy</a> and the <a href="${privacy}">privacy policy</a>.`,
  cameraScannerTutorialV2Intro: 'Before we start, here are some important things you need to know:',
  clubTermsAndConditions: `By clicking "Register Now" I agree to the conditions of participation of the myKelvo programme. More information in our <a href="${shop}/legal/terms-and-conditions">terms and conditions</a>.`,
  eIDBottomSheetSubtitle:
    'Your eID number is the card number printed on the front of your Belgian identity card. ',
  emailPermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers, news and surveys from Kelvo by e-mail.',
  ),
  expressCheckoutErrorShippingAddressUnserviceableDescription: 'Delivery is only available inside Belgium',
  financingLegalBannerDescription:
    'Representatief voorbeeld: kredietbedrag 1.000,00 EUR, looptijd 12 maanden, jaarlijkse kostenpercentage 10,36 %, variabele debetrentevoet 9,90 %. Financing in Belgium is only offered in French or Dutch.',
  financingLegalBannerTitle: 'Let op, geld lenen kost ook geld.',
  forYouPageCategoriesRecommendationsTitle: 'From favourite categories',
  forgetPasswordSubmitButton: 'Send link',
  group1PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers, news and surveys from Kelvo by e-mail.',
  ),
  group2PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers and news from Kelvo by SMS and push notification.',
  ),
  group3PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers from Kelvo by post and by telephone.',
  ),
  inlineNotificationSuccessSemanticsLabel: 'Success Message\n',
  inlineNotificationWarningSemanticsLabel: 'Warning Message\n',
  legalHintsLink: `${shop}/legal/terms-and-conditions`,
  loginDoiContactFormUrl: `${shop}/service/customer-service`,
  loyaltyUpgradeBottomSheetLegalText:
    'I agree to the myKelvo <a href="https://www.kelvo.de/de/legal/teilnahmebedingungen">conditions of participation</a> and to the later merging of my accounts with Kelvo and Pellow. More in the <a href="https://www.kelvo.de/de/legal/datenschutzhinweise/club">data protection information</a>.',
  marketSelectorNoPermissionInfoDesc: 'You can also search for a store by postal code or city.',
  marketSelectorTileLogisticShipFromStoreActive: 'Shipping from the store',
  marketingMonetizationPermissionsDescription: `I agree that my data may be shared with advertising partners to show me personalised advertising. More in the <a href="${shop}/legal/terms-and-conditions">legal terms and conditions</a>`,
  minutesAbbreviation: 'mins',
  mostAppliedPriceLabel: 'Current',
  nfcInfoOcrPermission: 'Grant camera permission? <a href="#">Phone settings</a>',
  notificationOptInCouponDescription: notificationText('Get notified about new coupons and offers.'),
  notificationOptInPickupDescription: notificationText(
    'Get notified as soon as your order is ready for pickup.',
  ),
  onboardingNotificationDeniedDescription: `So that you don't miss any promotions and bargains, we would like to send you push notifications. You can grant the permission later at any time and revoke it again.\n<br><br>\nWe use Google "Firebase Cloud Messaging" for this. More in our <a href="${privacy}">privacy policy</a> or privacy settings (under Marketing).`,
  onboardingNotificationGrantedDescription: `So that you don't miss any promotions and bargains, we would like to send you push notifications. They are already switched on.\n<br><br>\nYou can revoke the permission at any time. More in our <a href="${privacy}">privacy policy</a>.`,
  partnerPermissionCheckboxDescription: `I would like to receive offers of Kelvo partner companies tailored to my interests.\nI can withdraw my consent at any time. More information <a href="${privacy}">here</a>`,
  priceAlertOnboardingBottomSheetButtonLabel: 'Got it!',
  priceAlertOnboardingBottomSheetDesc: 'Receive email notifications for price drops on your chosen products',
  pricePrefixMostAppliedDescription:
    'The price currently applied by Kelvo for the product if the VAT-promotion conditions are not met.',
  pricePrefixMostAppliedTitle: 'What is the Current price?',
  priceUVPCustomSemanticsActionLabel: 'What is the RRP?',
  productCardAddToWishlistSemanticsActionLabel: 'Add to wishlist',
  profileTabBadgeSemanticsLabel: 'New messages\n',
  pushPermissionBottomSheetDescription: `By clicking "Accept and proceed" I agree to receive push notifications about my alerts. I can switch them off at any time in the settings. More in the <a href="${privacy}">privacy policy</a>.`,
  registerAlreadyExistingTaxId: 'Seems like your eID has already an account.',
  registrationPrivacyPolicyHint: `By entering your email, you are agreeing to the <a href="${shop}/legal/terms-and-conditions">privacy policy</a>`,
  scanIconButtonSemanticsLabel: 'Scan',
  sustainableSemanticsLabel: 'Sustainable product',
  termsAndConditionBottomSheetLegalText: `I agree to the <a href="${shop}/legal/terms-and-conditions">conditions of participation</a> of the myKelvo programme.`,
  termsAndConditions: `With registering, I agree to the <a href="${shop}/legal/terms-and-conditions">terms & conditions</a>. Please consider the <a href="${privacy}">data security hints</a>.`,
  videoConsentDescription:
    'External content\nWe show YouTube videos with further product information. Watching them needs your consent. You can switch on the comfort services in the consent dialog.',
  videoSeeDetails: 'See details',
  // Hands over the Belgian base, so all three links in the sentence lead to this market's pages.
  // The store ids are inserted by the helper, which escapes them for HTML: `7` ends up as
  // `?storeIds=7`, and a double quote becomes `&quot;`.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    termsWithContractualPartners(shop, storeIds),
  // Replaces the template's sentence for Belgium only. For 08:05 this market reads "Valid until
  // today 08:05", while the Dutch one keeps "Expires today at 08:05".
  couponUpcomingExpirationMessageToday: (l, time) => `Valid until today ${date(l, time, 'HH:mm')}`,
  // Both values go into the sentence as they come, with no number or date formatting, so the
  // caller supplies them ready for display: '20' and '31.12.' give "Your 20 points will expire on
  // 31.12. this year, redeem them now".
  homePointsExpirationDescription: (_l, points, date) =>
    `Your ${points} points will expire on ${date} this year, redeem them now`,
  // The line break at the end belongs to the Belgian text: 'Logo' gives "Loading Logo" followed by
  // a newline, and the tests compare it exactly. The Dutch market has the same words without the
  // break.
  shimmeredNetworkImageLoadingSemanticsLabel: (_l, imageAltText) => `Loading ${imageAltText}\n`,
};

/** Belgium leaves one more key to the template than the Netherlands does. */
export const enKvbeKeepTemplateKeys = Object.freeze([
  ...enKeepTemplateKeys,
  'cameraScannerPermissionsGoToSettings',
] as const);

/**
 * The base has to come first: it holds a template text for each key that isn't kept, and spread
 * last it would overwrite the market wording. Keys in the keep list must not appear in the two
 * later layers either, since a spread would bring them back. For example,
 * cameraScannerPermissionsGoToSettings is on Belgium's list, has no entry here and is answered
 * with the template's "To settings".
 */
export const enKvbeTexts: CatalogueOverrides = {
  ...englishMarketBase(enKvbeKeepTemplateKeys),
  ...enMarketSharedTexts,
  ...kvbeOwnTexts,
};
