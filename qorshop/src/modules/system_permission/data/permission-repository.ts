import { distinctUntilChanged, filter, map, ReplaySubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { NotificationPermissionClient, PermissionsPort } from '../../../platform/permissions.ts';
import { CookieTransactionLock } from '../../cookies/domain/cookie-transaction-lock.ts';
import type { AppSettingsPort } from '../../../platform/app-settings.ts';
import { AppPermission, type AppSettingsType, type PermissionStatus } from '../domain/permission-model.ts';

/**
 * The one way to the device's permissions. Reads and requests run one at a time, so while a dialog
 * is open every other read waits for it; every status seen is published.
 */
export class PermissionRepository {
  // Arrival order; a failed piece of work never blocks the next.
  private readonly lock = new CookieTransactionLock();
  private readonly statuses = new ReplaySubject<readonly [AppPermission, PermissionStatus]>(1);

  constructor(
    private readonly permissions: PermissionsPort,
    private readonly notificationClient: NotificationPermissionClient,
  ) {}

  getPermissionStatus(permission: AppPermission): Promise<PermissionStatus> {
    return this.lock.run(async () => {
      Logger.w(`Starting to get status for ${permission}`);
      try {
        const status = await this.permissions.status(permission);
        this.statuses.next([permission, status]);
        return status;
      } finally {
        Logger.w(`Ended getting status for ${permission}`);
      }
    });
  }

  requestPermission(permission: AppPermission, { isProvisional = false } = {}): Promise<PermissionStatus> {
    return this.lock.run(async () => {
      Logger.w(`Starting to request ${permission}`);
      try {
        if (permission === AppPermission.notification) {
          await this.notificationClient.requestPermission({ provisional: isProvisional });
          // The prompt was the push client's: a status the port holds may not know its answer yet.
          this.permissions.forget?.(AppPermission.notification);
          return await this.readAndPublish(AppPermission.notification);
        }
        const status = await this.permissions.request(permission);
        this.statuses.next([permission, status]);
        return status;
      } finally {
        Logger.w(`Ended requesting ${permission}`);
      }
    });
  }

  /** The notification statuses, equal neighbours dropped; replays only a notification status. */
  getPermissionStatusUpdateStream(): Observable<PermissionStatus> {
    return this.statuses.pipe(
      filter(([permission]) => permission === AppPermission.notification),
      map(([, status]) => status),
      distinctUntilChanged(),
    );
  }

  /** Outside the lock, so the check on resume never waits behind an open dialog. */
  async checkPermissionStatusAndNotifyListeners(): Promise<void> {
    await this.readAndPublish(AppPermission.notification);
  }

  private async readAndPublish(permission: AppPermission): Promise<PermissionStatus> {
    const status = await this.permissions.status(permission);
    this.statuses.next([permission, status]);
    return status;
  }
}

export class AppSettingsNavigationRepository {
  constructor(private readonly appSettings: AppSettingsPort) {}

  async goToAppSettings(type?: AppSettingsType): Promise<boolean> {
    if (type === undefined) return this.appSettings.open('app');
    await this.appSettings.open(type);
    return true;
  }
}
