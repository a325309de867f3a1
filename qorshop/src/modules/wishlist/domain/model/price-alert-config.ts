import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';

/** A price range (cents, bounds inclusive, an upper limit of -1 is open) and its slider step. */
export interface PriceAlertRange {
  readonly stepSize: number;
  readonly lowerLimit: number;
  readonly upperLimit: number;
}

/** The market's bounds for alert prices, as discounts in percent below the current price. */
export interface PriceAlertConfig {
  readonly defaultDiscountPercentage: number;
  readonly minDiscountPercentage: number;
  readonly maxDiscountPercentage: number;
  readonly ranges: readonly PriceAlertRange[];
}

/** The set-up sheet's slider in cents: every stop a multiple of the step. */
export interface PriceAlertSlider {
  readonly productPriceInCents: number;
  readonly stepSize: number;
  readonly minPriceInCents: number;
  readonly maxPriceInCents: number;
  readonly startPriceInCents: number;
  readonly divisions: number;
}

export function priceAlertRangeOf(
  config: PriceAlertConfig,
  priceInCents: number,
): PriceAlertRange | undefined {
  return config.ranges.find(
    (range) =>
      range.lowerLimit <= priceInCents && (range.upperLimit === -1 || priceInCents <= range.upperLimit),
  );
}

/**
 * The slider for a price, or none when the configuration cannot give one: no range holds the
 * price, its step is not positive, or no step lies between the bounds. A start outside the
 * bounds is moved onto the nearer one.
 */
export function priceAlertSlider(
  config: PriceAlertConfig,
  priceInCents: number,
): PriceAlertSlider | undefined {
  const step = priceAlertRangeOf(config, priceInCents)?.stepSize;
  if (step === undefined || !(step > 0)) return undefined;
  const fraction = (percent: number) => Math.trunc(priceInCents * (100 - percent)) / 100;
  const round = (cents: number) => Math.trunc(cents / step) * step;
  const min = round(fraction(config.maxDiscountPercentage));
  const max = round(fraction(config.minDiscountPercentage));
  const divisions = Math.trunc((max - min) / step);
  if (divisions < 1) return undefined;
  const start = Math.min(max, Math.max(min, round(fraction(config.defaultDiscountPercentage))));
  return {
    productPriceInCents: priceInCents,
    stepSize: step,
    minPriceInCents: min,
    maxPriceInCents: max,
    startPriceInCents: start,
    divisions,
  };
}

/**
 * Whole percent saved by the alert price, cut toward zero. Worked in whole cents: as a fraction of
 * one, 450,00 on 500,00 comes out a hair under 10 and would be cut to 9.
 */
export function priceAlertDiscountPercentage(productPriceInCents: number, alertPriceInCents: number): number {
  return Math.trunc(((productPriceInCents - alertPriceInCents) * 100) / productPriceInCents);
}

/** The price-drop wording for a saving in percent. */
export function priceAlertSmartWording(l10n: AppLocalizations, savingPercentage: number): string {
  if (savingPercentage < 10) return l10n.priceAlertBottomSheetSmartWordingOne;
  if (savingPercentage < 20) return l10n.priceAlertBottomSheetSmartWordingTwo;
  if (savingPercentage < 30) return l10n.priceAlertBottomSheetSmartWordingThree;
  if (savingPercentage < 40) return l10n.priceAlertBottomSheetSmartWordingFour;
  if (savingPercentage < 50) return l10n.priceAlertBottomSheetSmartWordingFive;
  return l10n.priceAlertBottomSheetSmartWordingSix;
}
