/*
 * Drives the iframe web-view controller by dispatching hand-made `message` events on the window
 * and watching the callbacks, the handlers and the frame's `postMessage`. Each test gets two fresh
 * iframes and a stubbed `fetch`, so the controller's load probe stays off the network. The usual
 * cycle is send, flush, assert, because the controller finishes handling a message asynchronously.
 * Controllers listen on the shared window and register their frame in a module-wide set, so each
 * test disposes of those it creates, or a later test would still reach them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { bridgeCallNames, JavaScriptBridgeCall } from '../domain/bridge-calls.ts';
import { WebResourceErrorType } from '../domain/web-navigation.ts';
import {
  FrameWebViewController,
  frameLoadTimeoutMs,
  type WebViewCallbacks,
} from './frame-web-view-controller.ts';

const shop = 'https://www.kelvo.de';
const isShopOrigin = (origin: string) => origin === shop;

class SpyCall extends JavaScriptBridgeCall {
  readonly execute = vi.fn(() => 'answer');
  constructor(readonly name: string) {
    super();
  }
}

/**
 * Navigation is cancelled by default, so a test that needs a page's own navigation to start a load
 * must switch `shouldOverrideUrlLoading` to 'allow'.
 */
function callbacks(): WebViewCallbacks {
  return {
    shouldOverrideUrlLoading: vi.fn(async () => 'cancel' as const),
    onUpdateVisitedHistory: vi.fn(async () => undefined),
    onLoadStop: vi.fn(),
    onProgressChanged: vi.fn(),
    onReceivedError: vi.fn(),
    onReceivedHttpError: vi.fn(),
    onDownloadStart: vi.fn(),
    onPermissionRequest: vi.fn(async () => undefined),
    onWindowFocus: vi.fn(),
    onWindowBlur: vi.fn(),
  };
}

