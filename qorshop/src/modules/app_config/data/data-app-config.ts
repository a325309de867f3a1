/*
 * Describes the app configuration document and reads it from parsed JSON, checking the type of
 * every known key. A table gives each key of DataAppConfig a Field, which joins a reader with a
 * flag for keys that may be left out; readDocument walks that table. A reader returns either its
 * value or a failure carrying a path and a message, so nothing is thrown on the way. Only
 * DataAppConfigReader.fromJson turns a failure into an AppConfigTypeError. Defaults are not
 * applied here, so absent and null values stay visible to the mapper.
 */
import type { DataChristmasDeliveryRange } from '../../checkout/data/christmas-delivery-range.ts';
import type { DataPassbookPaths } from '../../checkout/data/passbook-paths.ts';
import type { DataGamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import {
  booleanValue,
  integerList,
  isPresent,
  nullable,
  objectOf,
  readDocument,
  recordOf,
  stringList,
  stringValue,
  truncatedInteger,
  truncatedNullableInteger,
  unknownValue,
  within,
  type Field,
  type Reader,
} from './document-reader.ts';

/** Ad units by area; areas keep the order of the document. */
export interface DataGamAdUnitConfig {
  /**
   * An area whose units were all dropped is present with an empty list; an area whose value was no
   * array has no entry.
   */
  readonly adUnitsByArea: ReadonlyMap<string, readonly DataGamAdUnit[]>;
}

export interface DataAppConfigHomeRecommendationCriteoPlacements {
  positions?: number[] | null | undefined;
  /**
   * Null when the document has no such number; the key itself is there whenever the placements
   * are.
   */
  repeats: number | null;
}

export interface DataAppConfigHomeRecommendationCriteoConfig {
  /**
   * Numbers are cut to integers on reading, and the order matters, as the mapper takes the first
   * one.
   */
  enabledForHomeCarouselIndexes?: number[] | null | undefined;
  homeAdPlacements?: DataAppConfigHomeRecommendationCriteoPlacements | null | undefined;
}

/**
 * Three states are kept apart from the value itself: null when the document says null, undefined
 * when the key is absent. The mapper treats both alike.
 */
type Text = string | null | undefined;
type TextList = string[] | null | undefined;

/** The app configuration document as read, before any default is applied. */
export interface DataAppConfig {
  addToGoogleWalletUrl?: Text;
  baseUrl?: Text;
  home: string;
  basket: string;
  basketWasteDisposalPath?: Text;
  checkout: string;
  checkoutSuccessPath?: Text;
  checkoutFailurePath?: Text;
  search: string;
  searchUrlRegex?: Text;
  graphQL: string;
  loginRedirectPaths: string[];
  myProfileRedirectPath?: Text;
  orderHistoryRedirectPaths: string[];
  orderHistoryUrlValidationRegEx?: Text;
  orderDetailPageUrlValidationRegEx?: Text;
  registerRedirectPaths?: TextList;
  prefillRegisterRedirectPath?: Text;
  clubCardUrlPath?: Text;
  clubRegisterRedirectPaths?: TextList;
  clubTermsAndConditionsUrlPath?: Text;
  couponsHiddenStoreIds?: TextList;
  couponsPaths?: TextList;
  resetPasswordPath?: Text;
  thankYouPageUrlRegex: string;
  pdpUrlRegex: string;
  minimumRequiredAppVersion: string;
  cliplisterUrl: string;
  pickupQrCodeGeneratorUrl: string;
  downloadBaseUrl: string;
  passbookPaths?: DataPassbookPaths | null | undefined;
  marketplaceSellerUrl: string;
  marketStoreUrl?: Text;
  checkoutThankYouUrl: string;
  privacyPolicyVersion: string;
  loyaltyTermsVersion: string;
  elektroGInfoUrl: string;
  elektroGMPInfoUrl: string;
  isUnderMaintenance: boolean;
  sstApiPath: string;
  categoryTabPath?: Text;
  inspirationTabPath?: Text;
  wishlistUrl: string;
  reconciliationPath?: Text;
  myAccountPointsPath?: Text;
  pointsExpirationWarningDaysBefore?: Text;
  loyaltyInformationPage?: Text;
  featuredContentArticleUrlPath?: Text;
  forYouPagePath?: Text;
  criteoConfig?: DataAppConfigHomeRecommendationCriteoConfig | null | undefined;
  /**
   * Not optional, unlike most keys that may be absent: the reader always sets it and uses null for
   * an absent value. The same holds for carouselLoopingTimerInSeconds.
   */
  maxPasswordLength: number | null;
  pickupTicketsPagePath?: Text;
  pickupTicketDetailPagePathRegex?: Text;
  carouselLoopingTimerInSeconds: number | null;
  christmasDeliveryRange?: DataChristmasDeliveryRange | null | undefined;
  comparableUrlRegex?: Text;
  campaignPagePathRegex?: Text;
  refurbishedReadMorePath?: Text;
  chatAssistantUrl?: Text;
  priceAlertPath?: Text;
  productFinderCategoryMapping?: Record<string, string> | null | undefined;
  defaultCampaignUrlPath?: Text;
  pdfUriRegex?: TextList;
  skipReloadUriRegex?: TextList;
  criteoPartnerId?: Text;
  myAccountConsentPagePath?: Text;
  myAccountPagePaths?: TextList;
  inStoreCheckinPath?: Text;
  /**
   * Fractions are cut off, so 2.7 is read as 2. A "__proto__" key is left out of the record.
   */
  notificationOptInThresholds?: Record<string, number> | null | undefined;
  notificationOptInCooldownDays?: Record<string, number> | null | undefined;
  gamAdUnits?: DataGamAdUnitConfig | null | undefined;
}

/**
 * Accepts text, null or an absent key. A number or boolean is still a wrong type and refuses the
 * document.
 */
const text: Field = { read: nullable(stringValue), optional: true };
/**
 * All three keys may be absent, so a unit without a size passes here; whether a unit can be used
 * is decided later by the unit mapper.
 */
const gamAdUnit = objectOf({ size: text, id: text, ad_area: text });

// Areas whose value is no array and elements that are no object are left out; every kept unit
// takes its area from the key it stands under.
const gamAdUnitConfig: Reader<DataGamAdUnitConfig> = (value) => {
  // Checks only that the value is an object and leaves the values under its keys unchecked, since
  // each area is judged on its own below.
  const object = recordOf(unknownValue)(value);
  // Not present means that reading failed, and the failure is handed on as it is. Null does not
  // get here, because optional() deals with it first.
  if (!isPresent(object)) return object;
  const adUnitsByArea = new Map<string, DataGamAdUnit[]>();
  for (const [area, areaValue] of Object.entries(object)) {
    if (!Array.isArray(areaValue)) continue;
    const units: DataGamAdUnit[] = [];
    // The index comes from the document's own list, so dropped elements count too and a path in an
    // error points at the right one.
    for (const [index, element] of areaValue.entries()) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) continue;
      // The area is spread last and replaces an ad_area the unit brings along: a unit under "home"
      // that says "pdp" is read as "home".
      const unit = gamAdUnit({ ...element, ad_area: area });
      // A wrong type inside a unit is not dropped but refuses the document. The steps are put in
      // front from the inside out, index first and then area, so a wrong size in the first unit of
      // "home" ends up as "gamAdUnits.home.0.size".
      if (!isPresent(unit)) return within(area, within(index, unit));
      units.push(unit as DataGamAdUnit);
    }
    adUnitsByArea.set(area, units);
  }
  return { adUnitsByArea };
};

