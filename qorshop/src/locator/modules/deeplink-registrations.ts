/*
 * Gives the locator the services behind deep links, the link opener, downloads and the routing
 * start. The registration steps only store factories and one ready instance, and resolve nothing
 * themselves, so a missing dependency shows up when an entry is first asked for. An incoming link
 * passes from the process's one handler through a repository to the routing, which has it parsed
 * against an ordered set of link kinds. Text and web addresses opened inside the app take the link
 * opener instead, which shares the parser and the kind instances. Entries that other features may
 * own are added only where none exists, so those owners must register first.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { browserUrlLauncher, UrlLauncherToken } from '../../platform/url-launcher.ts';
import { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { OpenExternalUrlToken, ClipboardToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import { MalformattedDeepLink } from '../../modules/deeplink/domain/deep-link.ts';
import * as Kinds from '../../modules/deeplink/domain/deep-link-kinds.ts';
import {
  DeeplinkRepository,
  DeeplinkStreamUseCase,
  InitialDeeplinkUseCase,
  NavigationRequestRepository,
} from '../../modules/deeplink/domain/deeplink-handler.ts';
import * as DeepLinkPorts from '../../modules/deeplink/domain/deeplink-ports.ts';
import { deeplinkHandler, installDeeplinkHandler } from './deeplink-handler-entry.ts';
import {
  InitRoutingUseCase,
  QuickActionsUseCase,
} from '../../modules/deeplink/domain/init-routing-use-case.ts';
import {
  ExtractUTMParametersUseCase,
  GetDeepLinkTypesUseCase,
  ParseDeepLinkUseCase,
} from '../../modules/deeplink/domain/parse-deep-link-use-case.ts';
import {
  DownloadAndOpenFileUseCase,
  DownloadPdfUrlUseCase,
  DownloadRepository,
  DownloadReturnLabelUseCase,
  IsReturnLabelStringUseCase,
  OpenFile,
  TemporaryDirectory,
} from '../../modules/link_opening/data/download-repository.ts';
import {
  DownloadTransportToken,
  fetchDownloadTransport,
} from '../../modules/link_opening/data/download-transport.ts';
import { ExternalLinkRepository } from '../../modules/link_opening/data/external-link-repository.ts';
import {
  AugmentedRealityToken,
  GetCouponsUrlToken,
  MarkProductAsViewedToken,
} from '../../modules/link_opening/domain/link-opening-ports.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import {
  AugmentedRealityUseCase,
  CloseCustomTabsUseCase,
  CopyToClipboardUseCase,
  IsEmailValidUseCase,
  MapLauncherRepository,
  OpenCouponsPageUseCase,
  OpenCustomTabsUseCase,
  OpenEmailUseCase,
  OpenExternalUrlUseCase,
  OpenLoginPageUseCase,
  OpenMapUseCase,
  OpenPhoneNumberUseCase,
} from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import {
  InitRoutingUseCaseToken,
  QuickActionsUseCaseToken,
  ShouldShowConsentLayerUseCaseToken,
  startPortDefaults,
} from '../../modules/startup/domain/splash-start-ports.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import { IsAppSchemeCheckoutUseCase } from '../../modules/url/domain/app-scheme.ts';
import {
  ShouldOpenLinkExternallyUseCase,
  WebViewUrlHandlingUseCase,
} from '../../modules/url/domain/link-classification.ts';
import { UriInfo } from '../../modules/url/domain/uri-info.ts';
import { UriTransformer } from '../../modules/url/domain/uri-transformer.ts';
import { ShopLanguageSegment } from '../../modules/url/domain/shop-language.ts';
import * as R from '../../modules/url/domain/url-recognisers.ts';
import { ShopFollowUpUrl } from '../../modules/webview/domain/qo-app-url-scheme.ts';
import { GetUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import {
  DownloadAndOpenFileToken,
  DownloadPdfUrlToken,
  WebViewOpenExternalUrlToken,
} from '../../modules/webview/domain/webview-ports.ts';
import type { Locator, Token } from '../locator.ts';
import { SetAcquisitionDataToken } from './tracking-registrations.ts';

/**
 * Swaps an entry whether or not the token has one already. Unlike `provisional`, which yields to
 * an earlier registration, this one overrides it.
 */
