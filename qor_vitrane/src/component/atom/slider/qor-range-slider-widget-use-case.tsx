/*
 * Shows the range slider with knobs for its bounds, its selected part and its unit, and reports
 * each change in a snack bar. Knob values that are not finite are replaced before they reach the
 * slider.
 */
import { QorRangeSliderWidget, formatWithDecimalDigits } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase({ knobs, showSnackBar }: BuildContext) {
  const minimum = knobs.int('Minimum', { initialValue: 0 });
  const maximum = knobs.int('Maximum', { initialValue: 100 });
  const start = knobs.int('Start', { initialValue: 45 });
  const end = knobs.int('End', { initialValue: 55 });
  const unit = knobs.stringOrNull('Unit', { initialValue: 'cm' });
  // A range needs two distinct ends; the slider itself clamps the start and end into it.
  const min = Number.isFinite(minimum) ? minimum : 0;
  // A maximum at or below the minimum becomes one more than it: 20 and 20 give 20 to 21, and 0 and
  // -5 give 0 to 1. Start and end fall back to these mended bounds, so the bounds come first.
  const max = Number.isFinite(maximum) && maximum > min ? maximum : min + 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' }}>
      <QorRangeSliderWidget
        min={min}
        max={max}
        start={Number.isFinite(start) ? start : min}
        end={Number.isFinite(end) ? end : max}
        unit={unit}
        onChanged={(values) =>
          showSnackBar(
            `Range changed - Start: ${formatWithDecimalDigits(values.start)}, End: ${formatWithDecimalDigits(values.end)}`,
          )
        }
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorRangeSliderWidget', buildUseCase)];
