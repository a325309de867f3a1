/*
 * Assembles the table of English texts for the Dutch shop. It starts from the template texts that
 * aren't left to the language class, lays the wording shared by both English markets over them and
 * finishes with the Dutch shop's own wording. Where a key occurs in more than one layer, the last
 * one counts. The link and contact constants, the two text builders and the club sentence are all
 * used while the own table is created, so they have to be ready before it. Some messages are
 * functions that are filled on each call.
 */
import type { CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { MessageRules } from '../../messages/message-rules.ts';
import { enKeepTemplateKeys, englishMarketBase, enMarketSharedTexts } from './en-market-texts.ts';
import { num, termsWithContractualPartners } from './en-message-helpers.ts';

/**
 * Taken off MessageRules and called as a bare function by the coupon banner below.
 */
const { plural } = MessageRules;

/**
 * Base of this market's links, without a trailing slash. Paths are appended directly, and the
 * terms helper receives the same value.
 */
const shop = 'https://www.kelvo.nl/en';
/**
 * The page behind this path is linked as "privacy statement" in some texts and as "privacy policy"
 * in others, so a change of the path reaches both wordings.
 */
const privacy = `${shop}/legal/privacy-statement`;
/**
 * Serves as mailto target and as visible text in each permission text.
 */
const contact = 'service@kelvo.nl';

/**
 * Same markup as its Belgian counterpart, but filled with this module's contact and privacy
 * constants. Each market keeps its own copy because the function reads those constants directly
 * instead of taking them as parameters. The e-mail permission and the three group permissions are
 * built with it.
 */
function permissionText(lead: string): string {
  // The whole markup stands on one source line because a break inside the template literal would
  // become part of the text.
  return `<p>${lead}</p>&nbsp<p>I can withdraw my consent at any time, for example by e-mail to <a href="mailto:${contact}">${contact}</a>. More information <a href="${privacy}">here</a>.</p>`;
}

/**
 * Adds the note on push notifications and on withdrawing consent to a sentence that names the
 * purpose. A change here shows in the coupon and in the pickup opt-in alike.
 */
function notificationText(lead: string): string {
  // Only the \n escapes around the two br tags produce line breaks; `lead` goes in front of them
  // unchanged.
  return `${lead}\n<br><br>\nWe use Google "Firebase Cloud Messaging" for push notifications. You can withdraw your consent at any time in the settings. More in our <a href="${privacy}">privacy statement</a>.`;
}

/**
 * Used for two keys: clubTermsAndConditions shows it as it stands, and
 * loyaltyUpgradeBottomSheetLegalText continues it with a space and a further link. It ends without
 * a full stop, so the second text can carry on from it; adding one here would land in the middle
 * of that sentence.
 */
const clubTerms = `With my registration I agree to the conditions of participation of the myKelvo programme. More information in our <a href="${shop}/legal/terms-and-conditions">terms and conditions</a>`;

// The Netherlands' own wording; the template keys of the English markets stay with the language class.
const kvnlOwnTexts: CatalogueOverrides = {
  appBarContainerSemanticsLabel: 'Navigation bar',
  basketBundleMoreInformation: 'This item is part of a Bundle',
  basketBundleMoreInformationBottomSheetTitle: 'Your Bundle',
  basketClubCoupon: 'myKelvo-voucher',
  basketDeliveryMethodModalDescriptionLink: `${shop}/shipping-options`,
  basketOpenProductDetailsPageButtonSemanticsHint: 'Open product details page',
  basketPayWithLine2: 'payment',
  basketPickupAvailabilityAvailableSoon: 'Available soon at the store',
  basketSummaryContainerSemanticsLabel: 'Oder summary',
  basketTermsAndConditions: `By clicking on "Buy now" you accept our <a href="${shop}/legal/terms-and-conditions">terms and conditions</a> and acknowledge the <a href="${shop}/legal/right-of-withdrawal">right of withdrawal</a> and the <a href="${privacy}">privacy statement</a>.`,
  cameraScannerPermissionsGoToSettings: 'Go to settings',
  cameraScannerTutorialV2Intro: 'Before we begin, here are some important things you need to know:',
  clubTermsAndConditions: clubTerms,
  eIDBottomSheetSubtitle:
    'Your eID number is the card number printed on the front of your Belgian identity card. Please enter the number without dashes or spaces.',
  emailPermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers, news and surveys from Kelvo by e-mail.',
  ),
  expressCheckoutErrorShippingAddressUnserviceableDescription:
    'Delivery is only available inside The Netherlands',
  financingLegalBannerDescription: ' ',
  financingLegalBannerTitle: 'Let op, geld lenen kost geld.',
  forYouPageCategoriesRecommendationsTitle: 'From your favourite categories',
  forgetPasswordSubmitButton: 'Reset password',
  group1PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers, news and surveys from Kelvo by e-mail.',
  ),
  group2PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers and news from Kelvo by SMS and push notification.',
  ),
  group3PermissionBottomSheetContent: permissionText(
    'I would like to receive personalised offers from Kelvo by post and by telephone.',
  ),
  inlineNotificationSuccessSemanticsLabel: 'Success Message',
  inlineNotificationWarningSemanticsLabel: 'Warning Message',
  legalHintsLink: `${shop}/legal/terms-and-conditions`,
  loginDoiContactFormUrl: `${shop}/service/customer-service`,
  loyaltyUpgradeBottomSheetLegalText: `${clubTerms} <a href="${privacy}">here</a>`,
  marketSelectorNoPermissionInfoDesc: 'You can also search for a store by postcode or city.',
  marketSelectorTileLogisticShipFromStoreActive: 'Ship from store',
  marketingMonetizationPermissionsDescription: `I agree that my data may be shared with advertising partners to show me personalised advertising. More in the <a href="${privacy}">privacy policy</a>`,
  minutesAbbreviation: 'min',
  mostAppliedPriceLabel: 'Mostly',
  notificationOptInCouponDescription: notificationText('Get notified about new vouchers and offers.'),
  notificationOptInPickupDescription: notificationText(
    'Get notified as soon as your order is ready for collection.',
  ),
  onboardingNotificationDeniedDescription: `So that you don't miss out on promotions and offers, we want to send you push notifications. You can give your consent now or later and withdraw it at any time.\n<br><br>\nWe use Google "Firebase Cloud Messaging" for this. More in our <a href="${privacy}">privacy statement</a> or privacy settings (under Marketing).`,
  onboardingNotificationGrantedDescription: `So that you don't miss out on promotions and offers, we want to send you push notifications. They are already switched on.\n<br><br>\nYou can withdraw your consent at any time. More in our <a href="${privacy}">privacy statement</a>.`,
  partnerPermissionCheckboxDescription: `I would like to receive offers of Kelvo partner companies tailored to my interests.&nbspI can withdraw my consent at any time. More information in the <a href="${privacy}">privacy policy</a>`,
  priceAlertOnboardingBottomSheetButtonLabel: 'Akkoord!',
  priceAlertOnboardingBottomSheetDesc:
    'Receive email and push notifications for price drops on your chosen products.',
  pricePrefixMostAppliedDescription:
    'This is the most frequently applied non-promotional price by Kelvo in the past 30 days for this product',
  pricePrefixMostAppliedTitle: 'What is the Mostly price?',
  priceUVPCustomSemanticsActionLabel: 'What is UVP?',
  productCardAddToWishlistSemanticsActionLabel: 'Add to Wishlist',
  profileTabBadgeSemanticsLabel: 'New messages',
  pushPermissionBottomSheetDescription: `By clicking "Accept and proceed" I agree to receive push notifications about my alerts. I can switch them off at any time in the settings. More in the <a href="${privacy}">privacy statement</a>.`,
  registerAlreadyExistingTaxId: 'Seems like your NIF/NIE has already an account.',
  registrationPrivacyPolicyHint: `By entering your email, you are agreeing to the <a href="${privacy}">privacy policy</a>`,
  scanIconButtonSemanticsLabel: 'Product Scan',
  sustainableSemanticsLabel: 'Verdanto product',
  termsAndConditionBottomSheetLegalText: `I agree to the <a href="${shop}/legal/terms-and-conditions">conditions of participation</a>.`,
  termsAndConditions: `With registering, I agree to the <a href="${shop}/legal/terms-and-conditions">terms & conditions</a>.`,
  videoConsentDescription:
    'Externe inhoud\nHier tonen we YouTube-video’s met meer informatie over het product. Om ze te bekijken hebben we je toestemming nodig. Je zet de comfort-toestemmingen aan in het toestemmingsvenster.',
  videoSeeDetails: 'More details',
  // The helper is the same one Belgium uses, and only the base passed in differs. `_l` is unused
  // because the sentence contains neither a plural nor a date.
  basketTermsAndConditionsWithContractualPartners: (_l, storeIds) =>
    termsWithContractualPartners(shop, storeIds),
  // Overrides the template's banner for this market, while Belgium takes the template's. The
  // locale name goes to plural, which picks the form; both strings are already built by then.
  // `num` formats the count the same way as the template does, so 1 reads "You have 1 coupon
  // available".
  couponBannerOnSerpMessage: (l, numberOfCoupons) =>
    plural(l, numberOfCoupons, {
      one: `You have ${num(numberOfCoupons)} coupon available`,
      other: `You have ${num(numberOfCoupons)} coupon disponibili`,
    }),
  // Points and date are inserted as given, so '20' and '31.12.' appear unchanged. "Points" has a
  // capital here, whereas the shared warning text for the same situation writes "points"; the
  // tests compare both spellings exactly.
  homePointsExpirationDescription: (_l, points, date) =>
    `Your ${points} Points will expire on ${date} this year, redeem them now`,
};

/**
 * The shared list itself and not a copy, so a key added there also leaves this market's table.
 * Belgium's list has cameraScannerPermissionsGoToSettings in addition; it is missing here, which
 * is why this market defines its own "Go to settings".
 */
export const enKvnlKeepTemplateKeys = enKeepTemplateKeys;

/**
 * Order matters for keys that occur in several layers. mostAppliedPriceLabel is "Current" in the
 * shared texts and "Mostly" in the Dutch ones; with the own texts spread last, "Mostly" is what
 * remains. Putting the base after them would bring the template wording back for each key it
 * holds.
 */
export const enKvnlTexts: CatalogueOverrides = {
  ...englishMarketBase(enKvnlKeepTemplateKeys),
  ...enMarketSharedTexts,
  ...kvnlOwnTexts,
};
