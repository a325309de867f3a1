/*
 * Shows the multi-line text box with knobs for its state, label, line count and character limit.
 * The controller and focus node come from module-level getters rather than being constructed in
 * the build.
 */
import { QorFocusNode, QorTextBoxFieldWidget, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { held, FieldColumn } from '../../../atom/input/text-field-knobs.tsx';

const controller = held(() => new QorTextEditingController());
const focusNode = held(() => new QorFocusNode());

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  // This and the length below are raised to at least 1 when passed on: an entry of 0 or -3 becomes
  // 1, while 5 stays 5.
  const maxLines = knobs.int('Max Lines', { initialValue: 5 });
  const maxLength = knobs.int('Max Length', { initialValue: 140 });
  const label = knobs.string('Label', { initialValue: 'label' });
  return (
    <FieldColumn>
      <QorTextBoxFieldWidget
        controller={controller()}
        focusNode={focusNode()}
        enabled={enabled}
        // Fewer than one line or character cannot be shown.
        maxLines={Math.max(1, maxLines)}
        maxLength={Math.max(1, maxLength)}
        label={label}
      />
    </FieldColumn>
  );
}

export const useCases = [declareUseCase('QorTextBoxFieldWidget', buildUseCase)];
