import { OpenExternalUrlToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import type { ConsentLinkOpener } from '../../modules/consent/presentation/consent-view-models.ts';
import { IsAppSchemeUrlUseCase } from '../../modules/url/domain/app-scheme.ts';
import { ShouldOpenLinkExternallyUseCase } from '../../modules/url/domain/link-classification.ts';
import type { Locator } from '../locator.ts';

/** The one link opener of the consent texts, for the layer and the settings page alike. */
export function consentLinkOpener(l: Locator): ConsentLinkOpener {
  return {
    isAppScheme: (uri) => l.get(IsAppSchemeUrlUseCase).execute(uri),
    shouldOpenExternally: (uri) => l.get(ShouldOpenLinkExternallyUseCase).execute(uri),
    openExternal: (uri) => l.get(OpenExternalUrlToken).execute(uri),
  };
}
