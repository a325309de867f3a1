import {
  Event,
  EventInfo,
  EventScope,
  Layout,
  PromoInfo,
  Promotion,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import type { AccountModule, AccountModuleItem } from '../domain/account.ts';

export const accountViewId = (lc: string) => `/${lc}/member-area/consumer-app/default`;

/** The account tab's page view and its menu's promotion events; nothing here fails the caller. */
export class AccountPageTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendPageView(): void {
    this.send(
      Event.pageView(
        'MyAccount',
        'app/myaccount/view',
        new TrackingView({ id: new ViewId(accountViewId), channel: ViewChannel.app, type: 'MyAccount' }),
      ),
    );
  }

  buildModuleItemViewEvent(isDarkMode: boolean, module: AccountModule): Event {
    return new Event('app/promotion/view', EventScope.ecommerce, {
      promoInfo: new PromoInfo(
        'view',
        module.items.map((item, index) => promotionForItem(index, isDarkMode, item, module.trackingId)),
      ),
      layout: new Layout(module.trackingId),
    });
  }

  sendModuleItemClickEvent(index: number, isDarkMode: boolean, module: AccountModule): void {
    const item = module.items[index];
    if (item === undefined) return;
    this.send(
      new Event('app/promotion/action', EventScope.ecommerce, {
        promoInfo: new PromoInfo('click', [promotionForItem(index, isDarkMode, item, module.trackingId)]),
        layout: new Layout(module.trackingId),
      }),
    );
  }

  trackReconciliationInlineNotificationView(): void {
    this.infoLabel(true, 'view');
  }

  trackReconciliationInlineNotificationCTAClick(): void {
    this.infoLabel(true, 'click');
  }

  trackUpgradeInlineNotificationView(): void {
    this.infoLabel(false, 'view');
  }

  trackUpgradeInlineNotificationCTAClick(): void {
    this.infoLabel(false, 'click');
  }

  private infoLabel(loyalty: boolean, type: 'view' | 'click'): void {
    this.send(
      new Event(type === 'view' ? 'app/myaccount/view' : 'app/myaccount/action', EventScope.event, {
        eventInfo: new EventInfo(
          'MyAccount | Info Label',
          type === 'view' ? 'View' : 'Click',
          `Loyalty: T&C | User Type: ${loyalty ? 'loyalty' : 'default'}`,
        ),
      }),
    );
  }

  sendTrackingEvent(event: Event): void {
    this.send(event);
  }

  private send(event: Event): void {
    this.tracking.sendEvent(event).catch(() => undefined);
  }
}

export function promotionForItem(
  index: number,
  isDarkMode: boolean,
  item: AccountModuleItem,
  moduleTrackingId: string,
): Promotion {
  return new Promotion({
    name: `cf-myaccount-none-general-promo-no_price-no_brand-category_module_${item.trackingId}`,
    id: `myaccount-promotions-${moduleTrackingId}-${item.trackingId}`,
    creative: isDarkMode ? item.iconDark : item.iconLight,
    position: `cf|MyAccount|none|r0|CategoryList|MyAccount CategoryList_${index + 1}`,
  });
}
