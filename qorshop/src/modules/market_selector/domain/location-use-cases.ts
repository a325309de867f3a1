/*
 * Reads the device position and turns every failure into undefined. Permission, location service
 * and last known fix are checked in that order, and a new fix is requested only if the last one is
 * missing or too old. That request races a timer; when the timer wins, any last known fix is
 * accepted whatever its age.
 */
import { Logger } from '../../../logging/logger.ts';
import {
  LocationServiceDisabledException,
  PositionUpdateException,
  type DevicePosition,
  type LocationPort,
} from '../../../platform/location.ts';
import { PermissionStatus } from '../../../platform/permissions.ts';
import { AppPermission } from '../../system_permission/domain/permission-model.ts';
import type { GetDetailedPermissionStatusUseCase } from '../../system_permission/domain/permission-use-cases.ts';
import { Location } from './market.ts';

export class GetCurrentLocationTimeoutException extends Error {
  constructor(readonly originalError: Error) {
    super(`GetCurrentLocationTimeoutException(originalError: ${originalError.message})`);
    this.name = 'GetCurrentLocationTimeoutException';
  }

  /**
   * Drops the name prefix that Error would add, since the message already starts with the class
   * name.
   */
  override toString(): string {
    return this.message;
  }
}

/** A last known fix at most this old is used without asking for a new one. */
export const maxLastKnownPositionAgeMs = 60_000;
export const currentPositionTimeoutMs = 5_000;

/** The device position, only with the permission granted and the location service on; never fails. */
export class GetLocationUseCase {
  constructor(
    private readonly permissionStatus: GetDetailedPermissionStatusUseCase,
    private readonly location: LocationPort,
    private readonly maxAgeMs: number = maxLastKnownPositionAgeMs,
  ) {}

  async execute(): Promise<Location | undefined> {
    try {
      if ((await this.permissionStatus.execute(AppPermission.location)) !== PermissionStatus.granted)
        return undefined;
      if (!(await this.location.isLocationServiceEnabled())) return undefined;
      const last = await this.location.getLastKnownPosition();
      // The limit is inclusive: a fix exactly 60,000 ms old is still used.
      const position =
        last !== undefined && Date.now() - last.timestamp <= this.maxAgeMs
          ? last
          : await this.currentPositionWithFallback(currentPositionTimeoutMs);
      return new Location(position.latitude, position.longitude, position.accuracy);
    } catch (error) {
      // A disabled service and a failed update are ordinary outcomes and stay out of the log; a
      // timeout without a fallback and any other error are logged.
      if (error instanceof GetCurrentLocationTimeoutException) {
        Logger.e(error, undefined, 'Timeout while trying to get current location');
      } else if (!(
        error instanceof LocationServiceDisabledException || error instanceof PositionUpdateException
      )) {
        Logger.e(error);
      }
      return undefined;
    }
  }

  private async currentPositionWithFallback(timeoutMs: number): Promise<DevicePosition> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A unique symbol cannot be mistaken for a position, and comparing with it narrows the type.
    const timedOut = Symbol('timedOut');
    const current = this.location.getCurrentPosition();
    // A fix that arrives after the timeout is no one's; its failure must not go unhandled.
    current.catch(() => undefined);
    // The timer is cleared whichever side settles first. A rejected request leaves the method
    // here, so the fallback below serves timeouts only.
    const first = await Promise.race([
      current,
      new Promise<typeof timedOut>((resolve) => {
        timer = setTimeout(() => resolve(timedOut), timeoutMs);
      }),
    ]).finally(() => clearTimeout(timer));
    if (first !== timedOut) return first;
    // Asked again because a fix may have become known during the wait.
    const last = await this.location.getLastKnownPosition();
    if (last !== undefined) return last;
    throw new GetCurrentLocationTimeoutException(
      new Error(`getCurrentPosition timed out after ${Math.floor(timeoutMs / 1000)}s`),
    );
  }
}
