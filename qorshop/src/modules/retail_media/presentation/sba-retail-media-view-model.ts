import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { ShopHosts } from '../../url/domain/shop-host.ts';
import { sbaLinkTarget } from '../domain/sba-links.ts';
import type {
  SbaPageContext,
  SbaPlacement,
  SbaProduct,
  SbaTrackingDelegate,
} from './sba-tracking-delegate.ts';

export interface SbaRetailMediaPorts {
  readonly tracking: SbaTrackingDelegate;
  sendEvent(event: Event): void;
  /** Sends an ad beacon; each address goes once per run. */
  fireBeacon(url: URL): void;
  openProduct(path: string, title: string): void;
  openInWebView(url: URL): void;
  openExternal(url: URL): void;
  shopHosts(): ShopHosts;
  /** "https:" for the real shop; the sandbox serves its shop hosts over plain http. */
  shopProtocol(): string;
}

/** One sponsored-brand placement's taps: beacons, promotion events and where each tap leads. */
export class SbaRetailMediaViewModel extends ViewModel {
  private context: SbaPageContext | undefined;

  constructor(private readonly ports: SbaRetailMediaPorts) {
    super();
  }

  onInit(context: SbaPageContext): void {
    this.context = context;
    this.ports.tracking.onInit(context);
  }

  /**
   * The delegate is shared by every placement of the page; setting this placement's context again
   * before each event keeps a later placement's format and index out of this one's events.
   */
  private get tracking(): SbaTrackingDelegate {
    if (this.context !== undefined) this.ports.tracking.onInit(this.context);
    return this.ports.tracking;
  }

  /** The banner: its click beacon and event, then the brand's page when the ad names one. */
  onBrandClicked(placement: SbaPlacement): void {
    const beacon = placement.beacons.onClickBeacon;
    if (beacon !== undefined) this.ports.fireBeacon(beacon);
    this.tracking.sendSbaBrandClickEvent(placement);
    // Only the shop's own https pages open inside the app; other web pages in the browser.
    const target = sbaLinkTarget(placement.rendering.optionalFooterRedirectUrl, this.ports.shopHosts());
    const secure = target.kind !== 'none' && target.url.protocol === this.ports.shopProtocol();
    if (target.kind === 'webView' && secure) this.ports.openInWebView(target.url);
    else if (target.kind !== 'none') this.ports.openExternal(target.url);
  }

  /** A product without a web page ignores the tap: no beacon, no event. */
  onProductClicked(product: SbaProduct, index: number): void {
    const path = product.product.product.pdpPath;
    if (path === undefined || path === '') return;
    const beacon = product.beacons.onClickBeacon;
    if (beacon !== undefined) this.ports.fireBeacon(beacon);
    this.tracking.sendSbaProductClickEvent(product, index);
    this.ports.openProduct(path, product.product.product.title);
  }

  buildSbaImpressionEvent(placement: SbaPlacement): Event {
    return this.tracking.buildSbaImpressionEvent(placement);
  }

  sendSbaViewEvent(event: Event): void {
    this.ports.sendEvent(event);
  }

  /** A banner or product came into view: its view beacon. */
  onViewed(beacon: URL | undefined): void {
    if (beacon !== undefined) this.ports.fireBeacon(beacon);
  }
}