/**
 * Null is refused like an absent key, because the reader is not wrapped in nullable.
 */
const required: Field = { read: stringValue, optional: false };
const textList: Field = { read: nullable(stringList), optional: true };
/**
 * The flag says not optional, yet an absent number is no error: the reader is run for it as well
 * and gives null. That is why these keys are always set in the result.
 */
const integer: Field = { read: truncatedNullableInteger, optional: false };
/**
 * Wraps a reader so that null and an absent key pass; a value that is there still has to satisfy
 * the reader.
 */
const optional = (read: Reader<unknown>): Field => ({ read: nullable(read), optional: true });

/**
 * Defined before criteoConfig, which uses it while the module loads.
 */
const criteoPlacements = objectOf({ positions: optional(integerList), repeats: integer });
const criteoConfig = objectOf({
  enabledForHomeCarouselIndexes: optional(integerList),
  homeAdPlacements: optional(criteoPlacements),
});
const passbookPaths = objectOf({ clubCard: text, coupons: text });
/**
 * A range that is present but incomplete is accepted, with null for each number it lacks.
 */
const christmasDeliveryRange = objectOf({
  startMonth: integer,
  endMonth: integer,
  startDay: integer,
  endDay: integer,
});

/** Every key of the document in its order; keys the app does not know are left out. */
const appConfigFields: Readonly<Record<keyof DataAppConfig, Field>> = {
  addToGoogleWalletUrl: text,
  baseUrl: text,
  home: required,
  basket: required,
  basketWasteDisposalPath: text,
  checkout: required,
  checkoutSuccessPath: text,
  checkoutFailurePath: text,
  search: required,
  searchUrlRegex: text,
  graphQL: required,
  loginRedirectPaths: { read: stringList, optional: false },
  myProfileRedirectPath: text,
  orderHistoryRedirectPaths: { read: stringList, optional: false },
  orderHistoryUrlValidationRegEx: text,
  orderDetailPageUrlValidationRegEx: text,
  registerRedirectPaths: textList,
  prefillRegisterRedirectPath: text,
  clubCardUrlPath: text,
  clubRegisterRedirectPaths: textList,
  clubTermsAndConditionsUrlPath: text,
  couponsHiddenStoreIds: textList,
  couponsPaths: textList,
  resetPasswordPath: text,
  thankYouPageUrlRegex: required,
  pdpUrlRegex: required,
  minimumRequiredAppVersion: required,
  cliplisterUrl: required,
  pickupQrCodeGeneratorUrl: required,
  downloadBaseUrl: required,
  passbookPaths: optional(passbookPaths),
  marketplaceSellerUrl: required,
  marketStoreUrl: text,
  checkoutThankYouUrl: required,
  privacyPolicyVersion: required,
  loyaltyTermsVersion: required,
  elektroGInfoUrl: required,
  elektroGMPInfoUrl: required,
  isUnderMaintenance: { read: booleanValue, optional: false },
  sstApiPath: required,
  categoryTabPath: text,
  inspirationTabPath: text,
  wishlistUrl: required,
  reconciliationPath: text,
  myAccountPointsPath: text,
  pointsExpirationWarningDaysBefore: text,
  loyaltyInformationPage: text,
  featuredContentArticleUrlPath: text,
  forYouPagePath: text,
  criteoConfig: optional(criteoConfig),
  maxPasswordLength: integer,
  pickupTicketsPagePath: text,
  pickupTicketDetailPagePathRegex: text,
  carouselLoopingTimerInSeconds: integer,
  christmasDeliveryRange: optional(christmasDeliveryRange),
  comparableUrlRegex: text,
  campaignPagePathRegex: text,
  refurbishedReadMorePath: text,
  chatAssistantUrl: text,
  priceAlertPath: text,
  productFinderCategoryMapping: optional(recordOf(stringValue)),
  defaultCampaignUrlPath: text,
  pdfUriRegex: textList,
  skipReloadUriRegex: textList,
  criteoPartnerId: text,
  myAccountConsentPagePath: text,
  myAccountPagePaths: textList,
  inStoreCheckinPath: text,
  notificationOptInThresholds: optional(recordOf(truncatedInteger)),
  notificationOptInCooldownDays: optional(recordOf(truncatedInteger)),
  gamAdUnits: optional(gamAdUnitConfig),
};

