import type { Alignment, BoxFit } from 'component_library';
import { alignmentValues, boxFitValues } from 'component_library';
import type { KnobReader } from '../../../knob/knobs.tsx';

/** A square picture served beside the catalog, so the use cases work offline. */
export const sampleImageUrl = '/samples/square-200.svg';

/** The seven alignments the image knobs offer, in their order. */
const alignmentOptions: readonly Alignment[] = [
  'centerLeft',
  'centerRight',
  'center',
  'topLeft',
  'topRight',
  'bottomLeft',
  'bottomRight',
];

export interface ImageGeometry {
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
  readonly alignment?: Alignment;
  readonly semanticsLabel?: string;
}

/** Width, height, fit, alignment and label: the knobs both image use cases share, in their order. */
export function readImageGeometry(knobs: KnobReader): ImageGeometry {
  const width = knobs.doubleSliderOrNull('Width', { initialValue: 200, min: 100, max: 400 });
  const height = knobs.doubleSliderOrNull('Height', { initialValue: 200, min: 100, max: 400 });
  const fit = knobs.listOrNull('BoxFit', {
    options: boxFitValues,
    labelBuilder: (value) => value ?? 'null',
  });
  const alignment = knobs.listOrNull('Alignment', {
    options: alignmentOptions.filter((value) => alignmentValues.includes(value)),
    labelBuilder: (value) => (value === undefined ? 'null' : `Alignment.${value}`),
  });
  const semanticsLabel = knobs.stringOrNull('Semantics Label', { initialValue: 'Iphone 16 blue' });
  return { width, height, fit, alignment, semanticsLabel };
}
