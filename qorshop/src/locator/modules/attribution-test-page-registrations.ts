import { BuildConfig } from '../../flavor/build-config.ts';
import { AdjustTestPageViewModel } from '../../modules/attribution/presentation/adjust-test-page-view-model.ts';
import { SecureStorage } from '../../modules/device/data/secure-storage.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';
import type { AdjustEventRecordToken, AdjustToken } from './attribution-registrations.ts';

/** The service's entries the page reads, handed over by the feature that loaded both. */
export interface AttributionEntries {
  readonly AdjustToken: typeof AdjustToken;
  readonly AdjustEventRecordToken: typeof AdjustEventRecordToken;
}

/** The attribution test page's view model: its code comes with the page, not with the service. */
export function registerAttributionTestPage(l: Locator, service: AttributionEntries): void {
  l.registerFactory(
    AdjustTestPageViewModel,
    () =>
      new AdjustTestPageViewModel(
        l.get(service.AdjustToken),
        l.get(SecureStorage),
        l.get(service.AdjustEventRecordToken),
        {
          navigator: () => l.get(QorVexelNavigators).activeNavigator,
          // The link opening's code comes with the first copy.
          copy: async (text) => {
            const { CopyToClipboardUseCase } =
              await import('../../modules/link_opening/domain/open-link-use-cases.ts');
            await l.get(CopyToClipboardUseCase).execute(text);
          },
          internalTools: () => l.get(BuildConfig).isInternalDebugOrProfile(),
        },
      ),
  );
}
