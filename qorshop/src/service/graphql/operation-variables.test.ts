/*
 * Runs the app's remote sources against a client that records requests and answers none, and
 * checks the recorded documents and variables against the sandbox gateway's schema and limits. The
 * `requests` table pairs a name with a function that builds a source and makes one call; `sentBy`
 * runs it and returns what reached the client. Three checks read that record: variables match
 * their declarations, aliases stay within the limit, and the cache's type table lists the members
 * of the unions and interfaces a document splits by fragments. Toggles are shared state: each test
 * sets them before sending, and a hook resets them.
 */
import {
  Kind,
  NoUndefinedVariablesRule,
  NoUnusedVariablesRule,
  TypeInfo,
  isAbstractType,
  validate,
  visit,
  visitWithTypeInfo,
  type DocumentNode,
} from 'graphql';
import { afterEach, describe, expect, it } from 'vitest';
import { maxQueryAliases } from '../../../../sandbox/src/graphql/gateway.ts';
import { sandboxSchema } from '../../../../sandbox/src/graphql/schema.ts';
import { AccountRepository } from '../../modules/account/data/account-repository.ts';
import { AddressBookRepository } from '../../modules/address/data/address-book-repository.ts';
import { BasketCouponRemoteSource } from '../../modules/basket/data/basket-coupon-remote-source.ts';
import { BasketRemoteDataSource } from '../../modules/basket/data/basket-remote-data-source.ts';
import { BundleDataSource } from '../../modules/bundle/data/bundle-data-source.ts';
import { CampaignDataSource } from '../../modules/campaign/data/campaign-data-source.ts';
import { CategoryRemoteDataSource } from '../../modules/category/data/category-remote-data-source.ts';
import { FinalizeRemoteDataSource } from '../../modules/checkout/data/finalize-remote-data-source.ts';
import { GoogleWalletRepository } from '../../modules/checkout/data/google-wallet-repository.ts';
import { SearchResultsCompareRepository } from '../../modules/compare/data/search-results-compare-repository.ts';
import { ConsentLayerRemoteSource } from '../../modules/consent/data/consent-layer-remote-source.ts';
import { MyAccountContentRepository } from '../../modules/coupon/data/coupon-page-content.ts';
import { CouponRemoteSource } from '../../modules/coupon/data/coupon-repository.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { ForYouRepository } from '../../modules/for_you/data/for-you-repository.ts';
import { GameRemoteDataSource } from '../../modules/game/data/game-remote-data-source.ts';
import { HomeContentRemoteDataSource } from '../../modules/home/data/home-content-repository.ts';
import { FeaturedContentRepository } from '../../modules/inspiration/data/featured-content-repository.ts';
import { PermissionConfigRepository } from '../../modules/legal/data/permission-config-repository.ts';
import { LoginRemoteDataSource } from '../../modules/login/data/login-remote-data-source.ts';
import { LoyaltyEventsRepository } from '../../modules/loyalty_events/data/loyalty-events-repository.ts';
import { MarketRemoteDataSource } from '../../modules/market_selector/data/market-remote-data-source.ts';
import { PickupOrderRepository } from '../../modules/pickup_ticket/data/pickup-order-repository.ts';
import { PointsRepository } from '../../modules/point/data/points-repository.ts';
import { FootnoteRepository } from '../../modules/product/data/footnote.ts';
import { PriceHistoryRepository } from '../../modules/product/data/price-history.ts';
import { PreviewableProductRepository } from '../../modules/product/data/previewable-product-repository.ts';
import { RefurbishedGoodsRepository } from '../../modules/product/data/refurbished-goods-repository.ts';
import { ProductCollectionDataSource } from '../../modules/product_collection/data/product-collection-data-source.ts';
import { RecommendationDataSource } from '../../modules/recommendation/data/recommendation-data-source.ts';
import { ChannelSubscriptionsMapper } from '../../modules/registration/data/data-doi-registration-result.ts';
import {
  DataCompanyInputArgsMapper,
  DataGenderMapper,
  DataIdpProfileRegistrationMapper,
  DataLoyaltyUpgradeMapper,
  DataNationalCompanyIdInputArgsMapper,
  DataNationalIdInputArgsMapper,
  DataRegisterProfileUserArgsMapper,
} from '../../modules/registration/data/registration-args-mappers.ts';
import { PhoneNumber } from '../../modules/registration/domain/personal-data.ts';
import { DoiRegistrationRemoteDataSource } from '../../modules/registration/data/doi-registration-remote-data-source.ts';
import { LoyaltyUpgradeRemoteDataSource } from '../../modules/registration/data/loyalty-upgrade-remote-data-source.ts';
import { RegisterUserRemoteDataSource } from '../../modules/registration/data/register-user-remote-data-source.ts';
import { SbaRepository } from '../../modules/retail_media/data/sba-repository.ts';
import { CategoryContentRepository } from '../../modules/search/data/category-content-repository.ts';
import { SearchResultsRepository } from '../../modules/search/data/search-results-repository.ts';
import { SearchSuggestionRepository } from '../../modules/search/data/search-suggestion-repository.ts';
import { RedirectRepository } from '../../modules/url/data/redirect-repository.ts';
import {
  AddressSuggestionsRepository,
  UserAddressRepository,
} from '../../modules/user/data/address-repositories.ts';
import { DeleteAccountRepository } from '../../modules/user/data/delete-account-repository.ts';
import { UserCommunicationProfilesRepository } from '../../modules/user/data/user-communication-profiles-repository.ts';
import { UserRemoteDataSource } from '../../modules/user/data/user-remote-data-source.ts';
import { WishlistRepository } from '../../modules/wishlist/data/repository/wishlist-repository.ts';
import { DocumentNodeExtension } from './document-operation.ts';
import { gatewayPossibleTypes } from './gateway-possible-types.ts';
import type { QorGraphQlClient } from './qor-graphql-client.ts';
import type { QorMutationOptions, QorQueryOptions } from './qor-query-options.ts';

