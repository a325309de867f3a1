import { Logger } from '../../../logging/logger.ts';
import type { BridgeCaller, JavaScriptBridgeCall } from '../domain/bridge-calls.ts';
import { WebResourceErrorType } from '../domain/web-navigation.ts';

/** The messages of the web-view runtime that shop pages load; every one carries this mark. */
export const webViewMessageMark = 'qorWebView';

export interface NavigationAction {
  readonly url: URL;
  readonly isForMainFrame: boolean;
  readonly hasGesture: boolean;
  readonly isLinkActivation: boolean;
}

export type NavigationActionPolicy = 'allow' | 'cancel';

export interface WebViewLoadFailure {
  readonly url: URL;
  readonly isForMainFrame: boolean;
  readonly type: WebResourceErrorType;
  readonly description: string;
}

export type PermissionAnswer = 'grant' | 'deny';

/** What the embedded web view tells its owner. */
export interface WebViewCallbacks {
  shouldOverrideUrlLoading(action: NavigationAction): Promise<NavigationActionPolicy>;
  onUpdateVisitedHistory(url: URL | undefined): Promise<void>;
  onLoadStop(url: URL | undefined): void;
  /** A load of the frame's document begins. */
  onLoadStart?(url: URL): void;
  onProgressChanged(progress: number): void;
  onReceivedError(failure: WebViewLoadFailure): void;
  onReceivedHttpError(url: URL, statusCode: number, description: string): void;
  onDownloadStart(url: URL): void;
  /** A page asks for devices ("microphone", "camera"); no answer leaves the platform's default. */
  onPermissionRequest(resources: readonly string[]): Promise<PermissionAnswer | undefined>;
  onWindowFocus(): void;
  onWindowBlur(): void;
}

/** The embedded web view as the app drives it. */
export interface WebViewController {
  getUrl(): URL | undefined;
  loadUrl(url: URL): void;
  reload(): Promise<void>;
  isLoading(): boolean;
  canGoBack(): boolean;
  goBack(): void;
  /** The entry before the current one (the first when the current one is first); none below two entries. */
  previousHistoryEntry(): URL | undefined;
  evaluateJavascript(source: string): Promise<unknown>;
  getLocalStorageItem(key: string): Promise<unknown>;
  setLocalStorageItem(key: string, value: string): Promise<void>;
  clearCache(): Promise<void>;
  requestFocus(): void;
  addJavaScriptHandler(call: JavaScriptBridgeCall): void;
  dispose(): void;
}

interface RuntimeMessage {
  readonly qorWebView: 1;
  readonly kind: string;
  readonly id?: number;
  readonly [key: string]: unknown;
}

const isRuntimeMessage = (data: unknown): data is RuntimeMessage =>
  typeof data === 'object' && data !== null && (data as Record<string, unknown>)[webViewMessageMark] === 1;

/** How the page of a frame answers a probe that never reached its server. */
async function probe(url: URL): Promise<WebViewLoadFailure | undefined> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'include', cache: 'no-store' });
    return undefined;
  } catch (error) {
    return {
      url,
      isForMainFrame: true,
      type: WebResourceErrorType.cannotConnectToHost,
      description: error instanceof Error ? error.message : String(error),
    };
  }
}

/**
 * A page with no answer by then has failed, as a phone's web view reports its time-out: a frame
 * would wait for ever, white under a loading bar.
 */
export const frameLoadTimeoutMs = 30_000;

const serialisable = (value: unknown): unknown => (value === undefined ? null : value);

/** The frames of every open web view: each hears only its own, and leaves the others' to them. */
const webViewFrames = new Set<HTMLIFrameElement>();
const isOtherWebViewFrame = (source: MessageEventSource | null) =>
  [...webViewFrames].some((frame) => frame.contentWindow !== null && frame.contentWindow === source);

/**
 * The web view over an iframe of the shop's origin. The page's runtime script reports navigations,
 * pages and bridge calls by `postMessage`; only messages from this frame's own window on a shop
 * origin are heard, and answers go to that origin only, so a foreign page, a sub-frame or a page
 * the frame has since left never gets an answer.
 */