async function replace<T>(l: Locator, token: Token<T>, create: () => T): Promise<void> {
  // The removal is awaited, so the new entry is added only once the old one is gone. A token
  // without an entry skips this and goes straight to registration.
  if (l.isRegistered(token)) await l.unregister(token);
  l.registerLazySingleton(token, create);
}

/**
 * This file is a module, so the `Window` interface can only be extended from inside a global
 * block. The property is optional because it is set for sandbox builds alone, and code that reads
 * it has to allow for undefined.
 */
declare global {
  interface Window {
    /** Sandbox builds only: hands links and downloads to the app from a browser test. */
    qorDeeplinkHarness?: {
      /**
       * Returns nothing to wait for: the handler's result is dropped, so a test has to watch the
       * app for the effect. The other two actions return promises that settle with the work.
       */
      receive(link: string): void;
      openLink(text: string): Promise<void>;
      downloadAndOpen(url: string): Promise<void>;
      temporaryFiles(): string[];
    };
  }
}

/**
 * The first registration wins: a token that already has an entry is left alone. `value` is a
 * function, so a default that loses is never even built.
 */
function provisional<T>(l: Locator, token: Token<T>, value: () => T): void {
  if (!l.isRegistered(token)) l.registerLazySingleton(token, value);
}

// Features not in the app yet: their owners register the real entry first and these yield to it.
function registerPortsOfOtherFeatures(l: Locator): void {
  // The launcher and the download transport get working browser implementations here, while most
  // of the ports below get answers that do nothing or decline.
  provisional(l, UrlLauncherToken, () => browserUrlLauncher);
  provisional(l, DownloadTransportToken, () => fetchDownloadTransport);
  // Resolves without doing anything, so a game link can be handled from start to finish with no
  // puzzle in the app. The check-in and scanner navigation defaults below work the same way.
  provisional(l, DeepLinkPorts.ShowPuzzleGameToken, () => ({ execute: async () => {} }));
  // Answers false for every address, so through this port no link counts as a price alert until a
  // real entry is there.
  provisional(l, DeepLinkPorts.IsPriceAlertUrlToken, () => ({ execute: () => false }));
  provisional(l, DeepLinkPorts.SetInStoreCheckinToken, () => ({ execute: async () => {} }));
  provisional(l, DeepLinkPorts.ScannerNavigationToken, () => ({ execute: async () => {} }));
  provisional(l, DeepLinkPorts.IsScannerAvailableToken, () => ({ execute: async () => false }));
  provisional(l, DeepLinkPorts.CampaignDeepLinkToken, () => DeepLinkPorts.claimsNothing);
  provisional(l, DeepLinkPorts.MarketSelectorDeepLinkToken, () => DeepLinkPorts.claimsNothing);
  // The launcher is looked up when this default is built, not here, so it receives whichever
  // launcher holds the token by then.
  provisional(l, AugmentedRealityToken, () => new AugmentedRealityUseCase(l.get(UrlLauncherToken)));
  provisional(l, ShouldShowConsentLayerUseCaseToken, () => startPortDefaults.shouldShowConsentLayer);
}

/**
 * Builds the opener from the bottom up: launcher and transport, then the repositories over them,
 * then the use cases that callers ask for. Since each factory resolves its parts when it runs, the
 * order of these registrations does not matter, but each class named inside a factory needs an
 * entry by the time that factory runs.
 */
