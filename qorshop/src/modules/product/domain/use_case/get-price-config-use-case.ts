import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { SymbolPosition } from '../../../../flavor/currency.ts';
import { currentStack } from '../../../../util/current-stack.ts';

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
export function defaultPriceFormatterConfigOf(
  countryCode: string,
  symbolPosition: SymbolPosition = 'after',
): QorPriceFormatterConfig {
  const before = symbolPosition === 'before';
  switch (countryCode) {
    case 'CH':
      // The apostrophe of the Swiss locale data and of the catalogue's texts ("20'000 Punkte").
      return new QorPriceFormatterConfig("'", '.', true, '.\u2013', before);
    case 'HU':
    case 'PL':
      return new QorPriceFormatterConfig(noBreakSpace, ',', true, ',\u2013', before);
    default:
      return new QorPriceFormatterConfig('.', ',', true, ',\u2013', before);
  }
}

export class GetPriceConfigUseCase {
  constructor(
    private readonly remote: PriceConfigSource,
    private readonly countryCode: string,
    /** Where the sales line's currency puts its symbol. */
    private readonly symbolPosition: SymbolPosition = 'after',
  ) {}

  execute(): QorPriceFormatterConfig {
    const fallback = defaultPriceFormatterConfigOf(this.countryCode, this.symbolPosition);
    try {
      const or = (value: string, otherwise: string) => (value === '' ? otherwise : value);
      return new QorPriceFormatterConfig(
        or(this.remote.priceConfigThousandSeparator, fallback.thousandSeparator),
        or(this.remote.priceConfigDecimalSeparator, fallback.decimalSeparator),
        Features.isEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing),
        // Taken as set: an empty text writes whole amounts bare ("473 990 Ft"), as forint prices are.
        this.remote.priceConfigZeroSubunitTrailing,
        fallback.symbolBeforeAmount,
      );
    } catch {
      Logger.w('Failed to get price formatter config', new GetPriceConfigException(), currentStack());
      return fallback;
    }
  }
}
