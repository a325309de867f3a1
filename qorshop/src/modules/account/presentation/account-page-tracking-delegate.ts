/*
 * Builds the account tab's analytics events and hands them to the tracking service without waiting
 * for the outcome. The public methods mostly choose category, action and label texts; private
 * helpers assemble the events, and everything sent goes through one method that swallows a
 * rejected promise. The view event for a menu module is the exception: it is built and returned,
 * and the caller can pass it to sendTrackingEvent later. Views and clicks of menu items share one
 * function for their promotion data, so the two describe an item alike.
 */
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
import { UserType, UserTypeX } from '../../user/domain/user-profile.ts';
import type { AccountModule, AccountModuleItem } from '../domain/account.ts';

/**
 * ViewId receives this function and not a finished path. For the code 'de' it gives
 * '/de/member-area/consumer-app/default'.
 */
export const accountViewId = (lc: string) => `/${lc}/member-area/consumer-app/default`;

/** The user card's events; the layout names the profile while the phone number awaits verification. */
export interface AccountUserCardTracking {
  sendCardView(type: UserType, verifyPhone: boolean): void;
  sendGuestCardView(): void;
  sendGuestClick(label: 'Login' | 'Registration'): void;
  sendProfileClick(type: UserType, verifyPhone: boolean): void;
  sendUpgradeClick(verifyPhone: boolean): void;
  sendVerifyPhoneView(): void;
  sendVerifyPhoneClick(): void;
}

/**
 * The loyalty test comes first, so a type that isLoyal accepts is reported as Benefits before the
 * b2b comparison is reached. The word ends up in the event category, for example 'MyAccount |
 * B2B'.
 */
function userTypeWord(type: UserType): string {
  if (UserTypeX.isLoyal(type, true)) return 'Benefits';
  return type === UserType.b2b ? 'B2B' : 'Default';
}

/** The account tab's page view and its menu's promotion events; nothing here fails the caller. */
export class AccountPageTrackingDelegate implements AccountUserCardTracking {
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

  /**
   * One event carries a promotion for each item, and the item's place in the array becomes its
   * position. The event is only built here, so the caller decides when it counts as seen.
   */
  buildModuleItemViewEvent(isDarkMode: boolean, module: AccountModule): Event {
    return new Event('app/promotion/view', EventScope.ecommerce, {
      promoInfo: new PromoInfo(
        'view',
        module.items.map((item, index) => promotionForItem(index, isDarkMode, item, module.trackingId)),
      ),
      layout: new Layout(module.trackingId),
    });
  }

  /**
   * Uses the same index and module tracking id as the view event, so a click carries the same
   * promotion id and position as the view of that item.
   */
  sendModuleItemClickEvent(index: number, isDarkMode: boolean, module: AccountModule): void {
    const item = module.items[index];
    // An index beyond the module's items sends nothing, so a click on an entry that is no longer
    // there doesn't produce a promotion without data.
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

  /**
   * The flag sets the user type in the label: true, from the reconciliation notice, gives
   * 'Loyalty: T&C | User Type: loyalty', and false, from the upgrade notice, ends in 'default'.
   * The event name and the action word both follow from type, so they can't disagree.
   */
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

  sendCardView(type: UserType, verifyPhone: boolean): void {
    this.myAccount('view', `MyAccount | ${userTypeWord(type)}`, 'Club Card', verifyPhone);
  }

  sendGuestCardView(): void {
    // The guest card's view goes out as app/myaccount/view, while its clicks are sent as
    // app/auth/action; the category is the same for both.
    this.myAccount('view', 'Auth | Loyalty List', 'Login', false);
  }

  sendGuestClick(label: 'Login' | 'Registration'): void {
    this.send(
      new Event('app/auth/action', EventScope.event, {
        eventInfo: new EventInfo('Auth | Loyalty List', 'Click', label),
      }),
    );
  }

  sendProfileClick(type: UserType, verifyPhone: boolean): void {
    this.myAccount('click', `MyAccount | ${userTypeWord(type)}`, 'My Profile', verifyPhone);
  }

  sendUpgradeClick(verifyPhone: boolean): void {
    this.myAccount('click', 'MyAccount | Default', 'Upgrade Account', verifyPhone);
  }

  sendVerifyPhoneView(): void {
    // The notice's own events pass false and so carry no profile layout; that flag belongs to the
    // card's events.
    this.myAccount('view', 'MyAccount | Info Label', 'Verify Phone', false);
  }

  sendVerifyPhoneClick(): void {
    this.myAccount('click', 'MyAccount | Info Label', 'Verify Phone', false);
  }

  /**
   * When profileLayout is false the spread adds nothing, so the event data has no layout key at
   * all, not one set to undefined.
   */
  private myAccount(type: 'view' | 'click', category: string, label: string, profileLayout: boolean): void {
    this.send(
      new Event(type === 'view' ? 'app/myaccount/view' : 'app/myaccount/action', EventScope.event, {
        eventInfo: new EventInfo(category, type === 'view' ? 'View' : 'Click', label),
        ...(profileLayout ? { layout: new Layout('My Profile') } : {}),
      }),
    );
  }

  sendTrackingEvent(event: Event): void {
    this.send(event);
  }

  /**
   * The promise isn't returned, so callers carry on at once, and the catch keeps a failed delivery
   * from becoming an unhandled rejection.
   */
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
  // The index counts from 0 but the position from 1, so the first item ends in 'CategoryList_1'.
  // The id joins both tracking ids: module 'm' and item 'i' give 'myaccount-promotions-m-i'. The
  // creative follows the theme, so one item can report different icons in light and dark mode.
  return new Promotion({
    name: `cf-myaccount-none-general-promo-no_price-no_brand-category_module_${item.trackingId}`,
    id: `myaccount-promotions-${moduleTrackingId}-${item.trackingId}`,
    creative: isDarkMode ? item.iconDark : item.iconLight,
    position: `cf|MyAccount|none|r0|CategoryList|MyAccount CategoryList_${index + 1}`,
  });
}