function registerLinkOpening(l: Locator): void {
  // Called inside the factories, so each service receives the launcher itself, fixed at the moment
  // the service is built.
  const launcher = () => l.get(UrlLauncherToken);
  // Mostly handed on uncalled, as a function. A use case that receives it can be built before the
  // remote configuration is registered, and it reads the repository when it needs a value.
  const remote = () => l.get(FirebaseRepository);
  l.registerLazySingleton(TemporaryDirectory, () => new TemporaryDirectory());
  // The file opener and the download repository must share this one temporary directory, since
  // both work on the same files. The sandbox harness lists its paths from the same entry.
  l.registerLazySingleton(OpenFile, () => new OpenFile(launcher(), l.get(TemporaryDirectory)));
  l.registerLazySingleton(
    DownloadRepository,
    () => new DownloadRepository(l.get(DownloadTransportToken), l.get(OpenFile), l.get(TemporaryDirectory)),
  );
  // The host check is passed as a function and looked up on each call, so the download code
  // depends on a yes or no about an address and not on the recogniser class.
  l.registerLazySingleton(
    DownloadAndOpenFileUseCase,
    () =>
      new DownloadAndOpenFileUseCase(l.get(DownloadRepository), (url) =>
        l.get(R.ShopHostCheck).isShopAddress(url),
      ),
  );
  l.registerLazySingleton(
    DownloadReturnLabelUseCase,
    () => new DownloadReturnLabelUseCase(l.get(DownloadRepository), remote),
  );
  l.registerLazySingleton(
    DownloadPdfUrlUseCase,
    () => new DownloadPdfUrlUseCase(l.get(DownloadRepository), remote),
  );
  l.registerLazySingleton(IsReturnLabelStringUseCase, () => new IsReturnLabelStringUseCase(remote));
  // The checkout return and the web view's app links both lead back into the shop by this rule;
  // the web view needs the deep links, so the rule lives here.
  l.registerLazySingleton(
    ShopFollowUpUrl,
    () => new ShopFollowUpUrl(l.get(R.ShopHostCheck), () => l.get(UriInfo).baseUri),
  );
  // `salesLine` is read once, when the repository is first built, and is not looked up again for
  // the life of that instance. Compare `ShopFollowUpUrl` above, which gets its base address
  // through a function and so sees later changes.
  l.registerLazySingleton(
    ExternalLinkRepository,
    () => new ExternalLinkRepository(launcher(), l.get(BuildConfig).salesLine),
  );
  l.registerLazySingleton(OpenCustomTabsUseCase, () => new OpenCustomTabsUseCase(launcher()));
  l.registerLazySingleton(CloseCustomTabsUseCase, () => new CloseCustomTabsUseCase(launcher()));
  // The common way out of the app: the external link kind, the link opener, the cookies viewer's
  // port and the web view's port all lead to this one instance. A change to its behaviour
  // therefore reaches all of them.
  l.registerLazySingleton(
    OpenExternalUrlUseCase,
    () =>
      new OpenExternalUrlUseCase(
        l.get(ExternalLinkRepository),
        l.get(IsReturnLabelStringUseCase),
        l.get(DownloadReturnLabelUseCase),
        l.get(AugmentedRealityToken),
        l.get(OpenCustomTabsUseCase),
      ),
  );
  // The pattern is read from the remote configuration through a function, so a newly fetched
  // expression can apply without building the use case again.
  l.registerLazySingleton(
    IsEmailValidUseCase,
    () => new IsEmailValidUseCase(() => remote().emailValidationRegEx),
  );
  l.registerLazySingleton(
    OpenEmailUseCase,
    () => new OpenEmailUseCase(l.get(IsEmailValidUseCase), l.get(ExternalLinkRepository)),
  );
  l.registerLazySingleton(
    OpenPhoneNumberUseCase,
    () => new OpenPhoneNumberUseCase(l.get(ExternalLinkRepository)),
  );
  // Maps, phone numbers and e-mail addresses all end in the same `ExternalLinkRepository`, and
  // through it in the one launcher.
  l.registerLazySingleton(
    MapLauncherRepository,
    () => new MapLauncherRepository(l.get(ExternalLinkRepository)),
  );
  l.registerLazySingleton(OpenMapUseCase, () => new OpenMapUseCase(l.get(MapLauncherRepository)));
  l.registerLazySingleton(
    OpenCouponsPageUseCase,
    () => new OpenCouponsPageUseCase(l.get(QorVexelNavigators), l.get(GetCouponsUrlToken)),
  );
  l.registerLazySingleton(
    OpenLoginPageUseCase,
    () => new OpenLoginPageUseCase(l.get(QorVexelNavigators), l.get(GetUserProfileUseCase)),
  );
  l.registerLazySingleton(CopyToClipboardUseCase, () => new CopyToClipboardUseCase(l.get(ClipboardToken)));
}

/**
 * Registers one entry for each kind of deep link, then the parser and the link opener that try
 * them. A new kind needs both an entry here and a place in the argument list of
 * `GetDeepLinkTypesUseCase`; with the entry alone, it is never tried.
 */
