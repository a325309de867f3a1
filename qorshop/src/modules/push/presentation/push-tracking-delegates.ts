/*
 * Builds analytics events for the notification opt-in page and the notification settings page and
 * hands them to tracking. Both delegates go through send, which fills the shared event shape, so
 * their methods differ in name, category, action and label. The opt-in delegate takes its category
 * from the trigger that led to the page, while the settings delegate uses fixed ones.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import {
  NotificationOptInTriggerExtension,
  type NotificationOptInTrigger,
} from '../domain/notification-opt-in.ts';

type Sender = Pick<Tracking, 'sendEvent'>;

function send(tracking: Sender, name: string, category: string, action: string, label: string): void {
  // The promise is dropped on purpose of the void return: a view model can track and navigate in
  // one go without waiting for delivery.
  void tracking.sendEvent(
    new Event(name, EventScope.event, { eventInfo: new EventInfo(category, action, label) }),
  );
}

export class NotificationOptInTrackingDelegate {
  constructor(private readonly tracking: Sender) {}

  sendViewEvent(trigger: NotificationOptInTrigger): void {
    send(this.tracking, 'app/myaccount/view', category(trigger), 'View', 'Push Notification Opt In');
  }

  sendAcceptAndContinueClickEvent(trigger: NotificationOptInTrigger): void {
    send(this.tracking, 'app/myaccount/action', category(trigger), 'Click', 'Allow');
  }

  sendMaybeLaterClickEvent(trigger: NotificationOptInTrigger): void {
    send(this.tracking, 'app/myaccount/action', category(trigger), 'Click', "Don't Allow");
  }
}

/**
 * Called without a receiver, so trackingCategory must not rely on this. The methods above read the
 * constant when they run, so none may be called before this line has been evaluated.
 */
const category = NotificationOptInTriggerExtension.trackingCategory;
const pushPermission = 'User Push Permission';

export class NotificationsSettingsTrackingDelegate {
  constructor(private readonly tracking: Sender) {}

  sendNavigationalViewEvent(): void {
    send(
      this.tracking,
      'app/navigation/view',
      'Navigation | Settings | Main',
      'View',
      'Level 2 | Settings / Notifications',
    );
  }

  sendViewEvent(): void {
    send(this.tracking, 'app/settings/view', pushPermission, 'View | Edit', 'Push Notification Opt In');
  }

  sendGoToSettingsClickEvent(): void {
    send(this.tracking, 'app/settings/action', pushPermission, 'Click | Edit', 'Go To Settings');
  }

  sendNotificationPermissionDialogViewEvent(): void {
    send(this.tracking, 'app/settings/view', pushPermission, 'View | Edit', 'Push Notification Request');
  }

  sendNotificationPermissionChangedEvent(granted: boolean): void {
    send(
      this.tracking,
      'app/settings/action',
      pushPermission,
      'Click | Edit',
      granted ? 'Allow' : "Don't Allow",
    );
  }
}