/**
 * Queries and mutations share one list, because the checks read just `document`, `variables` and
 * `operationName`, which both option types carry.
 */
type Sent = QorQueryOptions | QorMutationOptions;

/** Records each operation a source sends, then fails it, which is all a source needs here. */
function recorder() {
  // A fresh list for each recorder, so the requests of one row never show up in another row's
  // checks.
  const sent: Sent[] = [];
  // The request is pushed before the throw, so it is kept even though the call fails. As the
  // function is async, the throw reaches the source as a rejected promise, the way a failed
  // request would, and not as an exception in the middle of the call.
  const record = async (options: Sent) => {
    sent.push(options);
    throw new Error('not sent');
  };
  // The cast lets two methods stand for the whole client. A source that called another method
  // would get a TypeError in place of a record, so a new kind of request needs its method added
  // here.
  const client = { query: record, mutate: record } as unknown as QorGraphQlClient;
  return { sent, client };
}

// The mappers never run: the client fails every request before an answer is read.
const unused = {} as never;
/**
 * Whichever way a source turns this id into text, through `toString()`, `value` or `id`, it gets
 * "uid". The cast to never lets it pass for whatever id type the parameter wants.
 */
const uid = { toString: () => 'uid', value: 'uid', id: 'uid' } as never;

/**
 * Takes the client as a parameter so that the source is built inside the test, with that test's
 * recorder and after its toggles are set.
 */
type Send = (client: QorGraphQlClient) => Promise<unknown>;

/**
 * One row for each request form to be checked; a new operation is covered once it has a row here.
 * Some sources take a yes-or-no function and have rows with both answers, as the game does with
 * `() => false` and `() => true`. The constants further down may be used only inside the arrow
 * functions: these run after the module has loaded, while reading `searchRequest` as the array is
 * built would throw, since a const can't be read before its declaration.
 */
