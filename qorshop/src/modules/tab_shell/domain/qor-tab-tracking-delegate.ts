/*
 * Builds the bar's two tracking events, a page view and a click, and passes them to the injected
 * sender, whose promise goes back to the caller.
 */
import { eventInfo, type StartEventSender, type StartLayout } from '../../tracking/held-tracking.ts';
import type { TabIndex } from './tab-index.ts';

/**
 * Wishlist and account share one area, so their clicks differ only in the label.
 */
const areas: Readonly<Record<TabIndex, string>> = {
  home: 'Home',
  category: 'Search',
  basket: 'Checkout',
  wishlist: 'MyAccount',
  account: 'MyAccount',
};

const clickLabels: Readonly<Record<TabIndex, string>> = {
  home: 'Home',
  category: 'Discovery',
  basket: 'Cart',
  wishlist: 'Wishlist',
  account: 'MyAccount',
};

const category = 'Navigation | Bottom Bar | Main';

/** The bottom bar's tracking events. */
export class QORTabTrackingDelegate {
  constructor(private readonly tracking: StartEventSender) {}

  sendPageView(tab: TabIndex, layout: StartLayout): Promise<void> {
    return this.tracking.sendEvent({
      name: 'app/navigation/view',
      scope: 'event',
      area: areas[tab],
      eventInfo: eventInfo(category, 'View', 'Level 0'),
      layout,
    });
  }

  /**
   * Without a badge the `layout` key is left out, not sent as undefined. A basket tap has the area
   * `Checkout` and the label `Level 0 | Cart`.
   */
  sendTabChange(tab: TabIndex, layout: StartLayout | undefined): Promise<void> {
    return this.tracking.sendEvent({
      name: 'app/navigation/action',
      scope: 'event',
      area: areas[tab],
      eventInfo: eventInfo(category, 'Click', `Level 0 | ${clickLabels[tab]}`),
      ...(layout === undefined ? {} : { layout }),
    });
  }
}
