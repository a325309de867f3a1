/*
 * Shows the password field with two sample rules next to the general text field knobs. The rules
 * are rebuilt on every build from the current knob texts, while the controller comes from a getter
 * created once at module level.
 */
import {
  PasswordValidatorParam,
  QorPasswordTextFieldWidget,
  QorTextEditingController,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import {
  autofillHintsKnob,
  autovalidateModeKnob,
  held,
  textInputActionKnob,
  validatorFromKnob,
  FieldColumn,
} from '../../../atom/input/text-field-knobs.tsx';

const controller = held(() => new QorTextEditingController());

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const validator = validatorFromKnob(knobs);
  const autofillHints = autofillHintsKnob(knobs);
  const autovalidateMode = autovalidateModeKnob(knobs);
  const label = knobs.string('Label', { initialValue: 'label' });
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const autofocus = knobs.boolean('Autofocus', { initialValue: true });
  // Starts unset. Zero and negative entries are turned into undefined further down, so the field
  // gets either a positive limit or none.
  const maxLength = knobs.intOrNull('Max Length');
  const textInputAction = textInputActionKnob(knobs);
  const first = knobs.string('Password Validator 1', { initialValue: 'more than 3 characters' });
  const second = knobs.string('Password Validator 2', { initialValue: 'less than 6 characters' });
  // The knobs change only the wording of a rule; the checks are fixed. Together they accept 4 or 5
  // characters: "abc" fails the first, "abcd" passes both and "abcdef" fails the second. Editing a
  // knob text therefore leaves its check as it was.
  const rules = [
    new PasswordValidatorParam(first, (password) => password.length >= 4),
    new PasswordValidatorParam(second, (password) => password.length < 6),
  ];
  return (
    <FieldColumn>
      <QorPasswordTextFieldWidget
        controller={controller()}
        rules={rules}
        validator={validator}
        autofillHints={autofillHints}
        autovalidateMode={autovalidateMode}
        label={label}
        enabled={enabled}
        autofocus={autofocus}
        maxLength={maxLength !== undefined && maxLength > 0 ? maxLength : undefined}
        textInputAction={textInputAction}
      />
    </FieldColumn>
  );
}

export const useCases = [declareUseCase('QorPasswordTextFieldWidget', buildUseCase)];
