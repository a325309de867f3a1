/*
 * Builds a bundle of one main product and up to three add-on slots, with knobs for the slot count,
 * the alternatives, the button state and the price. The knobs are read during the build, so a
 * changed knob text takes effect at the next one. Taps end in a snack bar text.
 */
import { QorBundleWidget, QorEelClassV2, type QorBundleItem } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { sampleProductImages } from '../../molecule/card/product_card/sample-product.ts';

/**
 * The image argument is an index into the sample images. Rating and energy label are the same for
 * each product.
 */
function product(title: string, image: number, cents: number): QorBundleItem {
  return {
    kind: 'product',
    itemConfiguration: {
      title,
      productImageUrl: sampleProductImages[image],
      priceInCents: cents,
      rating: { average: 4.5, count: 31 },
      isSponsored: false,
      isSustainable: false,
      isBundle: false,
    },
    energyLabel: { kind: 'single', eelClass: QorEelClassV2.c },
  };
}

export function build({ knobs, showSnackBar }: BuildContext) {
  const slotCount = knobs.intSlider('Slots', { initialValue: 2, min: 0, max: 3 });
  const withAlternatives = knobs.boolean('Alternatives', { initialValue: true });
  const service: QorBundleItem = {
    kind: 'service',
    itemConfiguration: {
      title: 'Extended warranty, 3 years',
      priceInCents: 4999,
      isSponsored: false,
      isSustainable: false,
      isBundle: false,
    },
    showDetails: { label: 'Details', onTap: () => showSnackBar('Service details') },
  };
  // The slice starts at 0, so i still matches the position in the full list: with 2 slots the case
  // is 0, the warranty is 1 and the charger is dropped. Index 1 is the service, which gets no
  // alternatives. A count of 0 gives an empty slot list.
  const slots = [product('Protective case', 1, 1999), service, product('Charger 30 W', 2, 2999)]
    .slice(0, slotCount)
    .map((item, i) => ({
      item,
      onItemTap: () => showSnackBar(`Slot ${i + 1} tapped`),
      alternatives: withAlternatives && i !== 1 ? [product('Other', 3, 999)] : [],
      onAlternativesButtonClicked: () => showSnackBar('Alternatives'),
    }));
  return (
    <QorBundleWidget
      mainItem={product('Smartphone 128 GB', 0, 49900)}
      onMainItemTap={() => showSnackBar('Main item tapped')}
      slots={slots}
      addToCartButton={{
        isEnabled: knobs.boolean('Is enabled', { initialValue: true }),
        isLoading: knobs.boolean('Is loading', { initialValue: false }),
        onTap: () => showSnackBar('Bundle added'),
      }}
      price={{ priceInCent: knobs.int('Price in cents', { initialValue: 19900 }), priceInfo: 'incl. VAT' }}
    />
  );
}

export const useCases = [declareUseCase('QorBundleWidget', build)];
