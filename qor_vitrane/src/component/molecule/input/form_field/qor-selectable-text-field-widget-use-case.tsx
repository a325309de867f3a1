/*
 * Shows a field whose value is meant to be chosen by tapping. A tap only raises a snack bar, so
 * the text stays as the controller holds it.
 */
import { QorSelectableTextFieldWidget, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { held, validatorFromKnob, FieldColumn } from '../../../atom/input/text-field-knobs.tsx';

/**
 * Created with "situation" so the field has content from the start; the getter sits at module
 * level, outside the build.
 */
const controller = held(() => new QorTextEditingController('situation'));

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const validator = validatorFromKnob(knobs);
  const label = knobs.string('Label', { initialValue: 'label' });
  const hintText = knobs.stringOrNull('Hint');
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  return (
    <FieldColumn>
      <QorSelectableTextFieldWidget
        controller={controller()}
        validator={validator}
        label={label}
        hintText={hintText}
        enabled={enabled}
        onTap={() => context.showSnackBar('clicked')}
      />
    </FieldColumn>
  );
}

export const useCases = [declareUseCase('QorSelectableTextFieldWidget', buildUseCase)];
