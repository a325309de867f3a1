// Loaded with the cache that needs it, not on the start path.

/**
 * The gateway's unions, whose members the app's documents tell apart by inline fragments. Without a
 * union's members, the cache cannot know that a fragment on one member never applies to another.
 */
export const gatewayPossibleTypes: Readonly<Record<string, string[]>> = {
  GraphqlBasketAddress: ['GraphqlBasketStreetAddress'],
  GraphqlBasketPaymentEntry: [
    'GraphqlBasketAvailablePayment',
    'GraphqlBasketSelectedPayment',
    'GraphqlBasketSelectedGiftCard',
  ],
  GraphqlBasketGroupFulfillment: [
    'GraphqlBasketGroupDelivery',
    'GraphqlBasketGroupPickup',
    'GraphqlBasketGroupShipFromOutlet',
  ],
  GraphqlHomeBodyItem: [
    'GraphqlHomeBrands',
    'GraphqlAppServicesModule',
    'GraphqlAppDynamicPromotion',
    'GraphqlAppDynamicProductPromotion',
    'GraphqlAppHomeCampaignsModule',
    'GraphqlHomeCategories',
    'GraphqlHomeTeaser',
    'GraphqlHomeRecommendations',
    'GraphqlHomeCountdown',
    'GraphqlHomeInfo',
    'GraphqlAppQuickAccessModule',
    'GraphqlAppCampaignHeaderTextModule',
    'GraphqlAppLoyaltyBanner',
    'GraphqlAppLoyaltyUspModule',
    'GraphqlAppHomePositionPlaceholder',
    'GraphqlHomeVideoWall',
  ],
  GraphqlTeaserV3: [
    'GraphqlFullImageTeaser',
    'GraphqlFullImageCountdownTeaser',
    'GraphqlStandardTeaser',
    'GraphqlProductTeaser',
    'GraphqlRecoTeaser',
  ],
  GraphqlSpecialPageBodyItem: [
    'GraphqlLandingPageContentBodyTeaser',
    'GraphqlLandingPageContentBodyCategoryOverview',
    'GraphqlCampaignRecommendations',
    'GraphqlEditorialPageArticleSection',
    'GraphqlContentfulVideoTeaserCarrousel',
    'GraphqlLandingPageContentBodyNewsletter',
  ],
  GraphqlCategoryContentModule: [
    'GraphqlHomeTeaser',
    'GraphqlHomeRecommendations',
    'GraphqlCategoryOverview',
  ],
  GraphqlAppAccountItemAction: ['GraphqlAppAccountLinkItemTarget', 'GraphqlAppAccountSubmenu'],
  GraphqlLandingPageContentBody: [
    'GraphqlCampaignHeader',
    'GraphqlLandingPageContentBodyProductCollection',
    'GraphqlLandingPageContentBodyTeaser',
    'GraphqlContentMediaTextSection',
    'GraphqlLandingPageContentBodyCallToAction',
    'GraphqlLandingPageContentBodyCategoryOverview',
    'GraphqlContentRichText',
    'GraphqlCampaignRecommendations',
    'GraphqlPromoListCollection',
    'GraphqlLandingPageContentBodyVideoWall',
  ],
  GraphqlProductCollectionV2ItemKind: [
    'GraphqlProductCollectionV2Product',
    'GraphqlProductCollectionV2Bundle',
    'GraphqlProductCollectionV2Teaser',
    'GraphqlProductCollectionV2Video',
  ],
  GraphqlForYouPageContent: [
    'GraphqlForYouPageEmptyCategories',
    'GraphqlForYouPageRecommendation',
    'GraphqlForYouPageTeaser',
  ],
  GraphqlForYouRecommendation: ['GraphqlPlenaroRecommendation', 'GraphqlForYouCategoryRecommendations'],
};
