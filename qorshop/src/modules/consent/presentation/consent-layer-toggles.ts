import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { ConsentLayerToggles } from './consent-view-models.ts';

/** Read at each use, so the layer follows the remote configuration of the moment. */
export const consentLayerToggles: ConsentLayerToggles = {
  allowNonGdprConsent: () => Features.isEnabled(FeatureToggles.allowNonGdprConsent),
  denyAllButton: () => Features.isEnabled(FeatureToggles.consentDenyAllButton),
  buttonsInSameColor: () => Features.isEnabled(FeatureToggles.consentButtonSameColor),
};
