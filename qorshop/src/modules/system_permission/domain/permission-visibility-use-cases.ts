/*
 * Ties each visibility question or change to one of the two prompt elements, so callers never pass
 * an element themselves. The first four classes ask or close through the repository that
 * remembers, whose answer is a single promise. The last four pass live values between the sheet
 * and the nudge through a repository that keeps nothing, so a listener has to subscribe before a
 * value is set.
 */
import type { Observable } from 'rxjs';
import type {
  LocationPermissionVisibilityRepository,
  PermissionVisibilityRepository,
} from '../data/permission-visibility-repository.ts';
import { PermissionElement } from './permission-model.ts';

export class GetPermissionNudgeVisibilityUseCase {
  constructor(private readonly repository: PermissionVisibilityRepository) {}
  execute(): Promise<boolean> {
    return this.repository.get(PermissionElement.nudge);
  }
}

export class GetPermissionBottomSheetVisibilityUseCase {
  constructor(private readonly repository: PermissionVisibilityRepository) {}
  execute(): Promise<boolean> {
    return this.repository.get(PermissionElement.bottomSheet);
  }
}

/**
 * Closing is one-way: no use case here turns the remembered flag back to true.
 */
export class ClosePermissionNudgeVisibilityUseCase {
  constructor(private readonly repository: PermissionVisibilityRepository) {}
  execute(): Promise<void> {
    return this.repository.close(PermissionElement.nudge);
  }
}

export class ClosePermissionBottomSheetVisibilityUseCase {
  constructor(private readonly repository: PermissionVisibilityRepository) {}
  execute(): Promise<void> {
    return this.repository.close(PermissionElement.bottomSheet);
  }
}

export class GetLocationPermissionNudgeVisibilityUseCase {
  constructor(private readonly repository: LocationPermissionVisibilityRepository) {}
  /**
   * Values arrive asynchronously, after the setter has returned, and nothing is emitted on
   * subscribing.
   */
  execute(): Observable<boolean> {
    return this.repository.get(PermissionElement.nudge);
  }
}

export class GetLocationPermissionBottomSheetVisibilityUseCase {
  constructor(private readonly repository: LocationPermissionVisibilityRepository) {}
  execute(): Observable<boolean> {
    return this.repository.get(PermissionElement.bottomSheet);
  }
}

/**
 * Tells current listeners only. The remembered flag stays as it was, so keeping the nudge closed
 * also takes ClosePermissionNudgeVisibilityUseCase.
 */
export class SetLocationPermissionNudgeVisibilityUseCase {
  constructor(private readonly repository: LocationPermissionVisibilityRepository) {}
  execute(visible: boolean): void {
    this.repository.set(PermissionElement.nudge, visible);
  }
}

export class SetLocationPermissionBottomSheetVisibilityUseCase {
  constructor(private readonly repository: LocationPermissionVisibilityRepository) {}
  /** The sheet only ever closes. */
  execute(): void {
    this.repository.set(PermissionElement.bottomSheet, false);
  }
}
