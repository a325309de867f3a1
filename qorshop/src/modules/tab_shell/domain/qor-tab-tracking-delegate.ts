import { Event, EventInfo, EventScope, type Layout, type Tracking } from 'tracking';
import type { TabIndex } from './tab-index.ts';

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
  constructor(private readonly tracking: Tracking) {}

  sendPageView(tab: TabIndex, layout: Layout): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/navigation/view', EventScope.event, {
        area: areas[tab],
        eventInfo: new EventInfo(category, 'View', 'Level 0'),
        layout,
      }),
    );
  }

  sendTabChange(tab: TabIndex, layout: Layout | undefined): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/navigation/action', EventScope.event, {
        area: areas[tab],
        eventInfo: new EventInfo(category, 'Click', `Level 0 | ${clickLabels[tab]}`),
        layout,
      }),
    );
  }
}
