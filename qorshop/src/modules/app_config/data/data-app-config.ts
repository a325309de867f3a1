import { z } from 'zod';
import { lazily } from '../../../base/data/lazily.ts';
import { dataChristmasDeliveryRangeSchema } from '../../checkout/data/christmas-delivery-range.ts';
import { dataPassbookPathsSchema } from '../../checkout/data/passbook-paths.ts';
import { dataGamAdUnitSchema, type DataGamAdUnit } from '../../consent/data/gam-ad-unit.ts';

/** Ad units by area; areas keep the order of the document. */
export interface DataGamAdUnitConfig {
  readonly adUnitsByArea: ReadonlyMap<string, readonly DataGamAdUnit[]>;
}

// Built on first read: the document is read once per start, well after this module is loaded.
const schemas = lazily(() => {
  const text = z.string().nullish();
  const requiredText = z.string();
  const textList = z.array(z.string()).nullish();
  const integer = z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? null : Math.trunc(value)));
  const integerList = z.array(z.number().transform(Math.trunc));

  const dataAppConfigHomeRecommendationCriteoPlacementsSchema = z.object({
    positions: integerList.nullish(),
    repeats: integer,
  });

  const dataAppConfigHomeRecommendationCriteoConfigSchema = z.object({
    enabledForHomeCarouselIndexes: integerList.nullish(),
    homeAdPlacements: dataAppConfigHomeRecommendationCriteoPlacementsSchema.nullish(),
  });

  // Areas whose value is no array and elements that are no object are left out; every kept unit
  // takes its area from the key it stands under.
  const dataGamAdUnitConfigSchema = z
    .record(z.string(), z.unknown())
    .transform((object): DataGamAdUnitConfig => {
      const adUnitsByArea = new Map<string, DataGamAdUnit[]>();
      for (const [area, value] of Object.entries(object)) {
        if (!Array.isArray(value)) continue;
        const units = value
          .filter(
            (element): element is Record<string, unknown> =>
              typeof element === 'object' && element !== null && !Array.isArray(element),
          )
          .map((element) => dataGamAdUnitSchema().parse({ ...element, ad_area: area }, { jitless: true }));
        adUnitsByArea.set(area, units);
      }
      return { adUnitsByArea };
    });

  /** The app configuration document as read, before any default is applied. */
  const dataAppConfigSchema = z.object({
    addToGoogleWalletUrl: text,
    baseUrl: text,
    home: requiredText,
    basket: requiredText,
    basketWasteDisposalPath: text,
    checkout: requiredText,
    checkoutSuccessPath: text,
    checkoutFailurePath: text,
    search: requiredText,
    searchUrlRegex: text,
    graphQL: requiredText,
    loginRedirectPaths: z.array(z.string()),
    myProfileRedirectPath: text,
    orderHistoryRedirectPaths: z.array(z.string()),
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
    thankYouPageUrlRegex: requiredText,
    pdpUrlRegex: requiredText,
    minimumRequiredAppVersion: requiredText,
    cliplisterUrl: requiredText,
    pickupQrCodeGeneratorUrl: requiredText,
    downloadBaseUrl: requiredText,
    passbookPaths: dataPassbookPathsSchema().nullish(),
    marketplaceSellerUrl: requiredText,
    marketStoreUrl: text,
    checkoutThankYouUrl: requiredText,
    privacyPolicyVersion: requiredText,
    loyaltyTermsVersion: requiredText,
    elektroGInfoUrl: requiredText,
    elektroGMPInfoUrl: requiredText,
    isUnderMaintenance: z.boolean(),
    sstApiPath: requiredText,
    categoryTabPath: text,
    inspirationTabPath: text,
    wishlistUrl: requiredText,
    reconciliationPath: text,
    myAccountPointsPath: text,
    pointsExpirationWarningDaysBefore: text,
    loyaltyInformationPage: text,
    featuredContentArticleUrlPath: text,
    forYouPagePath: text,
    criteoConfig: dataAppConfigHomeRecommendationCriteoConfigSchema.nullish(),
    maxPasswordLength: integer,
    pickupTicketsPagePath: text,
    pickupTicketDetailPagePathRegex: text,
    carouselLoopingTimerInSeconds: integer,
    christmasDeliveryRange: dataChristmasDeliveryRangeSchema().nullish(),
    comparableUrlRegex: text,
    campaignPagePathRegex: text,
    refurbishedReadMorePath: text,
    chatAssistantUrl: text,
    priceAlertPath: text,
    productFinderCategoryMapping: z.record(z.string(), z.string()).nullish(),
    defaultCampaignUrlPath: text,
    pdfUriRegex: textList,
    skipReloadUriRegex: textList,
    criteoPartnerId: text,
    myAccountConsentPagePath: text,
    myAccountPagePaths: textList,
    inStoreCheckinPath: text,
    notificationOptInThresholds: z.record(z.string(), z.number().transform(Math.trunc)).nullish(),
    notificationOptInCooldownDays: z.record(z.string(), z.number().transform(Math.trunc)).nullish(),
    gamAdUnits: dataGamAdUnitConfigSchema.nullish(),
  });
  return { dataAppConfigHomeRecommendationCriteoConfigSchema, dataAppConfigSchema };
});
type Schemas = ReturnType<typeof schemas>;
export type DataAppConfigHomeRecommendationCriteoConfig = z.infer<
  Schemas['dataAppConfigHomeRecommendationCriteoConfigSchema']
>;
export type DataAppConfig = z.infer<Schemas['dataAppConfigSchema']>;

/** A document that cannot be read: a required key missing or null, or a value of another type. */
export class AppConfigTypeError extends TypeError {
  override readonly name = 'AppConfigTypeError';
}

export const DataAppConfigReader = {
  fromJson(json: Readonly<Record<string, unknown>>): DataAppConfig {
    // Read rarely: compiling zod's fast path costs more at start than a single pass saves.
    const result = schemas().dataAppConfigSchema.safeParse(json, { jitless: true });
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    const path = issue?.path.map(String).join('.') ?? '';
    const key = issue?.path[0];
    const missing =
      typeof key === 'string' && (json[key] === undefined || json[key] === null) && issue?.path.length === 1;
    throw new AppConfigTypeError(
      missing
        ? `Missing required key "${path}" in the app configuration`
        : `Wrong type at "${path}" in the app configuration: ${issue?.message ?? 'invalid value'}`,
    );
  },
};