function registerKinds(l: Locator): void {
  // Makes a new bundle on each call, filled from the locator. The plain fields are resolved as
  // soon as a kind is built, so the tab controller, navigators, profile, login and language
  // entries must all exist by then.
  const services = (): Kinds.DeepLinkServices => ({
    tabs: l.get(QorTabController),
    navigators: l.get(QorVexelNavigators),
    // Kept behind a function, as are the patterns below, so that a kind sees the configuration
    // current when a link arrives and not the one from when the kind was built.
    appConfig: () => l.get(AppConfig),
    patterns: () => l.get(FirebaseRepository),
    regex: l.get(R.IsStringMatchingRegexUseCase),
    userProfile: l.get(GetUserProfileUseCase),
    openLoginPage: l.get(OpenLoginPageUseCase),
    ensureUserState: l.get(EnsureUserStateUseCase),
    shopLanguage: l.get(ShopLanguageSegment),
  });
  // Bound because the method is called on its own from here on; without the binding it would lose
  // its `this` and with it the locator.
  const kind = l.registerLazySingleton.bind(l);
  kind(
    Kinds.ExternalDeepLink,
    () => new Kinds.ExternalDeepLink(l.get(ShouldOpenLinkExternallyUseCase), l.get(OpenExternalUrlUseCase)),
  );
  kind(
    Kinds.CheckoutReturnDeepLink,
    () =>
      new Kinds.CheckoutReturnDeepLink(
        services(),
        l.get(IsAppSchemeCheckoutUseCase),
        l.get(R.IsCheckoutReturnUrlUseCase),
        l.get(ShopFollowUpUrl),
      ),
  );
  // Takes its recognisers and a navigation port directly and not the shared bundle, so it can be
  // built without the tab controller or the profile.
  kind(
    Kinds.CategoryTabNavigationDeepLink,
    () =>
      new Kinds.CategoryTabNavigationDeepLink(
        l.get(R.IsCategoryTabUrlUseCase),
        l.get(R.IsInspirationTabUrlUseCase),
        l.get(DeepLinkPorts.NavigateToCategoryPageToken),
      ),
  );
  kind(Kinds.ClubCardDeepLink, () => new Kinds.ClubCardDeepLink(services()));
  kind(
    Kinds.CouponsDeepLink,
    () => new Kinds.CouponsDeepLink(l.get(R.IsCouponsUrlUseCase), l.get(OpenCouponsPageUseCase)),
  );
  kind(
    Kinds.GameDeepLink,
    () => new Kinds.GameDeepLink(services(), l.get(DeepLinkPorts.ShowPuzzleGameToken)),
  );
  kind(Kinds.LoginDeepLink, () => new Kinds.LoginDeepLink(services()));
  kind(
    Kinds.LoginGuardedTabNavigationDeepLink,
    () => new Kinds.LoginGuardedTabNavigationDeepLink(services()),
  );
  kind(
    Kinds.LoginGuardedWebViewDeepLink,
    () => new Kinds.LoginGuardedWebViewDeepLink(services(), l.get(R.IsOrderUrlUseCase)),
  );
  kind(
    Kinds.PickUpDetailsDeepLink,
    () => new Kinds.PickUpDetailsDeepLink(services(), l.get(R.IsPickupTicketDetailPageUrlUseCase)),
  );
  kind(Kinds.PickUpTicketsDeepLink, () => new Kinds.PickUpTicketsDeepLink(services()));
  kind(Kinds.ForgotPasswordDeepLink, () => new Kinds.ForgotPasswordDeepLink(services()));
  kind(
    Kinds.PriceAlertDeepLink,
    () => new Kinds.PriceAlertDeepLink(services(), l.get(DeepLinkPorts.IsPriceAlertUrlToken)),
  );
  kind(Kinds.ResetPasswordDeepLink, () => new Kinds.ResetPasswordDeepLink(services()));
  kind(
    Kinds.SearchResultDeepLink,
    () => new Kinds.SearchResultDeepLink(services(), l.get(R.GetSearchUrlQueryUseCase)),
  );
  // One kind covers three destinations, the basket, the home page and the account, each with its
  // own recogniser. The arguments are positional, so two recognisers of the same shape could be
  // swapped without a compile error.
  kind(
    Kinds.TabNavigationDeepLink,
    () =>
      new Kinds.TabNavigationDeepLink(
        services(),
        l.get(R.IsBasketUrlUseCase),
        l.get(R.IsHomeUrlUseCase),
        l.get(R.IsMyAccountUrlUseCase),
      ),
  );
  kind(Kinds.WishlistDeepLink, () => new Kinds.WishlistDeepLink(services(), l.get(R.IsWishlistUrlUseCase)));
  kind(
    Kinds.ForYouPageDeepLink,
    () => new Kinds.ForYouPageDeepLink(services(), l.get(R.IsForYouPageUrlUseCase)),
  );
  kind(Kinds.AccountConsentDeepLink, () => new Kinds.AccountConsentDeepLink(services()));
  kind(
    Kinds.InStoreCheckinDeepLink,
    () =>
      new Kinds.InStoreCheckinDeepLink(
        l.get(R.IsInStoreCheckinPathUseCase),
        l.get(DeepLinkPorts.SetInStoreCheckinToken),
      ),
  );
  kind(Kinds.RegistrationDeepLink, () => new Kinds.RegistrationDeepLink(services()));
  kind(Kinds.PushSettingsDeepLink, () => new Kinds.PushSettingsDeepLink(services()));
  kind(Kinds.AppSettingsDeepLink, () => new Kinds.AppSettingsDeepLink(services()));
  kind(Kinds.WebViewDeepLink, () => new Kinds.WebViewDeepLink(services()));
  // Registered as a ready instance and not a factory, so the locator hands out the very object
  // that the class exposes as `instance`, and comparisons by identity hold.
  l.registerSingleton(MalformattedDeepLink, MalformattedDeepLink.instance);

  // Asking for this entry builds every kind in the list at once, so all their dependencies have to
  // be registered before the first link is parsed. The arguments are matched by position to the
  // constructor, which is why a kind cannot be moved or inserted here alone.
  l.registerLazySingleton(
    GetDeepLinkTypesUseCase,
    () =>
      new GetDeepLinkTypesUseCase(
        l.get(Kinds.ExternalDeepLink),
        l.get(Kinds.CheckoutReturnDeepLink),
        l.get(DeepLinkPorts.CampaignDeepLinkToken),
        l.get(Kinds.CategoryTabNavigationDeepLink),
        l.get(Kinds.ClubCardDeepLink),
        l.get(Kinds.CouponsDeepLink),
        l.get(Kinds.GameDeepLink),
        l.get(Kinds.LoginDeepLink),
        l.get(Kinds.LoginGuardedTabNavigationDeepLink),
        l.get(Kinds.LoginGuardedWebViewDeepLink),
        l.get(Kinds.PickUpDetailsDeepLink),
        l.get(Kinds.PickUpTicketsDeepLink),
        l.get(Kinds.ForgotPasswordDeepLink),
        l.get(Kinds.PriceAlertDeepLink),
        l.get(Kinds.ResetPasswordDeepLink),
        l.get(Kinds.SearchResultDeepLink),
        l.get(Kinds.TabNavigationDeepLink),
        l.get(Kinds.WishlistDeepLink),
        l.get(DeepLinkPorts.MarketSelectorDeepLinkToken),
        l.get(Kinds.ForYouPageDeepLink),
        l.get(Kinds.AccountConsentDeepLink),
        l.get(Kinds.InStoreCheckinDeepLink),
        l.get(Kinds.RegistrationDeepLink),
        l.get(Kinds.PushSettingsDeepLink),
        l.get(Kinds.AppSettingsDeepLink),
        l.get(Kinds.WebViewDeepLink),
      ),
  );
  l.registerLazySingleton(ExtractUTMParametersUseCase, () => new ExtractUTMParametersUseCase());
  // Besides the full list, the parser receives the external and the malformed kind separately, and
  // these are the same instances that the locator gives to everyone else.
  l.registerLazySingleton(
    ParseDeepLinkUseCase,
    () =>
      new ParseDeepLinkUseCase(
        l.get(ExtractUTMParametersUseCase),
        // The pipeline keeps the acquisition; in the tracking front's line, before the events after it.
        {
          // The acquisition token is resolved inside the held callback. Parsing a link therefore
          // does not need the tracking entry yet; it is needed when the held work runs.
          execute: (acquisition) =>
            l.get(HeldTracking).hold(() => l.get(SetAcquisitionDataToken).execute(acquisition)),
        },
        l.get(GetDeepLinkTypesUseCase),
        l.get(Kinds.ExternalDeepLink),
        l.get(MalformattedDeepLink),
      ),
  );
  // The opener has the whole parser and also a short list of kinds of its own, in its own order:
  // game links are in it, for example, while login links are reached only through the parser. Its
  // kinds are the parser's instances, so any state they keep is shared.
  l.registerLazySingleton(
    OpenLinkUseCase,
    () =>
      new OpenLinkUseCase(
        l.get(UriTransformer),
        l.get(WebViewUrlHandlingUseCase),
        l.get(OpenExternalUrlUseCase),
        l.get(ParseDeepLinkUseCase),
        l.get(R.IsPdpUrlUseCase),
        l.get(MarkProductAsViewedToken),
        l.get(QorVexelNavigators),
        [
          l.get(DeepLinkPorts.MarketSelectorDeepLinkToken),
          l.get(Kinds.GameDeepLink),
          l.get(Kinds.ForYouPageDeepLink),
          l.get(Kinds.CouponsDeepLink),
          l.get(Kinds.CategoryTabNavigationDeepLink),
          l.get(DeepLinkPorts.CampaignDeepLinkToken),
        ],
      ),
  );
}