export class FrameWebViewController implements WebViewController {
  private readonly handlers = new Map<string, JavaScriptBridgeCall>();
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private readonly history: URL[] = [];
  private index = -1;
  private nextId = 1;
  private loading = true;
  private nextEntry: 'push' | 'back' | 'reload' = 'push';
  private pageOrigin: string | undefined;
  /** The address of the load whose page has not arrived: after a failure, what a reload loads again. */
  private pendingUrl: URL | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the loads started, so that a page's arrival can tell whether the app has since left it. */
  private loads = 0;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly callbacks: WebViewCallbacks,
    private readonly isShopOrigin: (origin: string) => boolean,
    initialUrl: URL,
  ) {
    window.addEventListener('message', this.onMessage);
    webViewFrames.add(this.frame);
    this.frame.addEventListener('load', this.onFrameLoad);
    this.history.push(initialUrl);
    this.index = 0;
    this.nextEntry = 'reload';
    this.startLoad(initialUrl);
  }

  getUrl(): URL | undefined {
    return this.history[this.index];
  }

  loadUrl(url: URL): void {
    this.nextEntry = 'push';
    this.navigateFrame(url);
  }

  async reload(): Promise<void> {
    // A failed load is tried again as it was asked for, keeping the page before it in the history.
    if (this.pendingUrl !== undefined) {
      this.navigateFrame(this.pendingUrl);
      return;
    }
    const url = this.getUrl();
    if (url === undefined) return;
    this.nextEntry = 'reload';
    this.navigateFrame(url);
  }

  isLoading(): boolean {
    return this.loading;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  goBack(): void {
    const previous = this.history[this.index - 1];
    if (previous === undefined) return;
    this.nextEntry = 'back';
    this.navigateFrame(previous);
  }

  previousHistoryEntry(): URL | undefined {
    if (this.history.length < 2) return undefined;
    return this.history[Math.max(0, this.index - 1)];
  }

  evaluateJavascript(source: string): Promise<unknown> {
    return this.command('evaluate', { source });
  }

  getLocalStorageItem(key: string): Promise<unknown> {
    return this.command('getItem', { key });
  }

  async setLocalStorageItem(key: string, value: string): Promise<void> {
    await this.command('setItem', { key, value });
  }

  async clearCache(): Promise<void> {
    // The browser keeps the frame's cache; a reload that skips it is what the app can ask for.
  }

  requestFocus(): void {
    this.frame.focus();
  }

  addJavaScriptHandler(call: JavaScriptBridgeCall): void {
    this.handlers.set(call.name, call);
  }

  dispose(): void {
    window.removeEventListener('message', this.onMessage);
    webViewFrames.delete(this.frame);
    this.frame.removeEventListener('load', this.onFrameLoad);
    this.stopLoadTimer();
    for (const { reject } of this.pending.values()) reject(new Error('The web view was closed'));
    this.pending.clear();
  }

  private navigateFrame(url: URL): void {
    this.startLoad(url);
    try {
      // Replacing keeps the frame's loads out of the browser's own history; the app keeps the web history.
      this.frame.contentWindow?.location.replace(url.href);
    } catch (error) {
      Logger.w('The web view could not load an address', error);
    }
  }

  private startLoad(url: URL): void {
    this.loads += 1;
    this.loading = true;
    this.pageOrigin = undefined;
    this.pendingUrl = url;
    this.callbacks.onProgressChanged(10);
    this.callbacks.onLoadStart?.(url);
    void probe(url).then((failure) => {
      if (failure !== undefined) this.callbacks.onReceivedError(failure);
    });
    this.stopLoadTimer();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      if (!this.loading || this.pendingUrl !== url) return;
      // The load has ended, in failure: the error screen's retry loads it again.
      this.loading = false;
      this.callbacks.onReceivedError({
        url,
        isForMainFrame: true,
        type: WebResourceErrorType.timeout,
        description: `No answer within ${frameLoadTimeoutMs} ms`,
      });
    }, frameLoadTimeoutMs);
  }

  private stopLoadTimer(): void {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  private readonly onFrameLoad = (): void => {
    this.stopLoadTimer();
    this.loading = false;
    this.callbacks.onProgressChanged(100);
  };

  private command(command: string, fields: Record<string, unknown>): Promise<unknown> {
    const target = this.frame.contentWindow;
    const origin = this.pageOrigin;
    if (target === null || origin === undefined) return Promise.reject(new Error('No shop page is shown'));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      target.postMessage({ [webViewMessageMark]: 1, kind: 'command', id, command, ...fields }, origin);
    });
  }

  private answer(origin: string, message: Record<string, unknown>): void {
    this.frame.contentWindow?.postMessage({ [webViewMessageMark]: 1, ...message }, origin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (!isRuntimeMessage(event.data)) return;
    // A page under or beside this one (another web view) talks to its own controller.
    if (event.source !== this.frame.contentWindow && isOtherWebViewFrame(event.source)) return;
    if (event.source !== this.frame.contentWindow || !this.isShopOrigin(event.origin)) {
      // The origin only: a refused page's data may be anything.
      Logger.w(
        `A web-view message (${String(event.data.kind)}) was refused: it did not come from the shop page of the frame (${event.origin})`,
      );
      return;
    }
    void this.dispatch(event.data, event.origin).catch((error: unknown) =>
      Logger.e(error, undefined, 'A web-view message could not be handled'),
    );
  };

  private async dispatch(message: RuntimeMessage, origin: string): Promise<void> {
    const url = typeof message.url === 'string' ? (URL.parse(message.url) ?? undefined) : undefined;
    switch (message.kind) {
      case 'page': {
        this.pageOrigin = origin;
        this.pendingUrl = undefined;
        this.loading = false;
        this.stopLoadTimer();
        if (url !== undefined) this.recordEntry(url);
        const status = typeof message.status === 'number' ? message.status : 0;
        if (url !== undefined && status >= 400)
          this.callbacks.onReceivedHttpError(url, status, String(message.statusText ?? ''));
        this.callbacks.onProgressChanged(100);
        const load = this.loads;
        await this.callbacks.onUpdateVisitedHistory(url);
        // A page the app left while it took the page in (a shop login it stepped back from before
        // opening its own) has ended unfinished: its load stop, after the page below it reported
        // itself, would put that page's app bar back over the page shown.
        if (this.loads !== load) return;
        this.callbacks.onLoadStop(url);
        return;
      }
      case 'progress':
        if (typeof message.value === 'number') this.callbacks.onProgressChanged(message.value);
        return;
      case 'navigate': {
        if (url === undefined) {
          this.answer(origin, { kind: 'decision', id: message.id, allow: false });
          return;
        }
        const policy = await this.callbacks.shouldOverrideUrlLoading({
          url,
          isForMainFrame: message.mainFrame === true,
          hasGesture: message.userGesture === true,
          isLinkActivation: message.link === true,
        });
        if (policy === 'allow') {
          this.nextEntry = 'push';
          this.startLoad(url);
        }
        this.answer(origin, { kind: 'decision', id: message.id, allow: policy === 'allow' });
        return;
      }
      case 'download':
        if (url !== undefined) this.callbacks.onDownloadStart(url);
        return;
      case 'permission': {
        const resources = Array.isArray(message.resources)
          ? message.resources.filter((each): each is string => typeof each === 'string')
          : [];
        const answer = await this.callbacks.onPermissionRequest(resources);
        this.answer(origin, { kind: 'permission', id: message.id, answer: answer ?? null });
        return;
      }
      case 'focus':
        this.callbacks.onWindowFocus();
        return;
      case 'blur':
        this.callbacks.onWindowBlur();
        return;
      case 'call':
        await this.call(message, origin);
        return;
      case 'answer': {
        const waiting = typeof message.id === 'number' ? this.pending.get(message.id) : undefined;
        if (waiting === undefined) return;
        this.pending.delete(message.id as number);
        if (message.ok === true) waiting.resolve(message.value);
        else waiting.reject(new Error(String(message.error ?? 'The page could not run the command')));
        return;
      }
    }
  }

  private async call(message: RuntimeMessage, origin: string): Promise<void> {
    const name = typeof message.name === 'string' ? message.name : '';
    const handler = this.handlers.get(name);
    const args = Array.isArray(message.args) ? (message.args as unknown[]) : [];
    if (handler === undefined) {
      this.answer(origin, { kind: 'result', id: message.id, ok: false, error: `No handler "${name}"` });
      return;
    }
    const caller: BridgeCaller = { pageUrl: this.getUrl()?.href ?? origin };
    try {
      const value = await handler.execute(args, caller);
      this.answer(origin, { kind: 'result', id: message.id, ok: true, value: serialisable(value) });
    } catch (error) {
      this.answer(origin, {
        kind: 'result',
        id: message.id,
        ok: false,
        error: error instanceof Error ? error.message : 'The handler failed',
      });
    }
  }

  private recordEntry(url: URL): void {
    const kind = this.nextEntry;
    this.nextEntry = 'push';
    if (kind === 'back' && this.index > 0) {
      this.index -= 1;
      this.history[this.index] = url;
    } else if (kind === 'reload' && this.index >= 0) {
      this.history[this.index] = url;
    } else {
      this.history.splice(this.index + 1);
      this.history.push(url);
      this.index = this.history.length - 1;
    }
  }
}
