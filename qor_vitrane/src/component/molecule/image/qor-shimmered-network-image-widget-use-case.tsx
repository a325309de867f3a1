/*
 * Shows the shimmered network image with a choice of address and the geometry knobs shared with
 * the general image.
 */
import { QorShimmeredNetworkImageWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { readImageGeometry, sampleImageUrl } from './sample-image.ts';

export function build({ knobs }: BuildContext) {
  const url = knobs.listOrNull('URL', {
    options: [sampleImageUrl, ''],
    initialOption: sampleImageUrl,
    // Handles undefined as well because the knob is nullable; the sample address falls through to
    // "Valid URL".
    labelBuilder: (value) => (value === undefined ? 'Null URL' : value === '' ? 'Invalid URL' : 'Valid URL'),
  });
  // Read after the URL so that Width to Semantics Label follow it in the panel.
  const geometry = readImageGeometry(knobs);
  return (
    <div style={{ overflowY: 'auto', padding: '0 20px' }}>
      <QorShimmeredNetworkImageWidget imageUrl={url} {...geometry} />
    </div>
  );
}

export const useCases = [declareUseCase('QorShimmeredNetworkImageWidget', build)];
