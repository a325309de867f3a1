/*
 * Previews a QorOneTimeSelectionProductCardWidget built wholly from knobs, with price, currency
 * symbol, image and tap handler each removable. Selection is a knob too, so a tap shows a message
 * but doesn't select the card.
 */
import { QorOneTimeSelectionProductCardWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { sampleProductImage } from './sample-product.ts';

export function build({ knobs, showSnackBar }: BuildContext) {
  const title = knobs.string('Title', { initialValue: 'Product Title' });
  // In cents, so 10000 stands for 100.00; the knob can also be unset to preview a card without a
  // price.
  const priceInCents = knobs.intOrNull('Price in cents', { initialValue: 10000 });
  const currencySymbol = knobs.stringOrNull('Currency symbol', { initialValue: '€' });
  const isEnabled = knobs.boolean('Is enabled', { initialValue: true });
  const isSelected = knobs.boolean('Is selected', { initialValue: false });
  const productImageUrl = knobs.stringOrNull('Product image URL', { initialValue: sampleProductImage });
  const onTap = knobs.boolean('On tap', { initialValue: true }) ? () => showSnackBar('Clicked') : undefined;
  return (
    <QorOneTimeSelectionProductCardWidget
      title={title}
      priceInCents={priceInCents}
      currencySymbol={currencySymbol}
      isEnabled={isEnabled}
      isSelected={isSelected}
      productImageUrl={productImageUrl}
      onTap={onTap}
    />
  );
}

export const useCases = [declareUseCase('QorOneTimeSelectionProductCardWidget', build)];
