import { Subject, observeOn, asapScheduler, type Observable } from 'rxjs';
import type { BoxStore } from '../../../box/box-store.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { PermissionElement } from '../domain/permission-model.ts';
import { AppPermission } from '../domain/permission-model.ts';

export const permissionVisibilityBox = 'permission_visibility';

/** "location_nudge", "location_bottomSheet". */
export function permissionElementKey(element: PermissionElement): string {
  return `${AppPermission.location}_${element}`;
}

interface PermissionVisibilityDataSource {
  /** A missing value is true. */
  get(element: PermissionElement): Promise<boolean>;
  close(element: PermissionElement): Promise<void>;
}

/** Across app runs, in the device's box store. */
export class PersistentPermissionVisibilityDataSource implements PermissionVisibilityDataSource {
  constructor(private readonly boxStore: BoxStore) {}

  async get(element: PermissionElement): Promise<boolean> {
    const box = await this.boxStore.openBox<boolean>(permissionVisibilityBox);
    return box.get(permissionElementKey(element)) !== false;
  }

  async close(element: PermissionElement): Promise<void> {
    const box = await this.boxStore.openBox<boolean>(permissionVisibilityBox);
    await box.put(permissionElementKey(element), false);
  }
}

/** For this app run; every instance shares the one map. */
export class SessionPermissionVisibilityDataSource implements PermissionVisibilityDataSource {
  static readonly permissionElementVisibility = new Map<string, boolean>();

  async get(element: PermissionElement): Promise<boolean> {
    return (
      SessionPermissionVisibilityDataSource.permissionElementVisibility.get(permissionElementKey(element)) !==
      false
    );
  }

  async close(element: PermissionElement): Promise<void> {
    SessionPermissionVisibilityDataSource.permissionElementVisibility.set(
      permissionElementKey(element),
      false,
    );
  }
}

/** Whether the sheet or the nudge may still show: per run while the toggle is on, for good otherwise. */
export class PermissionVisibilityRepository {
  constructor(
    private readonly persistent: PersistentPermissionVisibilityDataSource,
    private readonly session: SessionPermissionVisibilityDataSource,
  ) {}

  get(element: PermissionElement): Promise<boolean> {
    return this.source().get(element);
  }

  close(element: PermissionElement): Promise<void> {
    return this.source().close(element);
  }

  // Read at every call, so a changed toggle applies at once.
  private source(): PermissionVisibilityDataSource {
    return Features.isEnabled(FeatureToggles.displayPermissionNudgeEveryRestart)
      ? this.session
      : this.persistent;
  }
}

/** How the sheet and the nudge of one visit tell each other; no state, later listeners see later values. */
export class LocationPermissionVisibilityRepository {
  private readonly subjects: Record<PermissionElement, Subject<boolean>> = {
    nudge: new Subject<boolean>(),
    bottomSheet: new Subject<boolean>(),
  };
  private readonly streams: Record<PermissionElement, Observable<boolean>> = {
    nudge: this.subjects.nudge.pipe(observeOn(asapScheduler)),
    bottomSheet: this.subjects.bottomSheet.pipe(observeOn(asapScheduler)),
  };

  get(element: PermissionElement): Observable<boolean> {
    return this.streams[element];
  }

  set(element: PermissionElement, visible: boolean): void {
    this.subjects[element].next(visible);
  }
}
