/*
 * Turns the document as read into the AppConfig the app works with, filling in a default wherever
 * an optional value is absent. DataAppConfigMapper.map does this in a single pass: plain values
 * are taken over or defaulted, some addresses are parsed to Uri, records become Maps, and nested
 * parts go to mappers passed to the constructor. The types have been checked by the reader before,
 * so what can still fail here is the content of a value, such as an address that cannot be parsed.
 * The mappers change neither their input nor any state of their own.
 */
import { DataChristmasDeliveryRangeMapper } from '../../checkout/data/christmas-delivery-range.ts';
import { DataPassbookPathsMapper } from '../../checkout/data/passbook-paths.ts';
import { DataGamAdUnitMapper, type GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import { ChatAssistantUrlMapper } from '../../home/data/chat-assistant-url-mapper.ts';
import { Uri } from '../../remote_config/domain/model/uri.ts';
import { AppConfig, AppConfigHomeRecommendationCriteoConfig } from '../domain/app-config.ts';
import type {
  DataAppConfig,
  DataAppConfigHomeRecommendationCriteoConfig,
  DataGamAdUnitConfig,
} from './data-app-config.ts';

/** What an absent path leads to: no shop page. */
export const invalidPath = '/invalid-path';
/** A pattern that matches no text. */
export const matchNothingPattern = '$a';

/**
 * Called only when the document has a criteoConfig; for an absent one DataAppConfigMapper sets
 * null and no default below applies.
 */
export class DataAppConfigHomeRecommendationCriteoConfigMapper {
  map(data: DataAppConfigHomeRecommendationCriteoConfig): AppConfigHomeRecommendationCriteoConfig {
    // An empty or absent index list has no first element and gives 0; [4, 2] gives 4, and the rest
    // of the list is not used. The positions are replaced only when absent or null, so an empty
    // list stays empty. Without homeAdPlacements both positions and repeats take their defaults,
    // [0, 3] and 10.
    return new AppConfigHomeRecommendationCriteoConfig(
      data.enabledForHomeCarouselIndexes?.[0] ?? 0,
      data.homeAdPlacements?.positions ?? [0, 3],
      data.homeAdPlacements?.repeats ?? 10,
    );
  }
}

/**
 * Flattens the units grouped by area into one list. The grouping is not lost, because the reader
 * has written the area into each unit.
 */
export class DataGamAdUnitConfigMapper {
  constructor(private readonly unitMapper: DataGamAdUnitMapper = new DataGamAdUnitMapper()) {}

  map(data: DataGamAdUnitConfig | null | undefined): GamAdUnit[] {
    // An absent setting and one without units give the same empty list, so callers need no null
    // check.
    if (!data) return [];
    const units: GamAdUnit[] = [];
    // Areas are walked in the order they were put into the Map and units in the order of their
    // list, so the result keeps the order in which the reader stored them.
    for (const areaUnits of data.adUnitsByArea.values()) {
      for (const unit of areaUnits) {
        const mapped = this.unitMapper.map(unit);
        // The unit mapper gives nothing for a unit it cannot use, for example one with the size
        // "300". Such a unit is left out and the others are kept, so the result can be shorter
        // than the input.
        if (mapped) units.push(mapped);
      }
    }
    return units;
  }
}

export class DataAppConfigMapper {
  /**
   * The defaults make new DataAppConfigMapper() complete as it is; a caller can replace a single
   * mapper by passing undefined for those before it.
   */
  constructor(
    private readonly passbookPathsMapper = new DataPassbookPathsMapper(),
    private readonly christmasDeliveryRangeMapper = new DataChristmasDeliveryRangeMapper(),
    private readonly criteoConfigMapper = new DataAppConfigHomeRecommendationCriteoConfigMapper(),
    private readonly chatAssistantUrlMapper = new ChatAssistantUrlMapper(),
    private readonly gamAdUnitConfigMapper = new DataGamAdUnitConfigMapper(),
  ) {}

  /** Applies the defaults; fails with a format error when a URI field is no URI reference. */
  map(data: DataAppConfig): AppConfig {
    // The ?? operator replaces null and undefined only, so an empty text, an empty list or a 0
    // from the document is kept: a maxPasswordLength of 0 stays 0, while null becomes 64. Required
    // fields have no default, as the reader has already refused a document without them. Optional
    // values fall back to a path or pattern that leads nowhere, to an empty value, or to null
    // where AppConfig keeps the absence visible. One address that Uri.parse refuses makes the
    // whole call throw, so no half-filled configuration is returned.
    return new AppConfig({
      addToGoogleWalletUrl: data.addToGoogleWalletUrl ?? invalidPath,
      baseUrl: data.baseUrl ?? '',
      home: Uri.parse(data.home),
      basket: Uri.parse(data.basket),
      basketWasteDisposalPath: data.basketWasteDisposalPath ?? null,
      checkout: Uri.parse(data.checkout),
      checkoutSuccessPath: data.checkoutSuccessPath ?? '/checkout/payment-success-callback',
      checkoutFailurePath: data.checkoutFailurePath ?? '/checkout/payment-failure-callback',
      comparableUrlRegex: data.comparableUrlRegex ?? matchNothingPattern,
      search: data.search,
      searchUrlRegex: data.searchUrlRegex ?? matchNothingPattern,
      graphQL: data.graphQL,
      loginRedirectPaths: data.loginRedirectPaths,
      myProfileRedirectPath: data.myProfileRedirectPath ?? invalidPath,
      orderHistoryRedirectPaths: data.orderHistoryRedirectPaths,
      orderHistoryUrlValidationRegEx: data.orderHistoryUrlValidationRegEx ?? matchNothingPattern,
      orderDetailPageUrlValidationRegEx: data.orderDetailPageUrlValidationRegEx ?? matchNothingPattern,
      registerRedirectPaths: data.registerRedirectPaths ?? [],
      prefillRegisterRedirectPath: data.prefillRegisterRedirectPath ?? '',
      clubCardUrlPath: data.clubCardUrlPath ?? invalidPath,
      clubTermsAndConditionsUrlPath: data.clubTermsAndConditionsUrlPath ?? invalidPath,
      clubRegisterRedirectPaths: data.clubRegisterRedirectPaths ?? [],
      couponsPaths: data.couponsPaths ?? [],
      resetPasswordPath: data.resetPasswordPath ?? invalidPath,
      thankYouPageUrlRegex: data.thankYouPageUrlRegex,
      pdpUrlRegex: data.pdpUrlRegex,
      minimumRequiredAppVersion: data.minimumRequiredAppVersion,
      cliplisterUrl: data.cliplisterUrl,
      pickupQrCodeGeneratorUrl: data.pickupQrCodeGeneratorUrl,
      downloadBaseUrl: data.downloadBaseUrl,
      passbookPaths: this.passbookPathsMapper.map(data.passbookPaths),
      marketplaceSellerUrl: data.marketplaceSellerUrl,
      marketStoreUrl: data.marketStoreUrl ?? null,
      checkoutThankYouUrl: data.checkoutThankYouUrl,
      privacyPolicyVersion: data.privacyPolicyVersion,
      loyaltyTermsVersion: data.loyaltyTermsVersion,
      elektroGInfoUrl: Uri.parse(data.elektroGInfoUrl),
      elektroGMPInfoUrl: Uri.parse(data.elektroGMPInfoUrl),
      isUnderMaintenance: data.isUnderMaintenance,
      sstApiPath: data.sstApiPath,
      wishlistUrl: Uri.parse(data.wishlistUrl),
      reconciliationPath: data.reconciliationPath ?? invalidPath,
      myAccountPointsPath: data.myAccountPointsPath ?? invalidPath,
      pointsExpirationWarningDaysBefore: data.pointsExpirationWarningDaysBefore ?? '7',
      loyaltyInformationPage: data.loyaltyInformationPage ?? invalidPath,
      featuredContentArticleUrlPath: data.featuredContentArticleUrlPath ?? invalidPath,
      forYouPagePath: data.forYouPagePath ?? invalidPath,
      maxPasswordLength: data.maxPasswordLength ?? 64,
      categoryTabPath: data.categoryTabPath ?? invalidPath,
      inspirationTabPath: data.inspirationTabPath ?? invalidPath,
      pickupTicketsPagePath: data.pickupTicketsPagePath ?? invalidPath,
      pickupTicketDetailPagePathRegex: data.pickupTicketDetailPagePathRegex ?? matchNothingPattern,
      productFinderCategoryMapping: new Map(Object.entries(data.productFinderCategoryMapping ?? {})),
      couponsHiddenStoreIds: data.couponsHiddenStoreIds ?? [],
      homeRecommendationCriteoConfig: data.criteoConfig
        ? this.criteoConfigMapper.map(data.criteoConfig)
        : null,
      carouselLoopingTimerInSeconds: data.carouselLoopingTimerInSeconds ?? 0,
      christmasDeliveryRange: this.christmasDeliveryRangeMapper.map(data.christmasDeliveryRange),
      campaignPagePathRegex: data.campaignPagePathRegex ?? matchNothingPattern,
      refurbishedReadMorePath: data.refurbishedReadMorePath ?? invalidPath,
      chatAssistantUrl: this.chatAssistantUrlMapper.map(data.chatAssistantUrl),
      priceAlertPath: data.priceAlertPath ?? invalidPath,
      defaultCampaignUrlPath: data.defaultCampaignUrlPath ?? null,
      pdfUriRegex: data.pdfUriRegex ?? [invalidPath],
      skipReloadUriRegex: data.skipReloadUriRegex ?? [invalidPath],
      criteoPartnerId: data.criteoPartnerId ?? null,
      myAccountConsentPagePath: data.myAccountConsentPagePath ?? null,
      myAccountPagePaths: data.myAccountPagePaths ?? [],
      inStoreCheckinPath: data.inStoreCheckinPath ?? null,
      notificationOptInThresholds: new Map(Object.entries(data.notificationOptInThresholds ?? {})),
      notificationOptInCooldownDays: new Map(Object.entries(data.notificationOptInCooldownDays ?? {})),
      gamAdUnits: this.gamAdUnitConfigMapper.map(data.gamAdUnits),
    });
  }
}
