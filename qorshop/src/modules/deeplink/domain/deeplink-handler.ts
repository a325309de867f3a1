import { concatMap, filter, from, Observable, Subject } from 'rxjs';
import type { Breadcrumb } from '@sentry/browser';
import { UriExtension } from '../../../extension/uri-extension.ts';
import { Logger } from '../../../logging/logger.ts';
import type { UriTransformer } from '../../url/domain/uri-transformer.ts';
import type { QuickAccessTarget } from './deep-link.ts';

export interface RouteInformation {
  readonly uri: URL;
}

/**
 * Receives the links the platform delivers while the app runs. One per process: links that come
 * before anyone listens wait as the pending link, and only the last of them is kept.
 */
export class DeeplinkHandler {
  private readonly controller = new Subject<URL>();
  private listeners = 0;
  private pending: URL | undefined;
  private launchTaken = false;
  // Links after the pending one while the routing's code loads, for its first listener in order.
  private holding = false;
  private readonly held: URL[] = [];
  private waiting: (() => void)[] = [];

  /**
   * @param launchRoute the route the platform started the app with; "/" means no link.
   * @param shopBase the shop's address, against which a relative launch route is read.
   */
  constructor(
    private readonly launchRoute: () => string,
    private readonly shopBase: () => URL | undefined = () => undefined,
  ) {}

  async didPushRouteInformation(information: RouteInformation): Promise<boolean> {
    Logger.i(`Received deeplink via Vexel: ${UriExtension.redacted(information.uri).href}`);
    if (this.listeners > 0) this.controller.next(information.uri);
    else if (this.holding && this.pending !== undefined) this.held.push(information.uri);
    else this.pending = information.uri;
    if (this.listeners === 0) for (const wake of this.waiting.splice(0)) wake();
    return true;
  }

  /**
   * Settles once a link waits for the routing (at once when one does, the launch route's
   * included), so the routing's code need not load before there is something to route.
   */
  whenLinkWaits(): Promise<void> {
    if (this.pending !== undefined || (!this.launchTaken && this.launchLink())) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * The routing's code is loading: a link that comes meanwhile no longer takes the pending one's
   * place but waits behind it for the first listener.
   */
  holdLinks(): void {
    this.holding = true;
  }

  get deeplinkStream(): Observable<URL> {
    return new Observable<URL>((subscriber) => {
      this.listeners += 1;
      const subscription = this.controller.subscribe(subscriber);
      this.holding = false;
      for (const uri of this.held.splice(0)) subscriber.next(uri);
      return () => {
        this.listeners -= 1;
        subscription.unsubscribe();
      };
    });
  }

  /**
   * The link to open first, handed out once: the handler outlives a restart in place (a new
   * language, the end of maintenance), whose routing must not open the same link again.
   */
  get initialUrl(): URL | undefined {
    const pending = this.pending;
    this.pending = undefined;
    const launchTaken = this.launchTaken;
    this.launchTaken = true;
    if (pending !== undefined) return pending;
    if (launchTaken || !this.launchLink()) return undefined;
    const route = this.launchRoute();
    // A route is a reference: "/myaccount" names a page of the shop.
    return URL.parse(route) ?? URL.parse(route, this.shopBase()) ?? undefined;
  }

  private launchLink(): boolean {
    const route = this.launchRoute();
    return route !== '/' && route !== '';
  }
}

/** The app's address in a browser carries the shop link it was opened for in "link". */
export function browserLaunchRoute(): string {
  const href = globalThis.location?.href;
  return href === undefined ? '/' : (new URL(href).searchParams.get('link') ?? '/');
}

export interface BreadcrumbSink {
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}

export class DeeplinkRepository {
  constructor(
    private readonly sentry: BreadcrumbSink,
    private readonly handler: DeeplinkHandler,
    private readonly uriTransformer: Pick<UriTransformer, 'transform'>,
  ) {}

  getInitialDeeplink(): Promise<URL | undefined> {
    return this.prepare(this.handler.initialUrl);
  }

  get deeplinkStream(): Observable<URL> {
    return this.handler.deeplinkStream.pipe(
      concatMap((uri) => from(this.prepare(uri))),
      filter((uri): uri is URL => uri !== undefined),
    );
  }

  private async prepare(uri: URL | undefined): Promise<URL | undefined> {
    if (uri === undefined) return undefined;
    this.sentry.addBreadcrumb({
      category: 'deeplink',
      type: 'deeplink',
      message: 'Trying to open a deeplink',
      data: { url: UriExtension.redacted(uri).href },
    });
    return this.uriTransformer.transform(uri.href);
  }
}

export class InitialDeeplinkUseCase {
  constructor(private readonly repository: DeeplinkRepository) {}

  execute(): Promise<URL | undefined> {
    return this.repository.getInitialDeeplink();
  }
}

export class DeeplinkStreamUseCase {
  constructor(private readonly repository: DeeplinkRepository) {}

  execute(): Observable<URL> {
    return this.repository.deeplinkStream;
  }
}

/** A stream that keeps what arrives before its one listener and then hands it over in order. */
class BufferedStream<T> {
  private readonly buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;

  private waiting: (() => void)[] = [];

  add(value: T): void {
    if (this.listener === undefined) this.buffer.push(value);
    else this.listener(value);
    for (const wake of this.waiting.splice(0)) wake();
  }

  /** Settles once a value waits in the buffer, or at the next one added. */
  whenAdded(): Promise<void> {
    if (this.buffer.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get stream(): Observable<T> {
    return new Observable<T>((subscriber) => {
      if (this.listener !== undefined) {
        subscriber.error(new Error('Bad state: Stream has already been listened to.'));
        return;
      }
      this.listener = (value) => subscriber.next(value);
      for (const value of this.buffer.splice(0)) subscriber.next(value);
    });
  }
}

/** Notification links and shortcut taps, kept until the routing start listens. */
export class NavigationRequestRepository {
  private readonly notificationUrls = new BufferedStream<URL>();
  private readonly quickActions = new BufferedStream<QuickAccessTarget>();

  /** Settles once a notification link or a shortcut tap waits for the routing (at once when one does). */
  whenRequested(): Promise<void> {
    return Promise.race([this.notificationUrls.whenAdded(), this.quickActions.whenAdded()]);
  }

  addNavigationRequestFromNotification(uri: URL): void {
    this.notificationUrls.add(uri);
  }

  addNavigationRequestFromQuickActions(target: QuickAccessTarget): void {
    this.quickActions.add(target);
  }

  get notificationUrlStream(): Observable<URL> {
    return this.notificationUrls.stream;
  }

  get quickActionsStream(): Observable<QuickAccessTarget> {
    return this.quickActions.stream;
  }
}
