/*
 * Shows a fixed SVG asset from the component library, with knobs for tint, label, size and fit.
 */
import { QorSvgImageWidget, boxFitValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // An unset colour passes no filter object at all, so the picture is drawn without a tint.
  const color = knobs.colorOrNull('ColorFilter');
  const label = knobs.stringOrNull('Semantics Label', { initialValue: 'label' });
  // Unset width or height stays undefined, which differs from 0, a value the slider can also give.
  const width = knobs.doubleSliderOrNull('Width', { min: 0, max: 500 });
  const height = knobs.doubleSliderOrNull('Height', { min: 0, max: 500 });
  const fit = knobs.list('Fit', { options: boxFitValues, initialOption: 'contain' });
  return (
    <div style={{ padding: 8 }}>
      <QorSvgImageWidget
        assetPath="assets/images/apple_pay_logo.svg"
        package="component_library"
        colorFilter={color === undefined ? undefined : { color }}
        semanticsLabel={label}
        width={width}
        height={height}
        fit={fit}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorSvgImageWidget', build)];
