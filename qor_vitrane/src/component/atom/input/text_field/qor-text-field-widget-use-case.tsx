/*
 * Shows the text field with a knob for nearly every property it takes. The build reads all the
 * knobs first, partly through helpers shared with other field use cases, then mends the numbers
 * the field cannot use and passes everything on. The entered text sits in a controller outside the
 * build, so turning a knob does not replace it.
 */
import {
  QorTextEditingController,
  QorTextFieldWidget,
  QorTextWidget,
  floatingLabelBehaviorValues,
  textCapitalizationValues,
  textInputTypeValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import {
  autofillHintsKnob,
  autovalidateModeKnob,
  held,
  iconKnob,
  textInputActionKnob,
  validatorFromKnob,
  FieldColumn,
} from '../text-field-knobs.tsx';

/**
 * This holds a getter, not the controller itself: the first call creates it, and every later call
 * returns the same object.
 */
const controller = held(() => new QorTextEditingController());

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  // The validator's answer depends on the knob alone, never on the text; with the knob unset it
  // returns undefined for any entry.
  const validator = validatorFromKnob(knobs);
  const suffix = iconKnob(knobs, 'Suffix');
  const prefix = iconKnob(knobs, 'Prefix');
  const autofillHints = autofillHintsKnob(knobs);
  const autovalidateMode = autovalidateModeKnob(knobs);
  const floatingLabelBehavior = knobs.list('Floating Behaviour', {
    options: floatingLabelBehaviorValues,
    initialOption: 'auto',
  });
  const label = knobs.stringOrNull('Label', { initialValue: 'label' });
  const helperText = knobs.stringOrNull('Helper Text');
  const errorText = knobs.stringOrNull('Error Text');
  const hintText = knobs.stringOrNull('Hint Text');
  const suffixText = knobs.stringOrNull('Suffix Text');
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const showClearButton = knobs.boolean('Clear Button', { initialValue: true });
  const autofocus = knobs.boolean('Autofocus', { initialValue: true });
  const readOnly = knobs.boolean('Read Only', { initialValue: false });
  // Zero or a negative number is raised to 1 where it is passed on.
  const maxLines = knobs.int('Max Lines', { initialValue: 1 });
  // Unset, 0 and negative values all become undefined, so the field gets no limit; 12 stays 12.
  const maxLength = knobs.intOrNull('Max Length');
  const textInputAction = textInputActionKnob(knobs);
  const textCapitalization = knobs.list('Text Capitalization', {
    options: textCapitalizationValues,
    initialOption: 'none',
  });
  const keyboardType = knobs.listOrNull('Keyboard type', {
    options: textInputTypeValues,
    // String() also copes with the unset choice, which a plain method call on the value would not.
    labelBuilder: (v) => `TextInputType.${String(v)}`,
  });
  const contentPadding = knobs.paddingOrNull();
  // Switched off, the field gets no handler at all instead of one that does nothing.
  const onTap = knobs.boolean('On Tap', { initialValue: false });
  // The builder is passed only while this is on. After 3 characters it shows 3/10 with a limit of
  // 10, and 3/null without one.
  const hasCounter = knobs.boolean('Has Counter', { initialValue: false });
  return (
    <FieldColumn>
      <QorTextFieldWidget
        controller={controller()}
        validator={validator}
        suffix={suffix}
        prefixIcon={prefix}
        autofillHints={autofillHints}
        autovalidateMode={autovalidateMode}
        floatingLabelBehavior={floatingLabelBehavior}
        label={label}
        helperText={helperText}
        errorText={errorText}
        hintText={hintText}
        suffixText={suffixText}
        enabled={enabled}
        showClearButton={showClearButton}
        autofocus={autofocus}
        readOnly={readOnly}
        // Fewer than one line cannot be shown.
        maxLines={Math.max(1, maxLines)}
        maxLength={maxLength !== undefined && maxLength > 0 ? maxLength : undefined}
        textInputAction={textInputAction}
        textCapitalization={textCapitalization}
        keyboardType={keyboardType}
        contentPadding={contentPadding}
        onTap={onTap ? () => context.showSnackBar('Clicked') : undefined}
        counterBuilder={
          hasCounter
            ? (length, max) => (
                <QorTextWidget
                  text={`${length}/${max === undefined ? 'null' : String(max)}`}
                  textType="actionLevel2Medium"
                  textColor="blackWhite"
                />
              )
            : undefined
        }
      />
    </FieldColumn>
  );
}

export const useCases = [declareUseCase('QorTextFieldWidget', buildUseCase)];
