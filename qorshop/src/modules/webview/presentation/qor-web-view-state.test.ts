/*
 * Tests the web view's state without a real web view: a fake controller, a plain host object and
 * the test kit's services stand around it, and the tests call the callbacks a web view would call.
 * Most cases fix the result of the address classification through setUp and then check what
 * reaches the controller, the host or the root navigator. Steps back in the history need care,
 * because the state waits for the page below to be reported before it goes on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { HandleWebViewUrlResult } from '../../url/domain/link-classification.ts';
import type { WebViewController } from '../data/frame-web-view-controller.ts';
import { NavigationTarget, WebResourceErrorType } from '../domain/web-navigation.ts';
import { WebViewFocusController } from '../domain/web-view-focus-controller.ts';
import { QorWebViewState } from './qor-web-view-state.ts';
import { signInRoutes } from '../../../route/sign-in-routes.tsx';
import { fakeWebViewServices, testShop, testShopUrl } from '../testing/web-view-test-kit.ts';

const shop = testShop;
const url = testShopUrl;

/**
 * Stays at '/help' whatever is loaded. With the default canGoBack of false, goBackOrClose pops the
 * host instead of stepping back.
 */
function fakeController(canGoBack = false): WebViewController {
  return {
    getUrl: () => url('/help'),
    loadUrl: vi.fn(),
    reload: vi.fn(async () => undefined),
    isLoading: vi.fn(() => false),
    canGoBack: () => canGoBack,
    goBack: vi.fn(),
    previousHistoryEntry: () => undefined,
    evaluateJavascript: vi.fn(async () => null),
    getLocalStorageItem: vi.fn(async () => null),
    setLocalStorageItem: vi.fn(async () => undefined),
    clearCache: vi.fn(async () => undefined),
    requestFocus: vi.fn(),
    addJavaScriptHandler: vi.fn(),
    dispose: vi.fn(),
  };
}

/** A controller whose step back lands as a phone's web view does: its page arrives and is reported. */
function landingController(state: QorWebViewState, landed = url('/help')): WebViewController {
  const controller = fakeController(true);
  // Reports the landing from within goBack, which ends the wait in goBackOrClose immediately. With
  // the bare fake, nothing would report it and the wait would last until its time limit.
  vi.mocked(controller.goBack).mockImplementation(() => void state.onUpdateVisitedHistory(landed));
  return controller;
}

/**
 * The defaults describe a guest on a page that needs no redirection. The target is what the
 * interception answers and handling what the link classification answers, so a test picks the
 * branch directly and the address matters less.
 */
function setUp(
  target: NavigationTarget = NavigationTarget.noMatch,
  handling: HandleWebViewUrlResult = 'internalUrl',
  initialPath = '/help',
  profile?: { readonly userType: string },
) {
  const { services, root } = fakeWebViewServices(target, handling, profile);
  // A plain object and not a ViewHost, so attach and detach leave mounted alone and it stays true
  // throughout.
  const host = { mounted: true, rebuild: vi.fn(), maybePop: vi.fn() };
  const state = new QorWebViewState(
    {
      initialUrl: url(initialPath),
      onNavigated: vi.fn(),
      onWebViewCreated: () => undefined,
      brightness: 'light',
    },
    services,
    host,
    new WebViewFocusController(),
  );
  return { state, services, host, root };
}

/**
 * With all three flags set, the navigation counts as started by the user.
 */
const navigation = (target: URL) => ({
  url: target,
  isForMainFrame: true,
  hasGesture: true,
  isLinkActivation: true,
});

afterEach(() => vi.restoreAllMocks());