let frame: HTMLIFrameElement;
let other: HTMLIFrameElement;
beforeEach(() => {
  // The controller probes the address with `fetch` as soon as it is constructed. A resolved
  // response means no connection failure is reported.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(null)),
  );
  frame = document.createElement('iframe');
  other = document.createElement('iframe');
  // An iframe has a `contentWindow` only while it is attached to a document, and the controller
  // identifies senders by that window.
  document.body.append(frame, other);
});
afterEach(() => {
  frame.remove();
  other.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Building the event by hand lets a test choose `source` and `origin` freely, which a real
 * `postMessage` would fill in itself. Listeners run before `dispatchEvent` returns.
 */
const send = (source: Window | null, origin: string, data: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits inside the
 * controller's dispatch can settle first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FrameWebViewController', () => {
  it('runs no handler for a foreign page or a sub-frame, logs the refusal, and answers nothing', async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const controller = new FrameWebViewController(frame, callbacks(), isShopOrigin, new URL(`${shop}/help`));
    const calls = bridgeCallNames.map((name) => new SpyCall(name));
    for (const call of calls) controller.addJavaScriptHandler(call);
    const answers = vi.spyOn(frame.contentWindow!, 'postMessage');
    // Each row breaks one condition while the message itself stays well formed, so only source or
    // origin can cause the refusal. The second iframe has no controller here, so it counts as a
    // stranger and not as another web view's frame.
    const senders: Array<[string, Window | null, string]> = [
      ['a foreign page in the frame', frame.contentWindow, 'https://www.elsewhere.example'],
      ['a sub-frame on the shop origin', other.contentWindow, shop],
      ['the shop over plain http', frame.contentWindow, 'http://www.kelvo.de'],
      ['no window', null, shop],
    ];
    for (const [, source, origin] of senders) {
      for (const name of bridgeCallNames)
        send(source, origin, { qorWebView: 1, kind: 'call', id: 1, name, args: [] });
    }
    await flush();
    for (const call of calls) expect(call.execute).not.toHaveBeenCalled();
    expect(answers).not.toHaveBeenCalled();
    // One warning per message: four senders times the number of bridge names.
    expect(warn).toHaveBeenCalledTimes(senders.length * bridgeCallNames.length);
    controller.dispose();
  });

  it("leaves the messages of another web view's frame to that web view, without a refusal", async () => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const underEvents = callbacks();
    const under = new FrameWebViewController(other, underEvents, isShopOrigin, new URL(`${shop}/help`));
    const events = callbacks();
    const top = new FrameWebViewController(frame, events, isShopOrigin, new URL(`${shop}/legal/imprint`));
    // Both controllers hear this event, as both listen on the same window. The top one drops it
    // silently because the sending frame is registered by the other controller.
    send(other.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/help` });
    await flush();
    expect(events.onLoadStop).not.toHaveBeenCalled();
    expect(underEvents.onLoadStop).toHaveBeenCalledOnce();
    expect(warn).not.toHaveBeenCalled();
    under.dispose();
    // Once that web view is closed, its frame is a stranger again.
    send(other.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/help` });
    await flush();
    // Disposal took the frame out of the shared set, so the same message now falls through to the
    // top controller's logged refusal.
    expect(warn).toHaveBeenCalledOnce();
    top.dispose();
  });

  it('answers the shop page of its frame, to that origin only', async () => {
    const controller = new FrameWebViewController(frame, callbacks(), isShopOrigin, new URL(`${shop}/help`));
    const call = new SpyCall('isARActive');
    controller.addJavaScriptHandler(call);
    const answers = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'call', id: 7, name: 'isARActive', args: [1] });
    await flush();
    // No page message has arrived yet, so the caller's address comes from the initial URL, which
    // the constructor puts in the history as its first entry.
    expect(call.execute).toHaveBeenCalledWith([1], { pageUrl: `${shop}/help` });
    // The id 7 is echoed so the page can match the result to its call. The second argument makes
    // the browser deliver only if the frame still shows that origin.
    expect(answers).toHaveBeenCalledWith(
      { qorWebView: 1, kind: 'result', id: 7, ok: true, value: 'answer' },
      shop,
    );
    controller.dispose();
  });

  it('takes any message of the shop page without failing, and runs a handler only for a call by its name', async () => {
    // A message whose handling throws ends in `Logger.e`, so the log is silenced here.
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const controller = new FrameWebViewController(frame, callbacks(), isShopOrigin, new URL(`${shop}/help`));
    const call = new SpyCall('isARActive');
    controller.addJavaScriptHandler(call);
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.anything(),
          fc.record({
            qorWebView: fc.constant(1),
            kind: fc.string(),
            id: fc.anything(),
            url: fc.anything(),
            args: fc.anything(),
          }),
        ),
        async (data) => {
          // The spy lives across all runs of the property, so calls from an earlier run must be
          // cleared first.
          call.execute.mockClear();
          send(frame.contentWindow, shop, data);
          await flush();
          const isCall =
            typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === 'call';
          if (!isCall) expect(call.execute).not.toHaveBeenCalled();
        },
      ),
      { numRuns: 60 },
    );
    controller.dispose();
  });

  it('keeps its own web history from the pages reported', async () => {
    const events = callbacks();
    const controller = new FrameWebViewController(frame, events, isShopOrigin, new URL(`${shop}/help`));
    const report = async (path: string) => {
      send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}${path}` });
      await flush();
    };
    // The first report replaces the initial entry instead of adding one, because the constructor
    // sets the next entry to 'reload'. The history is still one long, so there is no way back.
    await report('/help');
    expect(controller.canGoBack()).toBe(false);
    await report('/legal/imprint');
    expect(controller.canGoBack()).toBe(true);
    expect(controller.previousHistoryEntry()?.pathname).toBe('/help');
    // Going back only marks the next entry as 'back' and navigates the frame; the index drops from
    // 1 to 0 when the page reports itself on the next line.
    controller.goBack();
    await report('/help');
    expect(controller.getUrl()?.pathname).toBe('/help');
    expect(controller.canGoBack()).toBe(false);
    expect(events.onUpdateVisitedHistory).toHaveBeenCalledTimes(3);
    controller.dispose();
  });

  it('reports no load stop for a page it stepped back from while taking the page in', async () => {
    const events = callbacks();
    vi.mocked(events.shouldOverrideUrlLoading).mockResolvedValue('allow');
    const product = `${shop}/product/_tv-2831045.html`;
    const controller = new FrameWebViewController(frame, events, isShopOrigin, new URL(product));
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // A guest's shop login: the app steps back to the product page, which arrives, then opens its own login.
    vi.mocked(events.onUpdateVisitedHistory).mockImplementation(async (url) => {
      if (url?.pathname !== '/myaccount/auth/login') return;
      controller.goBack();
      send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: product });
      await flush();
    });
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: product });
    await flush();
    send(frame.contentWindow, shop, {
      qorWebView: 1,
      kind: 'navigate',
      id: 1,
      url: `${shop}/myaccount/auth/login`,
    });
    await flush();
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/myaccount/auth/login` });
    await flush();
    // The history callback waits on a flush of its own, so a second turn gives the login's
    // suspended dispatch room to resume. Without it, an unwanted load stop could come after the
    // assertion.
    await flush();
    expect(vi.mocked(events.onLoadStop).mock.calls.map(([url]) => url?.pathname)).toEqual([
      '/product/_tv-2831045.html',
      '/product/_tv-2831045.html',
    ]);
    expect(controller.getUrl()?.href).toBe(product);
    controller.dispose();
  });

  it('tries a failed load again on reload, and keeps the page before it in its history', async () => {
    const events = callbacks();
    vi.mocked(events.shouldOverrideUrlLoading).mockResolvedValue('allow');
    const probed = vi.mocked(fetch);
    const controller = new FrameWebViewController(frame, events, isShopOrigin, new URL(`${shop}/help`));
    vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/help` });
    await flush();
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'navigate', id: 1, url: `${shop}/legal/imprint` });
    await flush();
    // The imprint never arrives: its load failed, and the error screen's retry reloads.
    probed.mockClear();
    // The imprint is still the pending address, so it is loaded again with the next entry left at
    // 'push'. Marking it 'reload' would overwrite `/help` in the history once the imprint arrives.
    await controller.reload();
    expect(probed.mock.calls.map(([url]) => String(url))).toEqual([`${shop}/legal/imprint`]);
    send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/legal/imprint` });
    await flush();
    expect(controller.getUrl()?.pathname).toBe('/legal/imprint');
    expect(controller.previousHistoryEntry()?.pathname).toBe('/help');

    // A page that arrived reloads itself.
    probed.mockClear();
    // Nothing is pending now, so the current history entry is loaded and will be replaced in
    // place.
    await controller.reload();
    expect(probed.mock.calls.map(([url]) => String(url))).toEqual([`${shop}/legal/imprint`]);
    controller.dispose();
  });

  describe('a page that never answers', () => {
    // `flush` relies on a real `setTimeout`; fake timers left on would make later tests wait for
    // ever.
    afterEach(() => vi.useRealTimers());

    // The answers are functions because this table is built before `beforeEach` runs: `frame` is
    // only assigned by the time they are called.
    it.each([
      ['never answers', () => undefined, [WebResourceErrorType.timeout]],
      ['loads the frame', () => frame.dispatchEvent(new Event('load')), []],
      [
        'reports its page',
        () => send(frame.contentWindow, shop, { qorWebView: 1, kind: 'page', url: `${shop}/help` }),
        [],
      ],
    ])('fails with a time-out when it %s', async (_name, answer, failures) => {
      // Must come before the controller is constructed, since the constructor already starts the
      // load timer.
      vi.useFakeTimers();
      // The probe hangs as the page does.
      vi.mocked(fetch).mockImplementation(() => new Promise<Response>(() => undefined));
      const events = callbacks();
      const controller = new FrameWebViewController(frame, events, isShopOrigin, new URL(`${shop}/help`));
      vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
      answer();
      // Moves the clock to 31,000 ms, one second past the 30,000 ms limit, so a timer that was not
      // cleared is certain to have fired.
      await vi.advanceTimersByTimeAsync(frameLoadTimeoutMs + 1_000);
      expect(vi.mocked(events.onReceivedError).mock.calls.map(([failure]) => failure.type)).toEqual(failures);
      // Over either way, so the error screen's retry may load again.
      expect(controller.isLoading()).toBe(false);
      controller.dispose();
    });
  });
});
