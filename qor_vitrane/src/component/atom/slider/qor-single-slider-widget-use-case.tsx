import { QorSingleSliderWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The shortest text that reads back as the same number; whole numbers keep one decimal (50.0). */
export function shortestDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export function buildUseCase({ knobs, showSnackBar }: BuildContext) {
  const minimum = knobs.double('Minimum', { initialValue: 0 });
  const maximum = knobs.double('Maximum', { initialValue: 100 });
  const divisions = knobs.int('Divisions', { initialValue: 10 });
  // Knob values the slider cannot show are mended: a range of at least one unit, one step or more.
  const min = Number.isFinite(minimum) ? minimum : 0;
  const max = Number.isFinite(maximum) && maximum > min ? maximum : min + 1;
  const steps = Number.isFinite(divisions) && divisions >= 1 ? Math.trunc(divisions) : 1;
  const start = Math.min(max, Math.max(min, 0));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%' }}>
      <QorSingleSliderWidget
        // A new range starts a new slider; within one the thumb keeps its own position.
        key={`${min}|${max}|${steps}`}
        value={start}
        min={min}
        max={max}
        divisions={steps}
        semanticsLabel="QorSingleSliderWidget"
        onChangeEnd={(value) => showSnackBar(`onChangeEnd(${shortestDecimal(value)})`)}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorSingleSliderWidget', buildUseCase)];