const requests: ReadonlyArray<readonly [string, Send]> = [
  [
    'account area',
    (c) =>
      new AccountRepository(
        c,
        { salesLine: { key: 'kvde' }, environment: 'prod' } as never,
        unused,
        unused,
      ).getAccountArea(),
  ],
  ['account submenu', (c) => new AccountRepository(c, unused, unused, unused).getAccountSubmenu('sub')],
  [
    'address book suggestions',
    (c) => new AddressBookRepository(c).getAddressSuggestions({ text: 'Haupt' } as never),
  ],
  ['address book location', (c) => new AddressBookRepository(c).retrieveAddress('id-1')],
  ['basket', (c) => basket(c).getBasket()],
  ['basket item count', (c) => basket(c).getBasketItemCount()],
  ['free product bundles', (c) => basket(c).getFreeProductBundlesFlat('p1')],
  ['add bundle to basket', (c) => basket(c).addBundleToBasket('b1')],
  ['remove bundle from basket', (c) => basket(c).removeBundleFromBasket('b1')],
  ['move bundle to wishlist', (c) => basket(c).moveBundleToWishlist('b1', 'p1')],
  [
    'add products to basket',
    (c) => basket(c).addProductsToBasket([{ productId: 'p1', serviceIds: ['s1'] } as never]),
  ],
  [
    'add marketplace products to basket',
    (c) => basket(c).addMarketplaceProductsToBasket([{ offerId: 7 } as never]),
  ],
  ['line item quantity', (c) => basket(c).updateLineItemQuantity('i1', undefined, 2)],
  ['change warranty', (c) => basket(c).changeWarranty('i1', 'w1', null, false)],
  ['change marketplace warranty', (c) => basket(c).changeWarranty('i1', 'w1', null, true)],
  ['remove services', (c) => basket(c).removeMultipleServices('basket-1', [])],
  [
    'partial basket address',
    (c) =>
      basket(c).setBasketPartialAddress({
        street: 'Hauptstr.',
        houseNumber: '1',
        zipcode: '12345',
        city: 'Berlin',
        country: 'DE',
      } as never),
  ],
  ['basket customer', (c) => basket(c).setAddress({ email: 'a@b.de', businessRelationship: 'B2C' } as never)],
  ['delete line item', (c) => basket(c).deleteLineItem('i1', undefined)],
  ['move item to wishlist', (c) => basket(c).moveItemToWishlist('i1', undefined, 'p1')],
  ['change service', (c) => basket(c).changeService('i1', 'a1', null)],
  ['add coupon code', (c) => basket(c).addCouponCode('CODE')],
  ['delete coupon code', (c) => basket(c).deleteCouponCode('CODE')],
  ['preferred payments', (c) => basket(c).getPreferredPayments()],
  ['checkout config', (c) => basket(c).getCheckoutConfig()],
  ['contract partners', (c) => basket(c).getContractPartners('basket-1')],
  ['set fulfilment', (c) => basket(c).setFulfillment({ method: 'DELIVERY', outletId: null } as never)],
  ["basket's coupons", (c) => new BasketCouponRemoteSource(c).fetchEvaluatedPromotionCoupons()],
  ["basket's redeemable coupons", (c) => new BasketCouponRemoteSource(c).fetchLoyaltyRedeemableCoupons()],
  ['bundle discounts', (c) => new BundleDataSource(c, unused).getDiscountCents([['a', 'b']], undefined)],
  [
    'campaign landing page',
    (c) => new CampaignDataSource(unused, unused, c).getCampaignLandingPage('ref', '1', uid),
  ],
  [
    'multi-phase campaign',
    (c) => new CampaignDataSource(unused, unused, c).getMultiPhaseCampaign(undefined, undefined, uid),
  ],
  ['categories', (c) => new CategoryRemoteDataSource(c, unused).getCategories()],
  ['category teasers', (c) => new CategoryContentRepository(c, unused).getCategoryTeasersById('cc')],
  ['google wallet token', (c) => new GoogleWalletRepository(c).getToken('123', 'https://o', 'u1')],
  [
    'compared products',
    (c) =>
      new SearchResultsCompareRepository(c, unused, unused, unused).getProductsCompared(
        ['1', '2'],
        '1',
        '12345',
      ),
  ],
  ['consent layer', (c) => new ConsentLayerRemoteSource(c, () => false).getConsentLayer()],
  ['consent layer outside the GDPR', (c) => new ConsentLayerRemoteSource(c, () => true).getConsentLayer()],
  ['coupons with pictures', (c) => new CouponRemoteSource(c).fetchCouponsAggregate()],
  ['new-coupons check', (c) => new CouponRemoteSource(c).fetchMinCouponsAggregate()],
  ['coupon FAQ', (c) => new MyAccountContentRepository(c).getCouponPageContent()],
  [
    'for-you page',
    (c) =>
      new ForYouRepository(c, unused).getForYouContent({
        categoryIds: ['c'],
        clientId: 'x',
        identifier: 'i',
        searchTerm: 't',
      }),
  ],
  ['game', (c) => new GameRemoteDataSource(c, unused, () => false).getGameData()],
  ['game preview', (c) => new GameRemoteDataSource(c, unused, () => true).getGameData()],
  ['home content', (c) => new HomeContentRemoteDataSource(c, unused).getHomeContent('home')],
  ['featured content', (c) => new FeaturedContentRepository(c, unused).getFeaturedContent()],
  [
    'legal agreements',
    (c) => new PermissionConfigRepository(() => c).getLegalAgreements('ONLINE' as never, false),
  ],
  [
    'legal agreements of a loyalty upgrade',
    (c) => new PermissionConfigRepository(() => c).getLegalAgreements('LOYALTY' as never, true),
  ],
  ['login method', (c) => new LoginRemoteDataSource(c).checkLoginMethod('a@b.de')],
  ['login transaction start', (c) => new LoginRemoteDataSource(c).initiateLoginTransaction('a@b.de', 'pw')],
  ['login transaction', (c) => new LoginRemoteDataSource(c).getLoginTransaction('t1')],
  [
    'login code',
    (c) => new LoginRemoteDataSource(c).updateLoginTransaction('t1', 'DOI_CODE', { code: '123456' }),
  ],
  [
    'login merge decision',
    (c) =>
      new LoginRemoteDataSource(c).updateLoginTransaction('t1', 'MERGE_DECISION', {
        decision: 'MERGE' as never,
      }),
  ],
  [
    'native sign-in',
    (c) => new LoginRemoteDataSource(c).initiateNativeIdpLogin('Nora', 'id-token', 'apple', 'Neu'),
  ],
  ['web sign-in', (c) => new LoginRemoteDataSource(c).initiateWebIdpLogin('https://cb', 'google')],
  ['loyalty event', (c) => new LoyaltyEventsRepository(c).sendLoyaltyEvent('APP_OPEN' as never)],
  ['store', (c) => new MarketRemoteDataSource(c).getMarketInfo('1')],
  ['all stores', (c) => new MarketRemoteDataSource(c).getAllMarkets()],
  ['stores by id', (c) => new MarketRemoteDataSource(c).getMarketsByIds(['1', '2'])],
  [
    'closest stores',
    (c) =>
      new MarketRemoteDataSource(c).getClosestMarkets(
        5,
        { latitude: 1, longitude: 2 } as never,
        'Berlin',
        {} as never,
      ),
  ],
  ['pickup tickets', (c) => new PickupOrderRepository(c, unused).getActivePickupTickets('u1')],
  ['points expiration', (c) => points(c).getPointsBalanceExpiration('party')],
  ['points balance', (c) => points(c).updatePointsBalanceWithGoalFromRemote('party' as never)],
  ['footnote', (c) => new FootnoteRepository(c, unused).getFootnote('f1')],
  [
    'price history',
    (c) => new PriceHistoryRepository(c, () => ({ couponsHiddenStoreIds: [] }), unused).getList('p1'),
  ],
  [
    'products by id',
    (c) => new PreviewableProductRepository(c, unused).getProductsForIds(['p1'], '1', '12345'),
  ],
  [
    'products by GTIN',
    (c) => new PreviewableProductRepository(c, unused).getProductsForGtin(['4000000000000']),
  ],
  [
    'refurbished conditions',
    (c) => new RefurbishedGoodsRepository(c, unused).getRefurbishedGoodsConditions('p1'),
  ],
  [
    'product collection',
    (c) =>
      collections(c).getContentfulProductCollectionPage({
        id: 'c',
        offset: 0,
        limit: 10,
        substitutesOffset: 0,
        substitutesLimit: 5,
        storeId: '1',
      }),
  ],
  [
    'promotion list',
    (c) =>
      collections(c).getPromoListCollectionPage({ id: 'c', pageNumber: 1, pageSize: 10, storeId: undefined }),
  ],
  [
    'recommendations',
    (c) =>
      new RecommendationDataSource(c, unused, unused, unused).getRecommendationGroupData({
        limit: 5,
        context: {} as never,
        groups: [],
        storeId: '1',
      }),
  ],
  [
    'personalised categories',
    (c) => new RecommendationDataSource(c, unused, unused, unused).getPersonalizedCategories('p'),
  ],
  ['double opt-in start', (c) => new DoiRegistrationRemoteDataSource(c).initiateDoiRegistration('a@b.de')],
  [
    'double opt-in code',
    (c) => new DoiRegistrationRemoteDataSource(c).isDoiVerificationCodeValid('a@b.de', '123456'),
  ],
  ['registration', (c) => new RegisterUserRemoteDataSource(c).registerUser(registrationArgs())],
  [
    'sign-in provider registration',
    (c) => new RegisterUserRemoteDataSource(c).registerIdpUser(idpRegistrationArgs()),
  ],
  [
    'loyalty upgrade',
    (c) => new LoyaltyUpgradeRemoteDataSource(c, () => false).loyaltyUpgrade(loyaltyUpgradeArgs()),
  ],
  [
    'loyalty upgrade, second form',
    (c) => new LoyaltyUpgradeRemoteDataSource(c, () => true).loyaltyUpgrade(loyaltyUpgradeArgs()),
  ],
  [
    'loyalty terms version',
    (c) => new LoyaltyUpgradeRemoteDataSource(c, () => false).upgradeLoyaltyTermsVersion('p'),
  ],
  [
    'sponsored brand ads',
    (c) =>
      new SbaRepository(c, unused).getSbaRetailMedia({
        pageId: 'search' as never,
        eventType: 'viewSearchResult',
        partnerId: 'p',
        customerId: 'c',
        retailerVisitorId: 'r',
        includeTopBranding: true,
        includeMidBranding: false,
        includeBottomBranding: false,
        category: 'c',
        keywords: 'k',
      } as never),
  ],
  [
    'search first page',
    (c) => searchResults(c).search({ ...searchRequest, vectorSearch: true, quickLink: true }),
  ],
  [
    'search result page',
    (c) => searchResults(c).getPage({ ...searchRequest, page: 2, pageSize: 12, zipCode: '12345' }),
  ],
  [
    'category result page',
    (c) => searchResults(c).getPage({ ...searchRequest, categoryId: 'CAT', page: 1, pageSize: 12 }),
  ],
  ['search suggestions', (c) => new SearchSuggestionRepository(c, unused).getSuggestions('tv')],
  ['redirect', (c) => new RedirectRepository(c, unused).getRedirect('/a')],
  ['addresses', (c) => new UserAddressRepository(c).getAddresses()],
  [
    'address suggestions',
    (c) =>
      new AddressSuggestionsRepository(
        c,
        () => ({ salesLine: { countryCode: 'DE' } }) as never,
      ).getAddressSuggestion('1', '12345'),
  ],
  ['account deletion', (c) => new DeleteAccountRepository(c, unused, unused, unused).deleteUser()],
  [
    'push token',
    (c) =>
      new UserCommunicationProfilesRepository(c).upsertPushToken(
        'token' as never,
        'id' as never,
        true as never,
      ),
  ],
  [
    'communication profile deletion',
    (c) => new UserCommunicationProfilesRepository(c).deleteCommunicationProfile('id'),
  ],
  ['user profile', (c) => new UserRemoteDataSource(c).fetchUserProfileFromRemote()],
  ['logout', (c) => new UserRemoteDataSource(c).logout()],
  ['forgotten password', (c) => new UserRemoteDataSource(c).forgetPassword('a@b.de')],
  ['password reset', (c) => new UserRemoteDataSource(c).resetPassword('id', 'pw')],
  ['wishlist with basket', (c) => wishlist(c).getWishlistWithEmbeddedBasket(10 as never, 0 as never)],
  ['wishlist item', (c) => wishlist(c).getWishlistItemByProductId('p1')],
  ['wishlist ids', (c) => wishlist(c).getWishlistItemsIds()],
  ['wishlist count', (c) => wishlist(c).getWishlistItemsCount()],
  ['wishlist add', (c) => wishlist(c).addWishlistItem('p1')],
  ['wishlist delete', (c) => wishlist(c).deleteWishlistItem('w1')],
  [
    'price alert',
    (c) =>
      wishlist(c).subscribeToPriceAlert({
        desiredPriceInCents: 9900,
        isMarketplaceProduct: false,
        productId: 'p1',
        productPriceAtAlertSetInCents: 12900,
      }),
  ],
  ['availability alert', (c) => wishlist(c).subscribeToAvailabilityAlert(false, 'p1')],
  ['availability alert off', (c) => wishlist(c).unsubscribeAvailabilityAlertByProductId('p1')],
  ['price alert off', (c) => wishlist(c).unsubscribePriceAlertBySubscriptionId('a1')],
  [
    'finalise',
    (c) =>
      new FinalizeRemoteDataSource(c, unused).finalize({
        paymentMethod: 'googlePay',
        deviceToken: 'device',
        extraPaymentInput: { walletToken: 'token', merchantId: 'merchant' },
        customer: { businessRelationship: 'b2c', email: 'a@b.de' },
      }),
  ],
];

