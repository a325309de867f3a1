/*
 * Shows the general image component with a selectable source and adjustable geometry. The source
 * list is built once and kept at module level, so later builds offer the same image objects.
 */
import {
  QorAssetImage,
  QorImageWidget,
  QorNetworkImage,
  qorImageToString,
  type QorImage,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { readImageGeometry, sampleImageUrl } from './sample-image.ts';

let options: readonly QorImage[] | undefined;

/** Made on first use: a network picture, then the third brand's logo of the design system. */
export function imageOptions(): readonly QorImage[] {
  options ??= [
    QorNetworkImage(sampleImageUrl),
    QorAssetImage('assets/images/fk_logo.png', 'component_library'),
  ];
  return options;
}

export function build({ knobs }: BuildContext) {
  // Options are labelled with their string form, and that label is the text the test supplies to
  // select the asset image. It is read before the geometry, which puts Image ahead of the shared
  // knobs.
  const image = knobs.list('Image', { options: imageOptions(), labelBuilder: qorImageToString });
  const geometry = readImageGeometry(knobs);
  return (
    <div style={{ border: '4px solid currentColor', display: 'inline-block' }}>
      <QorImageWidget image={image} {...geometry} />
    </div>
  );
}

export const useCases = [declareUseCase('QorImageWidget', build)];
