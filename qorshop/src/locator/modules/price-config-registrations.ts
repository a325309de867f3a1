import { BuildConfig } from '../../flavor/build-config.ts';
import { GetPriceConfigUseCase } from '../../modules/product/domain/use_case/get-price-config-use-case.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { GetPriceConfigUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import type { Locator } from '../locator.ts';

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
