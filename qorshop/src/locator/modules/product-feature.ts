import { QorTextProcessorDelegate } from 'component_library/component/atom/text/qor-text-processor.tsx';
import { FootnoteTextProcessor } from '../../modules/product/presentation/footnote/footnote-text-processor.tsx';
import { MarkProductAsViewedToken } from '../../modules/link_opening/domain/link-opening-ports.ts';
import { MarkProductAsViewedToken as MarkPageAsViewedToken } from '../../modules/webview/domain/webview-ports.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { Feature, type Locator } from '../locator.ts';
import { registerPriceConfig } from './price-config-registrations.ts';

/** The product feature's entries and code, loaded when something first needs them. */
export const productFeature = new Feature(
  'product',
  async () => (await import('./product-registrations.ts')).registerProductMain,
);

/** Declares the product feature; only the price format is there from the start. */
export function declareProductMain(l: Locator): void {
  registerPriceConfig(l);
  // The main app's texts turn footnote placeholders into marks; the sheet they open loads the feature.
  if (!l.isRegistered(QorTextProcessorDelegate)) {
    l.registerLazySingleton(
      QorTextProcessorDelegate,
      () =>
        new QorTextProcessorDelegate([
          new FootnoteTextProcessor(() =>
            l.isRegistered(QorVexelNavigators) ? l.get(QorVexelNavigators).rootNavigator : undefined,
          ),
        ]),
    );
  }
  // Opening a product page, by link or in the web view, marks it recently viewed; that loads the feature.
  const markAsViewed = async (url: URL) => {
    const [{ MarkProductAsViewedUseCase }] = await Promise.all([
      import('../../modules/product/domain/use_case/product-use-cases.ts'),
      l.loadFeature(productFeature),
    ]);
    await l.get(MarkProductAsViewedUseCase).execute(url);
  };
  if (!l.isRegistered(MarkProductAsViewedToken)) {
    l.registerLazySingleton(MarkProductAsViewedToken, () => ({
      execute: async (pdpUrl: string) => {
        const url = URL.parse(pdpUrl);
        if (url !== null) await markAsViewed(url);
      },
    }));
  }
  if (!l.isRegistered(MarkPageAsViewedToken)) {
    l.registerLazySingleton(MarkPageAsViewedToken, () => ({ markAsViewed }));
  }
  l.registerFeature(productFeature);
}