/**
 * Connects the handler to the routing start: handler, repository, then the initial link and the
 * stream of later ones, which `InitRoutingUseCase` brings together.
 */
function registerRouting(l: Locator): void {
  // Hands over only the way to make the handler. The handler itself appears when the repository
  // below is built, or earlier if other code touches the holder first.
  installDeeplinkHandler(l);
  l.registerLazySingleton(
    DeeplinkRepository,
    () => new DeeplinkRepository(l.get(Sentry), deeplinkHandler(l), l.get(UriTransformer)),
  );
  // The first link and the later ones are read from the same repository, and so from the same
  // handler. Separate repositories would each wrap that handler and keep their own state.
  l.registerLazySingleton(
    InitialDeeplinkUseCase,
    () => new InitialDeeplinkUseCase(l.get(DeeplinkRepository)),
  );
  l.registerLazySingleton(DeeplinkStreamUseCase, () => new DeeplinkStreamUseCase(l.get(DeeplinkRepository)));
  // The declaration's light entry, where the feature is declared.
  if (!l.isRegistered(NavigationRequestRepository)) {
    // The routing start and the quick actions must use the same request repository, since a
    // request left by one has to be visible to the other. An entry that is already there is kept
    // for that reason, along with any request it holds.
    l.registerLazySingleton(NavigationRequestRepository, () => new NavigationRequestRepository());
  }
  // The last two arguments are functions, so the routing follows the current configuration and
  // base address, while the services before them are fixed when it is built. The dispose option
  // gives the locator the means to shut the routing down when the entry is removed.
  l.registerLazySingleton(
    InitRoutingUseCase,
    () =>
      new InitRoutingUseCase(
        l.get(DeeplinkStreamUseCase),
        l.get(InitialDeeplinkUseCase),
        l.get(ParseDeepLinkUseCase),
        l.get(CloseCustomTabsUseCase),
        l.get(QorVexelNavigators),
        l.get(QorNavigatorsExtForTracking),
        l.get(QorTabController),
        l.get(NavigationRequestRepository),
        l.get(DeepLinkPorts.ScannerNavigationToken),
        l.get(Kinds.CouponsDeepLink),
        l.get(Kinds.ClubCardDeepLink),
        l.get(UriTransformer),
        () => l.get(AppConfig),
        () => l.get(UriInfo).baseUri,
      ),
    { dispose: (routing) => routing.dispose() },
  );
  // The texts come through a function, so the shortcuts are labelled in the language in force when
  // they are set up.
  l.registerLazySingleton(
    QuickActionsUseCase,
    () =>
      new QuickActionsUseCase(
        () => l.get(AppLocalizationsToken),
        l.get(UrlLauncherToken),
        l.get(NavigationRequestRepository),
        l.get(ShouldShowConsentLayerUseCaseToken),
        l.get(DeepLinkPorts.IsScannerAvailableToken),
      ),
  );
  // A declared feature's start entries are there before its code.
  if (!l.isRegistered(InitRoutingUseCaseToken))
    l.registerLazySingleton(InitRoutingUseCaseToken, () => l.get(InitRoutingUseCase));
  // The token forwards to the class entry and does not build a second object, so callers using
  // either key share one instance.
  if (!l.isRegistered(QuickActionsUseCaseToken))
    l.registerLazySingleton(QuickActionsUseCaseToken, () => l.get(QuickActionsUseCase));
}