describe('QorWebViewState', () => {
  it('closes its page when the initial address is discarded', async () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state, host } = setUp(NavigationTarget.noMatch, 'internalUrl', '/discard');
    // Called directly instead of through initState, so that the test can await it; no profile or
    // refresh subscription exists here.
    await state.loadInitialUrl();
    expect(state.request).toBeUndefined();
    expect(host.maybePop).toHaveBeenCalledOnce();
  });

  it.each<[string, string, 'allow' | 'cancel']>([
    ['the page it was opened with, any query', '/help?x=1', 'allow'],
    ['a discarded address', '/discard', 'cancel'],
    ['the basket, which is a tab', '/checkout/basket', 'cancel'],
  ])('decides %s: %s', async (_, path, policy) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state, services } = setUp();
    // Sets the request to '/help', with which the first case is compared. The comparison takes
    // host and path, so '?x=1' makes no difference.
    await state.loadInitialUrl();
    expect(await state.shouldOverrideUrlLoading(navigation(url(path)))).toBe(policy);
    if (path === '/checkout/basket')
      expect(services.tabController.navigateTo).toHaveBeenCalledWith(TabIndex.basket);
  });

  it('blocks plain-http pages of other hosts and hands "qo-app" calls to their use case', async () => {
    // Every address that gets as far as the link classification is answered as an app call here. A
    // single execute at the end therefore shows that the plain-http page was refused earlier.
    const { state, services } = setUp(NavigationTarget.noMatch, HandleWebViewUrlResult.qoAppUrlSchemeCall);
    await state.loadInitialUrl();
    expect(await state.shouldOverrideUrlLoading(navigation(new URL('http://www.kelvo.de/help2')))).toBe(
      'cancel',
    );
    expect(await state.shouldOverrideUrlLoading(navigation(new URL('qo-app://setbasketcount?count=1')))).toBe(
      'cancel',
    );
    expect(services.qoAppUrlScheme.execute).toHaveBeenCalledOnce();
  });

  it.each([
    ['/checkout/thank-you', '/checkout/thank-you'],
    ['https://www.elsewhere.example/phish', undefined],
  ])('follows a checkout return to %s only on the shop', async (returnUrl, loaded) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state } = setUp();
    const controller = fakeController();
    state.onWebViewCreated(controller);
    // Encoding keeps the return address a single query parameter, even when it holds characters
    // such as ':' or '/'.
    await state.handleAppSchemeCheckoutUrl(
      new URL(`de.kelvo.app://checkout-result?return_url=${encodeURIComponent(returnUrl)}`),
    );
    const calls = vi.mocked(controller.loadUrl).mock.calls;
    // Compares paths only, so parameters added to the query on the way do not matter. An empty
    // list means that nothing was loaded.
    expect(calls.map(([u]) => u.pathname)).toEqual(loaded === undefined ? [] : [loaded]);
  });

  it('sends a guest at the shop login back in the web history and to the app login, with checks blocked meanwhile', async () => {
    const { state, root } = setUp(NavigationTarget.login);
    const controller = landingController(state);
    state.onWebViewCreated(controller);
    let blockedWhileOpen = false;
    // Reads the flag at the moment the login is pushed, which lies inside the blocked handler.
    // After the redirection has been awaited, the flag has to be false again.
    root.pushNamed.mockImplementation(async () => {
      blockedWhileOpen = state.urlChecksBlocked;
      return undefined;
    });
    // initState was not called, so no profile is known and the state treats the user as a guest.
    await state.tryRedirection(url('/myaccount/auth/login?redirectURL=%2Fhelp'));
    expect(controller.goBack).toHaveBeenCalledOnce();
    expect(root.pushNamed).toHaveBeenCalledWith('/{languageKey}/auth/login/default', {
      arguments: { guestCheckoutButtonState: 'hidden' },
    });
    expect(blockedWhileOpen).toBe(true);
    expect(state.urlChecksBlocked).toBe(false);
  });

  // The browser's history keeps the frame's address per entry: a login pushed before the page below
  // arrived would, when closed, take the frame back to the shop login, which opens the app login again.
  it('opens the app login for a guest at the shop login only once the page it stepped back to has arrived', async () => {
    const { state, root } = setUp(NavigationTarget.login);
    const controller = fakeController(true);
    state.onWebViewCreated(controller);
    const redirection = state.tryRedirection(url('/myaccount/auth/login?redirectURL=%2Fhelp'));
    // The redirection is not awaited yet: it hangs in goBackOrClose until a page is reported, so
    // awaiting it here would only run into the time limit.
    await vi.waitFor(() => expect(controller.goBack).toHaveBeenCalledOnce());
    // Gives a login pushed too early the time to show up, while staying far below the three
    // seconds after which the state goes on by itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(root.pushNamed).not.toHaveBeenCalled();
    // Reports the landing. The call also enters tryRedirection, which returns at once because the
    // checks are blocked; otherwise the fixed login target would start a second login.
    await state.onUpdateVisitedHistory(url('/help'));
    await redirection;
    expect(root.pushNamed).toHaveBeenCalledWith('/{languageKey}/auth/login/default', {
      arguments: { guestCheckoutButtonState: 'hidden' },
    });
  });

  it.each([
    [
      'a guest at the shop registration',
      NavigationTarget.register,
      undefined,
      '/myaccount/auth/registration',
    ],
    [
      'a customer at the club registration',
      NavigationTarget.clubRegister,
      'defaultUser',
      '/club/registration',
    ],
  ])(
    'opens the app page that %s leads to, with arguments the page takes',
    async (_case, target, userType, path) => {
      const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
      const { state, services, root } = setUp(
        target,
        'internalUrl',
        '/help',
        userType === undefined ? undefined : { userType },
      );
      // The club case reads the name of the root's top route for its page arguments. With top
      // undefined, that name is undefined too.
      Object.assign(services.navigators, { activeRouteObserver: { rootObserver: { top: undefined } } });
      // Subscribes to the profile. The club case needs it, since without a profile the state would
      // open the login instead of the upgrade page.
      state.initState();
      state.onWebViewCreated(landingController(state));
      await state.tryRedirection(url(`${path}?redirectURL=%2Fhelp`));
      const [name, settings] = root.pushNamed.mock.calls[0] as unknown as [string, { arguments: unknown }];
      // Looks the pushed name up in the real route table, so a name that differs from the route's
      // path in any character fails here.
      const page = signInRoutes.find((entry) => entry.path === name);
      expect(page).toBeDefined();
      // Building the page with the pushed arguments reveals a wrong argument type, which a check
      // of the name alone would let through.
      expect(() => page!.content({ name, arguments: settings.arguments })).not.toThrow();
      // pushOrLog turns a failed push into a warning, so the absence of warnings is part of the
      // result.
      expect(warn).not.toHaveBeenCalled();
    },
  );

  it('takes a web login callback only while the app waits for one', async () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state, services, root } = setUp(NavigationTarget.webIdpCallback);
    // No login has been opened yet, so the callback is refused and the root stays as it is.
    await state.tryRedirection(url('/auth/callback?t=token'));
    expect(root.pop).not.toHaveBeenCalled();
    services.webIdp.open('token');
    await state.tryRedirection(url('/auth/callback?t=token'));
    expect(root.pop).toHaveBeenCalledWith('token');
  });

  it.each([
    ['another transaction', '/auth/callback?t=other'],
    ['no transaction', '/auth/callback'],
  ])('closes the login page without an answer for a callback with %s', async (_case, path) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state, services, root } = setUp(NavigationTarget.webIdpCallback);
    services.webIdp.open('token');
    await state.tryRedirection(url(path));
    expect(root.pop).toHaveBeenCalledOnce();
    // The pop carries undefined instead of a token, which tells the waiting login that it got no
    // answer.
    expect(root.pop.mock.calls[0]?.[0]).toBeUndefined();
    expect(services.webIdp.isOpen).toBe(false);
  });

  it.each([
    [true, WebResourceErrorType.hostLookup, `${shop}/help`, true],
    [false, WebResourceErrorType.hostLookup, `${shop}/logo.png`, false],
    [true, WebResourceErrorType.cancelled, `${shop}/help`, false],
    [true, WebResourceErrorType.hostLookup, 'qo-app://setbasketcount', false],
  ])('main frame %s, %s of %s shows the error screen: %s', (mainFrame, type, failing, shown) => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state } = setUp();
    // Four rows for three conditions: the screen needs the main frame, an error type that calls
    // for it, and an address that is not an app call.
    state.onReceivedError({ url: new URL(failing), isForMainFrame: mainFrame, type, description: 'x' });
    expect(state.errorShown).toBe(shown);
    // An app call returns before the log. The other failures are logged once, whether or not the
    // screen appears.
    expect(warn).toHaveBeenCalledTimes(failing.startsWith('qo-app') ? 0 : 1);
  });

  it('keeps the error screen while the page is still loading, and clears it after a reload', async () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const { state } = setUp();
    const controller = fakeController();
    state.onWebViewCreated(controller);
    state.onReceivedError({ url: url('/help'), isForMainFrame: true, type: 'hostLookup', description: 'x' });
    // With a load under way, retry returns before it reloads. The single reload counted at the end
    // thus belongs to the second retry.
    vi.mocked(controller.isLoading).mockReturnValue(true);
    await state.retry();
    expect(state.errorShown).toBe(true);
    vi.mocked(controller.isLoading).mockReturnValue(false);
    await state.retry();
    expect(controller.reload).toHaveBeenCalledOnce();
    expect(state.errorShown).toBe(false);
  });

  it.each([
    ['a return label is saved as a document', 'data:application/octet-stream,base64,JVBERi0=', 'label'],
    ['any other file is downloaded and opened', `${shop}/media/manual.pdf`, 'file'],
    ['a blob download is cancelled', 'blob:https://www.kelvo.de/0c1d', 'none'],
  ] as const)('%s', async (_, address, kind) => {
    const { state, services } = setUp();
    state.onWebViewCreated(fakeController());
    state.onDownloadStart(new URL(address));
    await vi.waitFor(() => undefined);
    // The two counts together tell the three kinds apart: label gives 1 and 0, file gives 0 and 1,
    // and a blob gives 0 and 0.
    expect(services.returnLabel.download).toHaveBeenCalledTimes(kind === 'label' ? 1 : 0);
    expect(services.files.downloadAndOpen).toHaveBeenCalledTimes(kind === 'file' ? 1 : 0);
  });

  it.each([
    [true, 'goBack'],
    [false, 'pop'],
  ] as const)('leaves the empty page a download opened (history: %s)', async (history, expected) => {
    const { state, host } = setUp();
    // The reported address has to equal the downloaded one, because the state leaves the page only
    // when the web view still stands on the download.
    const controller = { ...fakeController(history), getUrl: () => url('/media/manual.pdf') };
    state.onWebViewCreated(controller);
    state.onDownloadStart(url('/media/manual.pdf'));
    // onDownloadStart returns nothing to await and leaves the page in a later promise step, so the
    // test polls for the effect.
    await vi.waitFor(() =>
      expect(expected === 'goBack' ? controller.goBack : host.maybePop).toHaveBeenCalled(),
    );
    expect(expected === 'goBack' ? host.maybePop : controller.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [['camera'], true, undefined],
    [['microphone'], true, 'grant'],
    [['camera', 'microphone'], false, 'deny'],
  ] as const)(
    'answers a request for %j with the microphone permission %s: %s',
    async (resources, granted, answer) => {
      const { state, services } = setUp();
      vi.mocked(services.microphone.requestPermission).mockResolvedValue(granted);
      expect(await state.onPermissionRequest(resources)).toBe(answer);
      // A camera request alone is left undecided and must not ask for the microphone. Once the
      // microphone is among the resources, its permission decides the whole request, camera
      // included.
      expect(services.microphone.requestPermission).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
    },
  );
});
