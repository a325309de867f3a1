import { Event, Logger as TrackingLogger, type Tracking } from 'tracking';
import { isShopAddress, shopHostsOf } from '../../url/domain/shop-host.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';

export const sstMessagesHandlerName = 'sst_messages';

/**
 * The web view's "sst_messages" handler: an event in its JSON form from a page. Only pages of the
 * sales line's own shop hosts may feed tracking; anything else is ignored.
 */
export class SstMessagesBridgeHandler {
  constructor(
    private readonly tracking: Tracking,
    private readonly salesLine: SalesLine,
  ) {}

  isShopPage(pageUrl: string): boolean {
    let url: URL;
    try {
      url = new URL(pageUrl);
    } catch {
      return false;
    }
    return isShopAddress(url, shopHostsOf(this.salesLine.domain));
  }

  /** Answers whether the message was taken. */
  async handle(pageUrl: string, message: unknown): Promise<boolean> {
    if (!this.isShopPage(pageUrl)) return false;
    let event: Event;
    try {
      event = Event.fromJson(typeof message === 'string' ? JSON.parse(message) : message);
    } catch (error) {
      TrackingLogger.e(error, undefined, 'A web page sent an unreadable tracking event');
      return false;
    }
    await this.tracking.handlePwaEvent(event);
    return true;
  }
}
