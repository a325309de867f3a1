/*
 * Presents an image card with a title in a horizontal and a vertical layout. The layout is chosen
 * by the content value passed to the card, while picture, title and tap message are set up alike
 * in both. Knob values are read first and then flow into that content and the title.
 */
import {
  QorImageWithTitleCardWidget,
  QorImageWithTitleHorizontalContent,
  QorRectImageWithTitleVerticalContent,
  QorSquareImageWithTitleVerticalContent,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { samplePictureUrl } from './product_card/sample-product.ts';

/**
 * Resolves to the 480 by 480 webp rendition of the third sample product, used by both layouts.
 */
const categoryImageUrl = samplePictureUrl('product-3');

export function buildHorizontalVariant({ knobs, showSnackBar }: BuildContext) {
  const description = knobs.stringOrNull('Description', {
    initialValue: 'This is the subtitle or description,the text can be up to 4 lines long.',
  });
  const title = knobs.string('Title', { initialValue: 'Max. two lines title of this component' });
  return (
    <div style={{ padding: 16 }}>
      <QorImageWithTitleCardWidget
        title={title}
        imageUrl={categoryImageUrl}
        onTap={() => showSnackBar('Card clicked')}
        content={QorImageWithTitleHorizontalContent(description)}
      />
    </div>
  );
}

export function buildVerticalVariant({ knobs, showSnackBar }: BuildContext) {
  // Only the rectangular content takes a description, so its knob is asked for only when this
  // switch is off. It starts on, which means the first build shows the square image and reads no
  // description.
  const square = knobs.boolean('With Square image?', { initialValue: true });
  const content = square
    ? QorSquareImageWithTitleVerticalContent()
    : QorRectImageWithTitleVerticalContent(
        knobs.stringOrNull('Description', { initialValue: 'This is the subtitle or description' }),
      );
  const title = knobs.string('Title', { initialValue: 'Max. two lines title of this component' });
  return (
    <div style={{ padding: 16 }}>
      <QorImageWithTitleCardWidget
        title={title}
        imageUrl={categoryImageUrl}
        onTap={() => showSnackBar('Card clicked')}
        content={content}
      />
    </div>
  );
}

export const useCases = [
  declareUseCase(
    'QorImageWithTitleCardWidget',
    buildHorizontalVariant,
    'QorImageWithTitleCardWidget horizontal',
  ),
  declareUseCase('QorImageWithTitleCardWidget', buildVerticalVariant, 'QorImageWithTitleCardWidget vertical'),
];