/**
 * The real mappers turn the form data below into arguments, so the registration rows send what the
 * app's own mapping yields and not a hand-written copy of it. `channels` and `nationalIds` serve
 * three argument builders, `companies` two.
 */
const channels = new ChannelSubscriptionsMapper();
const nationalIds = new DataNationalIdInputArgsMapper();
const companies = new DataCompanyInputArgsMapper(new DataNationalCompanyIdInputArgsMapper());
/**
 * Shared by the plain and the sign-in provider registration. Months count from zero in `Date`, so
 * `new Date(1990, 4, 17)` is 17 May 1990 in local time. One phone number has neither of its parts
 * and the other has both, so the mappers are given an absent and a filled one.
 */
const userInfo = {
  profileType: 'b2c',
  birthday: new Date(1990, 4, 17),
  userNationalInput: undefined,
  phoneNumber: new PhoneNumber(undefined, undefined),
  mobileNumber: new PhoneNumber('+49', '1701234567'),
} as const;
/**
 * Read by the registration and both loyalty upgrade rows, so a change here alters the input of
 * three rows in the table. The sign-in provider registration has its own, shorter loyalty input.
 */
const loyalty = {
  street: 'Hauptstr.',
  houseNumber: '1',
  postalCode: '12345',
  city: 'Berlin',
  outletId: '',
  birthday: new Date(1990, 4, 17),
  physicalCard: false,
  mobileNumber: new PhoneNumber('+49', '1701234567'),
  userNationalInput: undefined,
  marketName: '',
  province: '',
} as const;
/**
 * A function and not a constant, so the mapping runs inside the test, after the toggles are set.
 * Should a mapper throw, it does so before `registerUser` is called, and `sentBy` lets that error
 * through, so the test fails with the mapper's own message.
 */
