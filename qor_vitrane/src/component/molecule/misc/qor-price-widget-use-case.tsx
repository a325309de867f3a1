/*
 * Shows the price widget in the catalog: a build reads the knobs, puts together the optional
 * strike price details and hands the results over as props. No state is kept here, so the preview
 * follows the knob values. The knob for the prefix click is the exception to reading during the
 * build: its handler reads it when it runs.
 */
import {
  QorPriceWidget,
  StrikePriceDetails,
  priceAlignmentValues,
  priceFontTypeValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const showSnackBar = context.showSnackBar;
  const price = knobs.int('Prince (in cents)', { initialValue: 10099 });
  const fontType = knobs.list('Price Font Type', { options: priceFontTypeValues, initialOption: 'normal' });
  const withStrike = knobs.boolean('Strike price', { initialValue: true });
  let strike: StrikePriceDetails | undefined;
  // With the strike price off, the knobs inside this block are not read in this build and the
  // widget gets undefined instead of details.
  if (withStrike) {
    const strikeCents = knobs.int('Strike prince (in cents)', { initialValue: 20059 });
    const strikeThrough = knobs.boolean('Strike through', { initialValue: true });
    // A knob of its own, not worked out from the two prices: 10099 is about half of 20059, yet the
    // badge starts at 0.2.
    const discount = knobs.doubleOrNull('Discount badge value', { initialValue: 0.2 });
    const prefix = knobs.stringOrNull('Prefix', { initialValue: 'UVP' });
    strike = new StrikePriceDetails(strikeCents, strikeThrough, discount, prefix, () => {
      if (knobs.boolean('On click prefix', { initialValue: true })) showSnackBar('Prefix clicked');
    });
  }
  const alignment = knobs.list('Price Alignment', { options: priceAlignmentValues, initialOption: 'start' });
  const priceInfo = knobs.stringOrNull('Price info', { initialValue: 'Tax included' });
  const currencySymbol = knobs.stringOrNull('Currency symbol', { initialValue: '€' });
  const suffix = knobs.stringOrNull('Price suffix');
  const placeholder = knobs.boolean('Show strike price placeholder', { initialValue: true });
  const bundle = knobs.boolean('Show bundle price label', { initialValue: false });
  return (
    <QorPriceWidget
      priceInCent={price}
      fontType={fontType}
      strikePriceDetails={strike}
      alignment={alignment}
      priceInfo={priceInfo}
      currencySymbol={currencySymbol}
      suffix={suffix}
      showStrikePricePlaceholder={placeholder}
      showBundlePriceLabel={bundle}
    />
  );
}

export const useCases = [declareUseCase('QorPriceWidget', build)];
