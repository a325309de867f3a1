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
    if (this.listeners === 0) this.pending = information.uri;
    else this.controller.next(information.uri);
    return true;
  }

  get deeplinkStream(): Observable<URL> {
    return new Observable<URL>((subscriber) => {
      this.listeners += 1;
      const subscription = this.controller.subscribe(subscriber);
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
    if (launchTaken) return undefined;
    const route = this.launchRoute();
    if (route === '/' || route === '') return undefined;
    // A route is a reference: "/myaccount" names a page of the shop.
    return URL.parse(route) ?? URL.parse(route, this.shopBase()) ?? undefined;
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

  add(value: T): void {
    if (this.listener === undefined) this.buffer.push(value);
    else this.listener(value);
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