const registrationArgs = () =>
  new DataRegisterProfileUserArgsMapper(new DataGenderMapper(), channels, nationalIds, companies).map({
    userRegisterInput: {
      doubleOptInCode: '123456',
      gender: 'female',
      firstName: 'Nora',
      lastName: 'Neu',
      email: 'a@b.de',
      password: 'Geheim123!',
      userInfoInput: userInfo,
      isBiometricLoginEnabled: false,
    },
    channelSubscriptions: [],
    privacyPolicyVersion: 'pp-1',
    userLoyaltyInput: loyalty,
    loyaltyTermsVersion: 'lt-1',
    companyInput: undefined,
  });
/**
 * This form carries a `transactionId` where the other has an email, a password and a double opt-in
 * code. Its loyalty input is shorter too, without address or mobile number.
 */
const idpRegistrationArgs = () =>
  new DataIdpProfileRegistrationMapper(channels, nationalIds, companies).map({
    idpRegisterInput: { userInfoInput: userInfo, transactionId: 't1', firstName: 'Nora', lastName: 'Neu' },
    channelSubscriptions: [],
    privacyPolicyVersion: 'pp-1',
    idpLoyaltyInput: { outletId: '', birthday: new Date(1990, 4, 17), physicalCard: false },
    loyaltyTermsVersion: 'lt-1',
    companyInput: undefined,
  });