/** A document that cannot be read: a required key missing or null, or a value of another type. */
export class AppConfigTypeError extends TypeError {
  /**
   * Replaces the inherited name "TypeError", so that logs and stack traces tell this error from
   * one raised by the runtime.
   */
  override readonly name = 'AppConfigTypeError';
}

export const DataAppConfigReader = {
  fromJson(json: Readonly<Record<string, unknown>>): DataAppConfig {
    // Gives either the read document or a failure; isPresent tells the two apart, and the cast
    // after it rests on the table having an entry for every key of DataAppConfig.
    const result = readDocument(appConfigFields, json);
    if (isPresent(result)) return result as unknown as DataAppConfig;
    // Keys and list positions are joined with dots, so ['loginRedirectPaths', 1] becomes
    // "loginRedirectPaths.1".
    const path = result.path.map(String).join('.');
    const key = result.path[0];
    // Only a top-level key that is null or undefined counts as missing. A null inside a list, as
    // in loginRedirectPaths: [null], has a path of two steps and is reported as a wrong type. The
    // string check comes first, so json is not looked into when the path has no key to start with.
    const missing =
      typeof key === 'string' && (json[key] === undefined || json[key] === null) && result.path.length === 1;
    throw new AppConfigTypeError(
      missing
        ? `Missing required key "${path}" in the app configuration`
        : `Wrong type at "${path}" in the app configuration: ${result.message}`,
    );
  },
};
