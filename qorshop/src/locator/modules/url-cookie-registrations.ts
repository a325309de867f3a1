/*
 * Registers the shop's address rules, the cookie store with its use cases, and the app's user
 * agent. Most entries are lazy: their closures ask the locator for dependencies when the entry is
 * first resolved, so what a builder needs may be registered later than the builder itself. Entries
 * that another module may supply are tested with isRegistered first, and an earlier registration
 * wins. registerUrlAndCookiesMain pulls in the address rules and then chooses a cookie channel, on
 * which one shared repository and the cookie use cases rest. registerUserAgentMain is a separate
 * step that reads none of those entries.
 */
import { BuildSettings } from '../../flavor/build-settings.ts';
import { DeviceInfoRepository } from '../../modules/device/data/device-info-repository.ts';
import {
  browserDefaultUserAgent,
  DefaultUserAgentRepository,
  GetUserAgentUseCase,
} from '../../modules/url/domain/shop-query-params.ts';
import { GetUserAgentUseCaseToken } from './network-tokens.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { PluginTransactionalCookieRepository } from '../../modules/cookies/data/plugin-cookie-repository.ts';
import {
  CookieManager,
  MethodChannelCookieManager,
  type MethodChannel,
} from '../../modules/cookies/data/plugin/cookie-manager.ts';
import { SandboxCookieChannel } from '../../modules/cookies/data/plugin/sandbox-cookie-channel.ts';
import {
  DeleteCookiesWithNameUseCase,
  DeleteDuplicatedCookiesUseCase,
  GetCookieStreamUseCase,
  GetCookieUpdateStreamUseCase,
  GetCookiesUseCase,
  SetMandatoryCookiesUseCase,
} from '../../modules/cookies/domain/cookie-use-cases.ts';
import {
  browserClipboard,
  browserOpenExternalUrl,
  ClipboardToken,
  OpenExternalUrlToken,
} from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { CookiesViewerViewModel } from '../../modules/cookies/presentation/cookies-viewer-view-model.ts';
import { UpdateCookiesFromHeaderUseCase } from '../../modules/cookies/domain/update-cookies-from-header-use-case.ts';
import { SetMandatoryCookiesUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import {
  GetCurrentSaleslineUrlUseCase,
  GetFullUrlUseCase,
  GetHostUseCase,
  UriInfo,
} from '../../modules/url/domain/uri-info.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { EasyMarketingRepository } from '../../modules/tracking/data/easy-marketing-repository.ts';
import {
  IsBlacklistedUrlUseCase,
  IsWhitelistedUrlUseCase,
} from '../../modules/remote_config/domain/use_case/url-list-use-cases.ts';
import {
  DataRedirectsMapper,
  GetRedirectForSourcePathUseCase,
  GetRedirectUrlUseCase,
  RedirectRepository,
} from '../../modules/url/data/redirect-repository.ts';
import {
  CheckUrlIsQoAppUrlSchemeUseCase,
  GetAppSchemeCheckoutCallbackUriUseCase,
  IsAppSchemeCheckoutUseCase,
  IsAppSchemeUrlUseCase,
} from '../../modules/url/domain/app-scheme.ts';
import {
  ShouldOpenLinkExternallyUseCase,
  WebViewUrlHandlingUseCase,
} from '../../modules/url/domain/link-classification.ts';
import {
  AddPwaWebViewQueryParamsUseCase,
  noPwaFeatureToggles,
  type PwaFeatureToggleRepository,
  type ShopTrackingIdsPort,
} from '../../modules/url/domain/shop-query-params.ts';
import * as Recognisers from '../../modules/url/domain/url-recognisers.ts';
import { ShopLanguageSegment } from '../../modules/url/domain/shop-language.ts';
import {
  AdjustUriTransformer,
  CustomSchemeUriTransformer,
  disabledAdjustRepository,
  EasyMarketingUriTransformer,
  FirebaseDynamicLinksUriTransformer,
  UriTransformer,
  type AdjustRepository,
} from '../../modules/url/domain/uri-transformer.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../../modules/scanner/domain/get-article-id-from-pdp-url-use-case.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { Token, type Locator } from '../locator.ts';
import { appLanguage } from './config-registrations.ts';
import { TransactionalCookieRepositoryToken } from './tracking-registrations.ts';

/** The native side of the cookie channel: the sandbox's store in the browser, a cookie jar elsewhere. */
export const CookieChannelToken = new Token<MethodChannel>('CookieChannel');

/**
 * Falls back to disabledAdjustRepository in registerUrlLayer. UriTransformer takes the value once,
 * when it is built, so another repository has to be in place before that first resolve.
 */
export const AdjustRepositoryToken = new Token<AdjustRepository>('AdjustRepository');
export const PwaFeatureToggleRepositoryToken = new Token<PwaFeatureToggleRepository>(
  'PwaFeatureToggleRepository',
);
/**
 * Has no fallback here, unlike the two tokens above. It has to be registered before the tracking
 * ids or the client id are first asked for.
 */
export const ShopTrackingIdsToken = new Token<ShopTrackingIdsPort>('ShopTrackingIds');

/** Recognisers, transformers, redirects and link classification of shop addresses. */
function registerUrlLayer(l: Locator): void {
  // Passed on as a function, not as its result, so a recogniser can be built without AppConfig
  // being resolved at that moment. salesLine differs: it is called inside the builders, so each
  // singleton keeps the sales line it saw when it was built.
  const config = () => l.get(AppConfig);
  const salesLine = () => l.get(BuildConfig).salesLine;
  l.registerLazySingleton(
    Recognisers.ShopHostCheck,
    () => new Recognisers.ShopHostCheck(l.get(GetHostUseCase)),
  );
  l.registerLazySingleton(Recognisers.UriFactory, () => new Recognisers.UriFactory(l.get(UriInfo)));
  const shopHost = () => l.get(Recognisers.ShopHostCheck);
  // The language codes are handed over as a closure and computed from the sales line when asked.
  // Nothing here removes duplicates: two locales that share a languageCode give that code twice.
  l.registerLazySingleton(
    ShopLanguageSegment,
    () =>
      new ShopLanguageSegment(shopHost(), appLanguage(l), () =>
        salesLine().supportedLocales.map((locale) => locale.languageCode),
      ),
  );
  const paths = () => l.get(ShopLanguageSegment);
  l.registerLazySingleton(
    Recognisers.IsBasketUrlUseCase,
    () => new Recognisers.IsBasketUrlUseCase(shopHost(), config, paths()),
  );
  l.registerLazySingleton(
    Recognisers.IsWishlistUrlUseCase,
    () => new Recognisers.IsWishlistUrlUseCase(shopHost(), config, paths()),
  );
  // This recogniser gets the app's language where its neighbours get config, so its constructor
  // arguments can't be copied from theirs.
  l.registerLazySingleton(
    Recognisers.IsHomeUrlUseCase,
    () => new Recognisers.IsHomeUrlUseCase(shopHost(), appLanguage(l), paths()),
  );
  l.registerLazySingleton(
    Recognisers.IsMyAccountUrlUseCase,
    () => new Recognisers.IsMyAccountUrlUseCase(config),
  );
  l.registerLazySingleton(
    Recognisers.IsCheckoutReturnUrlUseCase,
    () => new Recognisers.IsCheckoutReturnUrlUseCase(shopHost(), config),
  );
  // This one and the inspiration tab's take GetHostUseCase itself, while basket and wishlist take
  // the ShopHostCheck built around it.
  l.registerLazySingleton(
    Recognisers.IsCategoryTabUrlUseCase,
    () => new Recognisers.IsCategoryTabUrlUseCase(l.get(GetHostUseCase), config, paths()),
  );
  l.registerLazySingleton(
    Recognisers.IsInspirationTabUrlUseCase,
    () => new Recognisers.IsInspirationTabUrlUseCase(l.get(GetHostUseCase), config, paths()),
  );
  l.registerLazySingleton(
    Recognisers.IsForYouPageUrlUseCase,
    () => new Recognisers.IsForYouPageUrlUseCase(config, paths()),
  );
  l.registerLazySingleton(
    Recognisers.IsInStoreCheckinPathUseCase,
    () => new Recognisers.IsInStoreCheckinPathUseCase(config, paths()),
  );
  l.registerLazySingleton(
    Recognisers.GetSearchUrlQueryUseCase,
    () => new Recognisers.GetSearchUrlQueryUseCase(config, paths()),
  );
  // These nine classes need nothing but config, so one loop serves them. The loop's const gives
  // each closure its own class; with a single shared variable all nine builders would create the
  // last one. A recogniser that also needs the host or the language segment has to be registered
  // on its own, as above.
  for (const type of [
    Recognisers.IsCampaignUrlUseCase,
    Recognisers.IsOrderUrlUseCase,
    Recognisers.IsComparableUrlUseCase,
    Recognisers.IsPdpUrlUseCase,
    Recognisers.IsThankYouUrlUseCase,
    Recognisers.IsCheckoutBasedUrlUseCase,
    Recognisers.IsCouponsUrlUseCase,
    Recognisers.IsPickupTicketDetailPageUrlUseCase,
    Recognisers.GetMPSellerUrlUseCase,
  ]) {
    // The cast gives the union of nine constructors one common shape for the type checker. It has
    // no effect at run time: the key is still the class itself, so resolving IsPdpUrlUseCase finds
    // its own entry.
    l.registerLazySingleton(
      type as new (source: Recognisers.AppConfigSource) => object,
      () => new type(config),
    );
  }
  l.registerLazySingleton(
    Recognisers.IsStringMatchingRegexUseCase,
    () => new Recognisers.IsStringMatchingRegexUseCase(),
  );

  l.registerLazySingleton(CheckUrlIsQoAppUrlSchemeUseCase, () => new CheckUrlIsQoAppUrlSchemeUseCase());
  l.registerLazySingleton(IsAppSchemeUrlUseCase, () => new IsAppSchemeUrlUseCase(salesLine()));
  l.registerLazySingleton(
    IsAppSchemeCheckoutUseCase,
    () => new IsAppSchemeCheckoutUseCase(l.get(IsAppSchemeUrlUseCase)),
  );
  l.registerLazySingleton(
    GetAppSchemeCheckoutCallbackUriUseCase,
    () => new GetAppSchemeCheckoutCallbackUriUseCase(),
  );
  // The blacklist and whitelist use cases are not registered in this module, so they have to be in
  // the locator before this is first resolved. Keep the argument order: blacklist comes third,
  // whitelist fourth.
  l.registerLazySingleton(
    ShouldOpenLinkExternallyUseCase,
    () =>
      new ShouldOpenLinkExternallyUseCase(
        salesLine(),
        l.get(GetHostUseCase),
        l.get(IsBlacklistedUrlUseCase),
        l.get(IsWhitelistedUrlUseCase),
        l.get(IsAppSchemeUrlUseCase),
        l.get(CheckUrlIsQoAppUrlSchemeUseCase),
      ),
  );
  // Resolving this also builds ShouldOpenLinkExternallyUseCase and, through it, the two URL lists.
  // Both classes share the same scheme checks, so a link is judged by one set of rules.
  l.registerLazySingleton(
    WebViewUrlHandlingUseCase,
    () =>
      new WebViewUrlHandlingUseCase(
        l.get(CheckUrlIsQoAppUrlSchemeUseCase),
        l.get(IsAppSchemeCheckoutUseCase),
        l.get(ShouldOpenLinkExternallyUseCase),
      ),
  );

  if (!l.isRegistered(AdjustRepositoryToken))
    l.registerSingleton(AdjustRepositoryToken, disabledAdjustRepository);
  // The four transformers for single link kinds are created inline and have no locator key, so
  // they can't be replaced one by one. EasyMarketingRepository comes from outside this module and
  // is needed at the first resolve.
  l.registerLazySingleton(
    UriTransformer,
    () =>
      new UriTransformer(
        l.get(Recognisers.UriFactory),
        new CustomSchemeUriTransformer(salesLine(), l.get(UriInfo)),
        new AdjustUriTransformer(salesLine(), l.get(UriInfo), l.get(AdjustRepositoryToken)),
        new FirebaseDynamicLinksUriTransformer(salesLine()),
        new EasyMarketingUriTransformer(l.get(UriInfo), l.get(EasyMarketingRepository)),
      ),
  );

  l.registerLazySingleton(DataRedirectsMapper, () => new DataRedirectsMapper(l.get(BuildConfig)));
  // The GraphQL client is looked up only when redirects are first needed, so this registration
  // doesn't force the client to be built.
  l.registerLazySingleton(
    RedirectRepository,
    () => new RedirectRepository(l.get(QorGraphQlClient), l.get(DataRedirectsMapper)),
  );
  l.registerLazySingleton(
    GetRedirectForSourcePathUseCase,
    () => new GetRedirectForSourcePathUseCase(l.get(RedirectRepository)),
  );
  l.registerLazySingleton(GetRedirectUrlUseCase, () => new GetRedirectUrlUseCase());

  if (!l.isRegistered(PwaFeatureToggleRepositoryToken)) {
    l.registerSingleton(PwaFeatureToggleRepositoryToken, noPwaFeatureToggles);
  }
  // The flavor is read once, when this object is built. The ids and the feature toggles are looked
  // up again on each call, so entries registered or replaced after the build still count.
  l.registerLazySingleton(
    AddPwaWebViewQueryParamsUseCase,
    () =>
      new AddPwaWebViewQueryParamsUseCase(
        l.get(UriInfo),
        l.get(BuildConfig).flavor,
        // Tracking registers the identities; they are asked for only when a shop page opens.
        {
          trackingIds: () => l.get(ShopTrackingIdsToken).trackingIds(),
          clientId: () => l.get(ShopTrackingIdsToken).clientId(),
        },
        // Asked at each load: the developer tools put their overrides here once they load.
        { getFeatureToggles: () => l.get(PwaFeatureToggleRepositoryToken).getFeatureToggles() },
      ),
  );
}

/** The shop's URL facts, the one cookie store and its use cases. */
/** The app's user agent for the shop: the web view's own, then the app and the device. */
export async function registerUserAgentMain(l: Locator): Promise<void> {
  // A repeated call, or a user agent registered beforehand, ends here. In that case
  // DefaultUserAgentRepository isn't registered by this function either.
  if (l.isRegistered(GetUserAgentUseCaseToken)) return;
  const defaultUserAgent = new DefaultUserAgentRepository(browserDefaultUserAgent);
  // Awaited before the repository is registered or passed on, so nobody can get it from the
  // locator before its init has finished.
  await defaultUserAgent.init();
  l.registerSingleton(DefaultUserAgentRepository, defaultUserAgent);
  // Device information is optional and looked up once, at this point. A DeviceInfoRepository
  // registered afterwards doesn't reach the user agent.
  const device = l.isRegistered(DeviceInfoRepository) ? l.get(DeviceInfoRepository) : undefined;
  // The facts come from a closure, so version and build number are read when the use case asks for
  // them. Without a device repository the platform is 'android' and the model is ''. The ??
  // operator replaces only null and undefined: a platformName of '' would stay ''.
  l.registerSingleton(
    GetUserAgentUseCaseToken,
    new GetUserAgentUseCase(defaultUserAgent, () => ({
      version: BuildSettings.current.appVersion,
      buildNumber: BuildSettings.current.buildNumber,
      platformName: device?.platformName ?? 'android',
      deviceModel: device?.deviceModel ?? '',
    })),
  );
}

/**
 * Await this call: when no channel is registered and transportOwnsCookies is false, it pauses for
 * an import, and the cookie entries below that point don't exist until it resumes. The flag only
 * selects the channel: true gives SandboxCookieChannel, false ToughCookieChannel, and a channel
 * registered earlier makes it irrelevant.
 */
export async function registerUrlAndCookiesMain(l: Locator, transportOwnsCookies: boolean): Promise<void> {
  l.registerLazySingleton(UriInfo, () => new UriInfo(l.get(BuildConfig)));
  l.registerLazySingleton(GetHostUseCase, () => new GetHostUseCase(l.get(UriInfo)));
  // The scanner's codes and the product page's heart read the article id by the same rule.
  l.registerLazySingleton(
    GetArticleIdFromPdpUrlUseCase,
    () => new GetArticleIdFromPdpUrlUseCase(l.get(GetHostUseCase)),
  );
  l.registerLazySingleton(
    GetCurrentSaleslineUrlUseCase,
    () => new GetCurrentSaleslineUrlUseCase(l.get(BuildConfig)),
  );
  l.registerLazySingleton(
    GetFullUrlUseCase,
    () => new GetFullUrlUseCase(l.get(GetCurrentSaleslineUrlUseCase)),
  );
  registerUrlLayer(l);

  if (!l.isRegistered(CookieChannelToken)) {
    if (transportOwnsCookies) {
      l.registerLazySingleton(CookieChannelToken, () => new SandboxCookieChannel());
    } else {
      // Outside the browser a jar stands for the web view's store; the browser bundle never loads it.
      const { ToughCookieChannel } =
        await import('../../modules/cookies/data/plugin/tough-cookie-channel.ts');
      l.registerLazySingleton(CookieChannelToken, () => new ToughCookieChannel());
    }
  }
  if (!l.isRegistered(TransactionalCookieRepositoryToken)) {
    // The layers go from repository to CookieManager to MethodChannelCookieManager to the channel.
    // The use cases below reach cookies through this one token, so they share one store. If the
    // token was filled earlier, this builder isn't registered and doesn't resolve the channel.
    l.registerLazySingleton(
      TransactionalCookieRepositoryToken,
      () =>
        new PluginTransactionalCookieRepository(
          new CookieManager(new MethodChannelCookieManager(l.get(CookieChannelToken))),
        ),
    );
  }
  const cookies = () => l.get(TransactionalCookieRepositoryToken);
  l.registerLazySingleton(
    GetCookiesUseCase,
    () => new GetCookiesUseCase(cookies(), l.get(GetCurrentSaleslineUrlUseCase)),
  );
  l.registerLazySingleton(
    GetCookieStreamUseCase,
    () => new GetCookieStreamUseCase(cookies(), l.get(GetCurrentSaleslineUrlUseCase)),
  );
  l.registerLazySingleton(
    GetCookieUpdateStreamUseCase,
    () => new GetCookieUpdateStreamUseCase(cookies(), l.get(GetCurrentSaleslineUrlUseCase)),
  );
  // Deletion works with the shop's host, while the reading use cases above get the sales line's
  // full URL.
  l.registerLazySingleton(
    DeleteCookiesWithNameUseCase,
    () => new DeleteCookiesWithNameUseCase(cookies(), l.get(GetHostUseCase)),
  );
  l.registerLazySingleton(
    SetMandatoryCookiesUseCase,
    () =>
      new SetMandatoryCookiesUseCase(cookies(), l.get(GetHostUseCase), l.get(GetCurrentSaleslineUrlUseCase)),
  );
  // Building this also builds the delete and the mandatory cookie use cases.
  // UpdateCookiesFromHeaderUseCase below depends on this one in turn. The chain runs one way, so
  // keep the first two free of references to the later ones, or resolving them would go round in a
  // circle.
  l.registerLazySingleton(
    DeleteDuplicatedCookiesUseCase,
    () =>
      new DeleteDuplicatedCookiesUseCase(
        cookies(),
        l.get(DeleteCookiesWithNameUseCase),
        l.get(SetMandatoryCookiesUseCase),
      ),
  );
  l.registerLazySingleton(
    UpdateCookiesFromHeaderUseCase,
    () => new UpdateCookiesFromHeaderUseCase(cookies(), l.get(DeleteDuplicatedCookiesUseCase)),
  );
  if (!l.isRegistered(SetMandatoryCookiesUseCaseToken)) {
    // The startup code gets a thin object. The real use case, and with it the cookie store, is
    // resolved at execute, not when the token is read.
    l.registerLazySingleton(SetMandatoryCookiesUseCaseToken, () => ({
      execute: () => l.get(SetMandatoryCookiesUseCase).execute(),
    }));
  }
  // A factory, so each opened viewer gets its own view model. Its callbacks look up their targets
  // when used, which is why the clipboard and the link opener may be registered further down.
  l.registerFactory(
    CookiesViewerViewModel,
    () =>
      new CookiesViewerViewModel(l.get(GetCookiesUseCase), {
        copy: (text) => l.get(ClipboardToken).copy(text),
        openExternal: (url) => l.get(OpenExternalUrlToken).execute(url),
        showSnackBar: (data) => l.get(SnackbarManager).showSnackBar(data),
        // The active navigator is read at the moment of going back, so the pop applies to
        // whichever one is active then, not to the one active when the viewer opened.
        back: () => l.get(QorVexelNavigators).activeNavigator.pop(),
      }),
  );
  // Until the link opener of deep links lands, the browser opens outside links itself.
  if (!l.isRegistered(OpenExternalUrlToken))
    l.registerSingleton(OpenExternalUrlToken, browserOpenExternalUrl);
  if (!l.isRegistered(ClipboardToken)) l.registerSingleton(ClipboardToken, browserClipboard);
}