/**
 * Both upgrade rows pass the same input and differ in the flag given to the data source, so within
 * one toggle state a difference between their requests comes from that flag.
 */
const loyaltyUpgradeArgs = () =>
  new DataLoyaltyUpgradeMapper(nationalIds, channels).map({
    userLoyaltyInput: loyalty,
    loyaltyTermsVersion: 'lt-1',
    channelSubscriptions: [],
  });

/**
 * Fills the places besides the client with one shared empty object. A source that reads a field
 * from it gets undefined, and one that calls a method its real collaborator would have gets a
 * TypeError.
 */
function basket(client: QorGraphQlClient) {
  return new BasketRemoteDataSource(client, unused, unused, unused, unused);
}
function points(client: QorGraphQlClient) {
  return new PointsRepository(client, unused, unused, unused);
}
function collections(client: QorGraphQlClient) {
  return new ProductCollectionDataSource(client, unused, unused);
}
function searchResults(client: QorGraphQlClient) {
  return new SearchResultsRepository(client, unused, unused, () => 'partner');
}
function wishlist(client: QorGraphQlClient) {
  return new WishlistRepository(client, unused, unused, {} as never);
}
/**
 * The base of the three search rows, which spread it and add their own fields. What they don't
 * name stays in: the category row hands the repository `categoryId: 'CAT'` together with the
 * search term "oled" from here.
 */
