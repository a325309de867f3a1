// The search's part of the sandbox's GraphQL schema.

export const typeDefs = /* GraphQL */ `
  extend type Query {
    categoryContent(id: String): GraphqlCategoryContent
    placements(
      category: String
      customerId: String
      eventType: String
      filters: String
      keywords: String
      pageId: String
      partnerId: String
      retailerVisitorId: String
    ): GraphqlPlacements
    searchV4(
      query: String!
      page: Int
      pageSize: Int
      sort: [String]
      filters: [String]
      hasMarketplace: Boolean
      criteoInputArgs: GraphqlCriteoInputArgs
      outletId: Float
      boostOutletId: Float
      showMostRelevantCategoryQuicklink: Boolean
    ): GraphqlSearchV4
    categoryV4(
      pimCode: String
      page: Int
      pageSize: Int
      sort: [String]
      filters: [String]
      hasMarketplace: Boolean
      criteoInputArgs: GraphqlCriteoInputArgs
      outletId: Float
      boostOutletId: Float
      showMostRelevantCategoryQuicklink: Boolean
    ): GraphqlSearchV4
    suggestV4(query: String!): GraphqlSuggestV4
  }

  input GraphqlCriteoInputArgs {
    adCustomerId: String
    adEnvironment: String
    adGdpr: String
    adHashedCustomerEmail: String
    adOutletId: String
    adRetailerVisitorId: String
  }

  type GraphqlSearchV4 {
    meta: GraphqlSearchMeta
    totalProducts: Int
    vectorSearch: [GraphqlSearchResultItem]
    campaigns: [GraphqlSearchCampaign]!
    sortItems: [GraphqlSortItem]!
    facets: [GraphqlFacet]!
    searchResultsAdBeacons: GraphqlAdBeacons
    resultItems: [GraphqlSearchResultItem]!
  }

  type GraphqlSearchMeta {
    queryHash: String
    finalQuery: String
    queryRequestId: String
    standardizedQuery: String
    userInput: String
  }

  type GraphqlSearchCampaign {
    target: GraphqlCampaignTarget
  }

  type GraphqlCampaignTarget {
    destination: String
  }

  type GraphqlSortItem {
    name: String
    order: String
    selected: Boolean!
    description: String
  }

  type GraphqlFacet {
    name: String
    unit: String
    filterStyle: String
    elements: [GraphqlFacetElement]!
  }

  type GraphqlFacetElement {
    associatedFieldName: String
    name: String
    value: String
    selected: Boolean
    absoluteMinValue: Float
    absoluteMaxValue: Float
    selectedMinValue: Float
    selectedMaxValue: Float
    totalProducts: Float
    searchParamsStr: String
    clusterLevel: Int
    categoryId: String
  }

  type GraphqlAdBeacons {
    onLoadBeacon: String
    onViewBeacon: String
    onClickBeacon: String
  }

  type GraphqlCategoryOverview { id: String }
  union GraphqlCategoryContentModule = GraphqlHomeTeaser | GraphqlHomeRecommendations | GraphqlCategoryOverview
  type GraphqlCategoryContent {
    canonicalUrl: String
    categoryTitle: String
    categoryUrl: String
    layoutType: String
    mainContentV4: [GraphqlCategoryContentModule]
    subContentV3: [GraphqlCategoryContentModule]
  }

  type GraphqlPlacementProduct {
    beacons: GraphqlAdBeacons!
    productAggregate: GraphqlProductAggregate!
    ParentSKU: String!
    ProductId: String!
  }

  type GraphqlSbaRendering {
    background_color: String
    border_color: String
    desktop_background_image: String
    desktop_background_image_alt_text: String
    header_text: String
    header_text_color: String
    mobile_background_image: String
    mobile_background_image_alt_text: String
    optional_footer_background_color: String
    optional_footer_background_color_2: String
    optional_footer_media_file: String
    optional_footer_media_file_2: String
    optional_footer_redirect_target: String
    optional_footer_redirect_target_2: String
    optional_footer_redirect_url: String
    optional_footer_redirect_url_2: String
    optional_footer_redirect_url_app: String
    optional_footer_text: String
    optional_footer_text_2: String
    optional_footer_text_color: String
    optional_footer_text_color_2: String
    optional_footer_type: String
    optional_footer_type_2: String
  }

  type GraphqlPlacement {
    beacons: GraphqlAdBeacons!
    products: [GraphqlPlacementProduct!]!
    rendering: GraphqlSbaRendering!
    format: String!
  }

  type GraphqlPlacements {
    topBranding: GraphqlPlacement
    midBranding: GraphqlPlacement
    bottomBranding: GraphqlPlacement
  }

  type GraphqlSearchResultItem {
    productId: String!
    productAggregate: GraphqlProductAggregate
    adData: GraphqlAdBeacons
  }

  type GraphqlSuggestV4 {
    suggestions: [GraphqlSuggestion]
    productSuggestions: [GraphqlProductSuggestion]
  }

  type GraphqlSuggestion {
    name: String
    priority: Float
  }

  type GraphqlProductSuggestion {
    productAggregate: GraphqlProductAggregate
  }
`;
