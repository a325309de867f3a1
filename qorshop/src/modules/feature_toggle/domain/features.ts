import { Logger } from '../../../logging/logger.ts';
import { FeatureToggleConstraintViolationException, type Feature } from './feature.ts';
import { FeatureToggles } from './feature-list.ts';

/** Answers what is known about a toggle; null means nothing is known. */
export interface FeatureToggleDelegate {
  get(feature: Feature): boolean | null;
  set(feature: Feature, value: boolean): void;
}

/** Knows only what was set on it; installed at process start, so every toggle reads off. */
export class LocalStorageDelegate implements FeatureToggleDelegate {
  private readonly values = new Map<string, boolean>();

  get(feature: Feature): boolean | null {
    return this.values.get(feature.remoteConfigKey) ?? null;
  }

  set(feature: Feature, value: boolean): void {
    this.values.set(feature.remoteConfigKey, value);
  }
}

let delegate: FeatureToggleDelegate = new LocalStorageDelegate();

function currentStack(): string {
  return new Error().stack ?? '';
}

/** The one place where toggles are evaluated. */
export const Features = {
  isEnabled(feature: Feature): boolean {
    if (delegate.get(feature) !== true) return false;
    // A violated dependency is reported on every evaluation but never changes the answer.
    for (const dependency of feature.dependenciesOnEnabledFeatures) {
      if (!Features.isEnabled(dependency)) {
        Logger.e(new FeatureToggleConstraintViolationException(feature, dependency), currentStack(), '');
      }
    }
    for (const dependency of feature.dependenciesOnDisabledFeatures) {
      if (Features.isEnabled(dependency)) {
        Logger.e(new FeatureToggleConstraintViolationException(feature, dependency), currentStack(), '');
      }
    }
    return true;
  },

  setFeatureEnabled(feature: Feature, value: boolean): void {
    delegate.set(feature, value);
  },

  /** Strict wins; otherwise the soft toggle, which needs strict off. */
  isReconciliationEnabled(): boolean {
    return (
      Features.isEnabled(FeatureToggles.strictReconciliation) ||
      Features.isEnabled(FeatureToggles.softReconciliation)
    );
  },

  /** Replaces the delegate; only the start-up's toggle set-up calls this. */
  installDelegate(next: FeatureToggleDelegate): void {
    delegate = next;
  },

  /** Tests only: back to the state of process start. */
  resetForTest(): void {
    delegate = new LocalStorageDelegate();
  },
};

export const FeatureX = {
  isEnabled(feature: Feature): boolean {
    return Features.isEnabled(feature);
  },
};

export const FeatureListX = {
  /** True when every toggle is on; stops at the first one that is off. */
  allEnabled(features: readonly Feature[]): boolean {
    return features.every((feature) => Features.isEnabled(feature));
  },
};