const searchRequest = {
  boost: true,
  outlet: true,
  storeId: '1234',
  customerId: 'c',
  retailerVisitorId: 'r',
  criteoConsent: true,
  filters: [],
  marketplace: true,
  searchTerm: 'oled',
} as const;

/**
 * Writes a value for each listed toggle, so a test depends neither on a toggle's default nor on
 * what an earlier test left. A toggle added to `FeatureToggles` is picked up without a change
 * here.
 */
function setEveryToggle(value: boolean): void {
  for (const toggle of Object.values(FeatureToggles)) Features.setFeatureEnabled(toggle, value);
}

/**
 * Gives the requests a source made up to its failure. As the recorder rejects each one, a source
 * that waits for its first answer gets no further unless it handles the failure, and a request
 * that needs data from that answer isn't in the list. Requests started side by side are all there.
 */
async function sentBy(send: Send): Promise<Sent[]> {
  const { sent, client } = recorder();
  // The rejection is expected, since the recorder causes it, and is dropped. A source that fails
  // by itself before sending ends here too and shows as an empty list. Only rejections are caught:
  // an error thrown while a row's arguments are built leaves `send` directly and fails the test.
  await send(client).catch(() => undefined);
  return sent;
}

// Toggles live outside the tests, so without the reset the values forced by one test would still
// hold when the next one starts.
afterEach(() => Features.resetForTest());

describe('every operation the app sends', () => {
  // A strict gateway refuses a variable its document does not declare and one declared but unused;
  // a declared optional one may stay unsent.
  describe.each([
    ['every toggle off', false],
    ['every toggle on', true],
  ])('with %s', (_toggles, on) => {
    // `it.each` spreads a row into the arguments, so the name fills `%s` and the function arrives
    // as `send`. With the two toggle states around it, each row runs twice.
    it.each(requests)('%s sends the variables its document declares, and no other', async (_name, send) => {
      // Has to come before `sentBy`, which builds the source and makes the call: whatever toggle
      // is read on the way must already have this test's value.
      setEveryToggle(on);
      const sent = await sentBy(send);
      // Without this, a source that failed before its first request would pass, as the loop below
      // would have nothing to check.
      expect(sent.length).toBeGreaterThan(0);
      for (const { document, variables, operationName } of sent) {
        // A document without variables may have no list of definitions; the empty one then makes
        // any variable that is sent count as undeclared.
        const definitions = DocumentNodeExtension.operationDefinition(document).variableDefinitions ?? [];
        // The names come without the dollar sign, as they do in the variables object: `$id` is
        // listed as `id`.
        const declared = definitions.map((definition) => definition.variable.name.value);
        // A variable has to be sent when its type is non-null and it has no default. From `($id:
        // ID!, $limit: Int! = 10, $storeId: String)` this keeps just `id`: the default stands in
        // for `limit`, and `storeId` may be left out.
        const required = definitions
          .filter((definition) => definition.type.kind === Kind.NON_NULL_TYPE && !definition.defaultValue)
          .map((definition) => definition.variable.name.value);
        // Keys count, not values: `{ storeId: undefined }` yields the name `storeId`. Such a key
        // fails the first check if the document doesn't declare it, although JSON would drop it,
        // and it satisfies the second check if the variable is required.
        const names = Object.keys(variables);
        // Comparing the leftover names with an empty list, rather than counting them, makes a
        // failure print the names themselves next to the operation's name.
        expect(
          names.filter((name) => !declared.includes(name)),
          operationName,
        ).toEqual([]);
        // The other direction: sending `{ limit: 5 }` for a document that requires `id` leaves
        // `['id']` here and fails.
        expect(
          required.filter((name) => !names.includes(name)),
          operationName,
        ).toEqual([]);
        // The checks above compare what is sent with what is declared; this one stays inside the
        // document and compares what is declared with what is used. A variable used in a fragment
        // counts for the operation that spreads it. With just these two rules, other validation,
        // such as whether a field exists in the schema, is no part of this test.
        const consistency = validate(sandboxSchema(), document, [
          NoUndefinedVariablesRule,
          NoUnusedVariablesRule,
        ]);
        // Comparing messages instead of error objects makes a failure show the rule's own text,
        // which names the variable.
        expect(consistency.map((error) => error.message)).toEqual([]);
      }
    });

    // A row that sent nothing passes here; the test above is the one that demands at least one
    // request from it in the same toggle state.
    it.each(requests)('%s stays within the aliases the gateway takes', async (_name, send) => {
      setEveryToggle(on);
      for (const { document, operationName } of await sentBy(send)) {
        // Starts again for each document, since the limit is compared per request and not per row.
        let aliases = 0;
        // The `void` is needed because the visitor acts on what the callback returns. False skips
        // the field's children, and a field without an alias would return exactly that, so aliases
        // nested below it would be missed; a number would be taken as a replacement for the field.
        // Undefined leaves the walk alone. The walk passes each fragment definition once, so an
        // alias in a fragment that is spread three times adds one, not three.
        visit(document, { Field: (field) => void (field.alias !== undefined && aliases++) });
        // The limit comes from the sandbox gateway's own module and is inclusive: a document with
        // exactly `maxQueryAliases` aliases passes.
        expect(aliases, operationName).toBeLessThanOrEqual(maxQueryAliases);
      }
    });
  });
});

