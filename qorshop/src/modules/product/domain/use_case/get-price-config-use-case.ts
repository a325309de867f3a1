import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { currentStack } from '../model/value.ts';

/** The remote-configuration texts of the price format; empty until fetched. */
export interface PriceConfigSource {
  readonly priceConfigDecimalSeparator: string;
  readonly priceConfigThousandSeparator: string;
  readonly priceConfigZeroSubunitTrailing: string;
}

export class GetPriceConfigException extends Error {
  constructor() {
    super('Failed to get price formatter config');
    this.name = 'GetPriceConfigException';
  }
}

const noBreakSpace = '\u00a0';

/**
 * The market's own format while the remote one has not arrived, so no market shows "1234.99 €"
 * in the meantime.
 */
export function defaultPriceFormatterConfigOf(countryCode: string): QorPriceFormatterConfig {
  switch (countryCode) {
    case 'CH':
      return new QorPriceFormatterConfig('\u2019', '.', true, '.\u2013');
    case 'HU':
    case 'PL':
      return new QorPriceFormatterConfig(noBreakSpace, ',', true, ',\u2013');
    default:
      return new QorPriceFormatterConfig('.', ',', true, ',\u2013');
  }
}

export class GetPriceConfigUseCase {
  constructor(
    private readonly remote: PriceConfigSource,
    private readonly countryCode: string,
  ) {}

  execute(): QorPriceFormatterConfig {
    const fallback = defaultPriceFormatterConfigOf(this.countryCode);
    try {
      const or = (value: string, otherwise: string) => (value === '' ? otherwise : value);
      return new QorPriceFormatterConfig(
        or(this.remote.priceConfigThousandSeparator, fallback.thousandSeparator),
        or(this.remote.priceConfigDecimalSeparator, fallback.decimalSeparator),
        Features.isEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing),
        or(this.remote.priceConfigZeroSubunitTrailing, fallback.zeroSubunitTrailing),
      );
    } catch {
      Logger.w('Failed to get price formatter config', new GetPriceConfigException(), currentStack());
      return fallback;
    }
  }
}
