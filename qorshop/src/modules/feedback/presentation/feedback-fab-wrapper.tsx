import { Suspense, useState, type ComponentType } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { Flavor } from '../../../flavor/flavor.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

/** What the feedback button over the tab shell asks of the start. */
export interface FeedbackFabPorts {
  flavor(): Flavor;
  /** Registers what the feedback sheet needs; awaited before the sheet opens. */
  loadFeedback(): Promise<void>;
}

/**
 * The slot of the feedback button above the tab shell, for the declaration that holds the shell's
 * views: it shows the button only outside production builds and with "Feedback FAB" on.
 */
export function feedbackFabWrapperOf(ports: FeedbackFabPorts): ComponentType {
  // The button is its own chunk: a build that never shows it never fetches it.
  const LazyFab = reloadableLazy(async () => {
    const { FeedbackFabWidget } = await import('./feedback-fab-widget.tsx');
    return { default: () => <FeedbackFabWidget loadFeedback={ports.loadFeedback} /> };
  });

  return function FeedbackFabWrapper() {
    const [shown] = useState(
      () => ports.flavor() !== Flavor.production && Features.isEnabled(FeatureToggles.feedbackFab),
    );
    if (!shown) return null;
    return (
      <Suspense fallback={null}>
        <LazyFab />
      </Suspense>
    );
  };
}
