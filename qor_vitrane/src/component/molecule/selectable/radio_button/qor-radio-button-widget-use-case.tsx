/*
 * Shows one radio button whose selected state comes from a knob.
 */
import { QorRadioButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const selected = knobs.boolean('Selected', { initialValue: false });
  const enabled = knobs.boolean('Enabled', { initialValue: false });
  const label = knobs.stringOrNull('Label');
  // A radio counts as selected when its value equals the group value: "Selected" on gives 0
  // against 0, off gives 1 against 0.
  return (
    <QorRadioButtonWidget<number>
      value={selected ? 0 : 1}
      groupValue={0}
      label={label}
      enabled={enabled}
      onChanged={() => undefined}
      semanticsLabel="QorRadioButtonWidget"
    />
  );
}

export const useCases = [declareUseCase('QorRadioButtonWidget', build)];