/**
 * Filled at first use and kept for the later rows, which read the schema and don't change it, so
 * `sandboxSchema` is called once for all the cache checks.
 */
let gatewaySchema: ReturnType<typeof sandboxSchema> | undefined;

/** The unions and interfaces whose members `document` tells apart by fragments, with the members. */
function abstractTypesToldApart(document: DocumentNode): Map<string, string[]> {
  const schema = (gatewaySchema ??= sandboxSchema());
  // Holds the position of one walk through one document, so each call needs its own, unlike the
  // schema, which is shared.
  const info = new TypeInfo(schema);
  // Keyed by type name, so a union met in several places of a document is listed once; a repeat
  // writes the same members again.
  const found = new Map<string, string[]>();
  const note = () => {
    // The parent is the type of the selection set around the fragment, not the type the fragment
    // names: in `item { ... on Book { title } }`, with `item` of a union type, it is that union.
    const parent = info.getParentType();
    // An object type is passed over, since a fragment there tells no members apart, and so is a
    // type the schema doesn't know. The names are sorted in the new array that `map` makes, which
    // leaves the schema's own list in its order.
    if (parent !== null && isAbstractType(parent))
      found.set(
        parent.name,
        schema
          .getPossibleTypes(parent)
          .map((member) => member.name)
          .sort(),
      );
  };
  // `visitWithTypeInfo` updates `info` before it calls `note`, which is why `note` can read the
  // position from it. Both fragment forms are watched, since `... on Book` and `...BookFields` can
  // each split a union. Fragment definitions in the document are walked as well, with the type
  // they are declared on as the parent.
  visit(document, visitWithTypeInfo(info, { InlineFragment: note, FragmentSpread: note }));
  return found;
}

describe('the client cache', () => {
  // A fragment on one member of a union the cache does not know is written as a guess, and the
  // development build warns that data might be lost on every answer.
  it.each(requests)('knows the members of every union %s tells apart', async (_name, send) => {
    setEveryToggle(true);
    for (const { document, operationName } of await sentBy(send)) {
      // A document that splits no union or interface gives an empty map and passes without a
      // comparison.
      for (const [union, members] of abstractTypesToldApart(document)) {
        // The lists must be equal, so an extra member in the table fails as much as a missing one,
        // and a union absent from the table compares `[]` with its members and fails too. Order
        // doesn't count: `['B', 'A']` matches members A and B. The spread copies the entry first,
        // because `sort` works in place and would reorder the shared table.
        expect([...(gatewayPossibleTypes[union] ?? [])].sort(), `${operationName}: ${union}`).toEqual(
          members,
        );
      }
    }
  });
});
