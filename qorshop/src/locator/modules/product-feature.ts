import { BuildConfig } from '../../flavor/build-config.ts';
import { GetPriceConfigUseCase } from '../../modules/product/domain/use_case/get-price-config-use-case.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetPriceConfigUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { QorTextProcessorDelegate } from 'component_library/component/atom/text/qor-text-processor.tsx';
import { FootnoteTextProcessor } from '../../modules/product/presentation/footnote/footnote-text-processor.tsx';
import type { GetDeliveryZipUseCase } from '../../modules/product/domain/use_case/product-use-cases.ts';
import { MarkProductAsViewedToken } from '../../modules/link_opening/domain/link-opening-ports.ts';
import { MarkProductAsViewedToken as MarkPageAsViewedToken } from '../../modules/webview/domain/webview-ports.ts';
import { Feature, Token, type Locator } from '../locator.ts';

/** The product feature's entries and code, loaded when something first needs them. */
export const productFeature = new Feature(
  'product',
  async () => (await import('./product-registrations.ts')).registerProductMain,
);

/** The basket's delivery zip; light so the basket's declaration can fill it before the product loads. */
export const GetDeliveryZipUseCaseToken = new Token<GetDeliveryZipUseCase>('GetDeliveryZipUseCase');

/** The market's price format, which the main app's first frame reads; registered once. */
export function registerPriceConfig(l: Locator): void {
  if (!l.isRegistered(GetPriceConfigUseCase)) {
    l.registerLazySingleton(GetPriceConfigUseCase, () => {
      const salesLine = l.get(BuildConfig).salesLine;
      return new GetPriceConfigUseCase(
        l.get(FirebaseRepository),
        salesLine.countryCode,
        salesLine.currency.symbolPosition,
      );
    });
  }
  // The main app's start reads the market's price format through the start's port.
  if (!l.isRegistered(GetPriceConfigUseCaseToken)) {
    l.registerLazySingleton(GetPriceConfigUseCaseToken, () => l.get(GetPriceConfigUseCase));
  }
}

/** Declares the product feature; only the price format is there from the start. */
export function declareProductMain(l: Locator): void {
  registerPriceConfig(l);
  // The main app's texts turn footnote placeholders into marks; the sheet they open loads the feature.
  if (!l.isRegistered(QorTextProcessorDelegate)) {
    l.registerLazySingleton(
      QorTextProcessorDelegate,
      () => new QorTextProcessorDelegate([new FootnoteTextProcessor()]),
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
