import type { PermissionsPort } from '../../../platform/permissions.ts';
import type { PermissionKind, PermissionStatusSource } from '../../tracking/domain/ports.ts';

/** Tracking's view of the permissions: the status names of the device's answers, read without the lock. */
export class DevicePermissionStatusSource implements PermissionStatusSource {
  constructor(private readonly permissions: () => PermissionsPort) {}

  async statusName(permission: PermissionKind): Promise<string> {
    return this.permissions().status(permission);
  }

  statusNameNow(permission: PermissionKind): string | undefined {
    return this.permissions().statusNow?.(permission);
  }
}
