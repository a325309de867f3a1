/*
 * Shows the date field with knobs for its texts, validation, suffix and date limits. The
 * controller and focus node come from getters created once at module level, while the dates are
 * worked out from the current time on every build. A picked date is not stored here: the selection
 * handler does nothing and the selected date is the build's own now.
 */
import { QorDateTextFieldWidget, QorFocusNode, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import {
  autovalidateModeKnob,
  held,
  iconKnob,
  validatorFromKnob,
  FieldColumn,
} from '../../../atom/input/text-field-knobs.tsx';

const controller = held(() => new QorTextEditingController());
const focusNode = held(() => new QorFocusNode());
const dayMs = 24 * 60 * 60 * 1000;
/**
 * About 8.64e14 milliseconds, a tenth of the 8.64e15 that a JavaScript Date can reach on either
 * side of 1970, so adding it to or subtracting it from now still gives a valid date.
 */
const dateRangeMs = held(() => 9999999 * dayMs);

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const now = new Date();
  const before = new Date(now.getTime() - dateRangeMs());
  const after = new Date(now.getTime() + dateRangeMs());
  const validator = validatorFromKnob(knobs);
  const suffix = iconKnob(knobs, 'Suffix');
  const autovalidateMode = autovalidateModeKnob(knobs);
  const label = knobs.string('Label', { initialValue: 'Birthday' });
  const doneLabel = knobs.string('Done Text', { initialValue: 'done' });
  const initialDate = knobs.dateTime('Initial date', { initialValue: now, start: now, end: now });
  // The two limits meet at now: the first date ranges from before to now, the last from now to
  // after.
  const firstDate = knobs.dateTime('First date', { initialValue: before, start: before, end: now });
  const lastDate = knobs.dateTime('Last date', { initialValue: after, start: now, end: after });
  const errorText = knobs.stringOrNull('Error Text');
  return (
    <FieldColumn>
      <QorDateTextFieldWidget
        controller={controller()}
        focusNode={focusNode()}
        validator={validator}
        suffix={suffix}
        autovalidateMode={autovalidateMode}
        label={label}
        doneLabel={doneLabel}
        initialDate={initialDate}
        firstDate={firstDate}
        lastDate={lastDate}
        selectedDate={now}
        onDateSelected={() => undefined}
        errorText={errorText}
      />
    </FieldColumn>
  );
}

export const useCases = [declareUseCase('QorDateTextFieldWidget', buildUseCase)];
