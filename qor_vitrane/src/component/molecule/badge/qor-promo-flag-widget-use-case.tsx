/*
 * Previews the promo flag with knobs for its currency symbol, price and label.
 */
import { QorPromoFlagWidget, QorSemanticsWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const currencySymbol = knobs.stringOrNull('Currency symbol', { initialValue: '€' });
  // A whole number of cents, passed on without conversion: 100099 stands for 1000.99, which also
  // shows a price above one thousand.
  const cents = knobs.int('Price cents', { initialValue: 100099 });
  const text = knobs.string('Text', { initialValue: 'In basket' });
  return (
    <QorSemanticsWidget container>
      <QorPromoFlagWidget currencySymbol={currencySymbol} priceInCent={cents} label={text} />
    </QorSemanticsWidget>
  );
}

export const useCases = [declareUseCase('QorPromoFlagWidget', buildUseCase)];
