/*
 * Binds currency formatting to the current localizations, the theme's formatter config and the
 * sales line of the basket's view model, so callers pass nothing but cents.
 */
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import { BasketViewModel } from './basket-view-model.ts';

/** Formats cents in the basket's market, for the views inside the basket page. */
export function usePriceText(): (cents: number | undefined) => string {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const salesLine = useViewModel(BasketViewModel).salesLine;
  // An undefined amount is formatted as 0 cents, not as empty text.
  return (cents) => L10nPriceFormattingExtensions.formatCurrency(l10n, cents ?? 0, salesLine, config);
}