/** The deep links' synchronous entries: what the feature registers when it loads. */
export function registerDeeplinkFeature(l: Locator): void {
  // Runs after the owners of these ports have had their chance to register. The steps that follow
  // only store factories, so nothing here depends on a service being ready.
  registerPortsOfOtherFeatures(l);
  registerLinkOpening(l);
  registerKinds(l);
  registerRouting(l);
  // The `typeof` test keeps this from throwing a ReferenceError where no window exists, such as in
  // a test run under Node.
  if (BuildSettings.current.sandbox && typeof window !== 'undefined') {
    window.qorDeeplinkHarness = {
      // The text must be an absolute address: `new URL('basket')` throws a TypeError before the
      // handler is reached.
      receive: (link) => void deeplinkHandler(l).didPushRouteInformation({ uri: new URL(link) }),
      openLink: (text) => l.get(OpenLinkUseCase).execute(text),
      downloadAndOpen: (url) => l.get(DownloadAndOpenFileUseCase).execute(url),
      temporaryFiles: () => l.get(TemporaryDirectory).paths,
    };
  }
}

/** What callers outside the feature reach once it is loaded. */
export const deeplinkEntryPoints = {
  // Every entry takes the locator as an argument and the object keeps no state, so it goes on
  // working after a restart has built a new locator.
  initRouting: (l: Locator) => l.get(InitRoutingUseCase).execute(),
  quickActions: (l: Locator) => l.get(QuickActionsUseCase).execute(),
  // When `useCustomTabs` is left out, undefined is passed on, and the choice stays with the use
  // case.
  openExternal: (l: Locator, url: URL, useCustomTabs?: boolean) =>
    l.get(OpenExternalUrlUseCase).execute(url, useCustomTabs),
  downloadAndOpen: (l: Locator, url: string) => l.get(DownloadAndOpenFileUseCase).execute(url),
  downloadPdf: (l: Locator, base64Uri: string) => l.get(DownloadPdfUrlUseCase).execute(base64Uri),
};

