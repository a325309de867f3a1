/*
 * Translates app data into the values the tracking repository takes, and gives out or resets
 * client ids. The event use cases drop what has no name or label and pass the rest on without
 * waiting for a result. For client ids, a toggle read at each call picks server-side tracking or
 * the legacy repository. A reset finishes before anything that carries the id is updated: the
 * analytics defaults for the normal id, the error reporting tag for the debug one.
 */
import type { ClientIdRepository, DebugClientIdRepository, Tracking } from 'tracking';
import type { TrackingRepository } from '../data/tracking-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

/** What tracking reads of a category of the catalog. */
export interface TrackedCategory {
  readonly name?: string;
}

export class TrackCategoryClickUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  execute(category: TrackedCategory, parents: readonly TrackedCategory[]): void {
    // Parents come first and the clicked category last, so the list reads from the outside in:
    // parents TV and a nameless one with category OLED give TV, OLED. If no entry has a name, an
    // empty list is still passed on.
    const names = [...parents, category]
      .map((entry) => entry.name)
      .filter((name): name is string => name !== undefined);
    this.repository.trackCategoryClick(names);
  }
}

/** What tracking reads of a home teaser. */
export interface TrackedTeaser {
  readonly trackingName?: string;
}

export class TrackTeaserViewUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  execute(teaser: TrackedTeaser): void {
    // Only a missing name skips the event; an empty string would still be tracked.
    if (teaser.trackingName !== undefined) this.repository.trackTeaserView(teaser.trackingName);
  }
}

export class TrackTeaserClickUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  execute(teaser: TrackedTeaser): void {
    if (teaser.trackingName !== undefined) this.repository.trackTeaserClick(teaser.trackingName);
  }
}

export const RegistrationActionType = {
  b2b: 'b2b',
  b2c: 'b2c',
  loyalty: 'loyalty',
  loyaltyOneStep: 'loyaltyOneStep',
} as const;
/**
 * Shares its name with the constant above and is the union of its values, so a plain 'b2c' is
 * accepted as well as RegistrationActionType.b2c.
 */
export type RegistrationActionType = (typeof RegistrationActionType)[keyof typeof RegistrationActionType];

/** What tracking reads of a marketing permission configuration of the legal agreements. */
export interface TrackedPermissionsConfig {
  /**
   * Any string is allowed; a channel without an entry in the label table is left out of the
   * report.
   */
  readonly channel: string;
  readonly enabled: boolean;
}

// Partner and SMS permissions are not reported.
const permissionLabels: Readonly<Record<string, string>> = {
  CALL: 'Phone calls and SMS',
  EMAIL: 'Marketing',
  MAIL: 'Postal',
  MONETIZATION: 'Monetization',
  PROFILING: 'Profiling',
};

/**
 * Ordered from general to specific, because the parts are reported in this order: loyaltyOneStep
 * ends up as "Loyalty | One Step".
 */
const registrationKinds: Readonly<Record<RegistrationActionType, readonly string[]>> = {
  b2b: ['B2B'],
  b2c: ['B2C'],
  loyalty: ['Loyalty'],
  loyaltyOneStep: ['Loyalty', 'One Step'],
};

export class TrackRegistrationSuccessUseCase {
  constructor(private readonly repository: TrackingRepository) {}

  execute(type: RegistrationActionType, permissions: readonly TrackedPermissionsConfig[]): void {
    // Labels keep the order of the permissions. Enabled SMS and EMAIL give just "Marketing", since
    // SMS finds no label and the last filter removes the undefined. With nothing left, the
    // registration is still tracked with an empty list.
    const labels = permissions
      .filter((permission) => permission.enabled)
      .map((permission) => permissionLabels[permission.channel])
      .filter((label): label is string => label !== undefined);
    this.repository.trackRegistrationSuccess(labels, registrationKinds[type]);
  }
}

/**
 * A function and not a constant, so the toggle is read when an id is requested and not when the
 * module loads.
 */
const serverSideTracking = () => Features.isEnabled(FeatureToggles.sst);

/** The id analytics and the shop's requests carry: the tracking client id, or the legacy one without server-side tracking. */
export class GetClientIdUseCase {
  constructor(
    private readonly tracking: Pick<Tracking, 'getIds'>,
    private readonly legacy: Pick<ClientIdRepository, 'clientId'>,
    private readonly sstEnabled: () => boolean = serverSideTracking,
  ) {}

  async execute(): Promise<string> {
    return this.sstEnabled() ? (await this.tracking.getIds()).clientId : this.legacy.clientId();
  }
}

export class ResetClientIdUseCase {
  constructor(
    private readonly tracking: Pick<Tracking, 'resetIds'>,
    private readonly legacy: Pick<ClientIdRepository, 'resetClientId'>,
    // The analytics defaults must carry the new id.
    private readonly setAnalyticsCustomDimension: { execute(): Promise<void> },
    private readonly sstEnabled: () => boolean = serverSideTracking,
  ) {}

  async execute(): Promise<string> {
    const id = this.sstEnabled()
      ? (await this.tracking.resetIds()).clientId
      : await this.legacy.resetClientId();
    // Runs after the reset has finished, so that a step reading the id gets the new one. If it
    // rejects, the id is already reset, but the caller receives the error instead of the id.
    await this.setAnalyticsCustomDimension.execute();
    return id;
  }
}

export class GetDebugClientIdUseCase {
  constructor(private readonly repository: Pick<DebugClientIdRepository, 'clientId'>) {}

  execute(): Promise<string> {
    return this.repository.clientId();
  }
}

export class ResetDebugClientIdUseCase {
  constructor(
    private readonly repository: Pick<DebugClientIdRepository, 'resetClientId'>,
    private readonly setErrorReportingTag: (name: string, value: string) => void,
  ) {}

  async execute(): Promise<string> {
    const id = await this.repository.resetClientId();
    // Set only after a successful reset; a rejected one leaves the earlier tag in place.
    this.setErrorReportingTag('qor_client_id', id);
    return id;
  }
}
