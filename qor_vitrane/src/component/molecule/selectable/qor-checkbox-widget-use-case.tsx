/*
 * Shows the checkbox with its enabled and checked states read from separate knobs, so a disabled
 * box can still be shown checked. The error state is fixed to off.
 */
import { QorCheckboxWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const checked = knobs.boolean('Checked', { initialValue: false });
  // The box shows the knob: a tap changes nothing here.
  return (
    <QorCheckboxWidget
      enabled={enabled}
      checked={checked}
      error={false}
      onChanged={() => undefined}
      semanticsLabel="QorCheckboxWidget"
    />
  );
}

export const useCases = [declareUseCase('QorCheckboxWidget', buildUseCase)];