/**
 * Deep links, the link opener and downloads. Call after the network registrations and before the
 * start's, whose stand-ins of the routing start and the shortcuts yield to these.
 */
export async function registerDeeplinkMain(l: Locator): Promise<void> {
  // Runs before the first await, so the feature's own entries exist as soon as this function has
  // been called. The four replaced ports are ready only when its promise resolves.
  registerDeeplinkFeature(l);
  // The stand-in openers of the cookies viewer and the web view give way to the ones with the checks.
  await replace(l, OpenExternalUrlToken, () => ({
    // The result of the use case is dropped, so this port only tells its caller that the work has
    // finished. No tab preference is passed here, unlike in the web view's port below.
    execute: async (url: URL) => {
      await l.get(OpenExternalUrlUseCase).execute(url);
    },
  }));
  await replace(l, WebViewOpenExternalUrlToken, () => ({
    // Forwards the web view's own choice of custom tabs to the same use case.
    open: async (url: URL, useCustomTabs: boolean) => {
      await l.get(OpenExternalUrlUseCase).execute(url, useCustomTabs);
    },
  }));
  // The use case is looked up on each call, so replacing the port builds no download service until
  // a file is actually wanted.
  await replace(l, DownloadAndOpenFileToken, () => ({
    downloadAndOpen: (url: string) => l.get(DownloadAndOpenFileUseCase).execute(url),
  }));
  await replace(l, DownloadPdfUrlToken, () => ({
    download: (base64Uri: string) => l.get(DownloadPdfUrlUseCase).execute(base64Uri),
  }));
}
