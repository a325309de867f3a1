/*
 * Shows the digit code field with knobs for its length and the space kept for error text.
 */
import { QorDigitTextFieldWidget, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { held } from '../text-field-knobs.tsx';

/**
 * The controller is created at the first build and reused by later ones, which is why the field
 * must not dispose of it.
 */
const textEditingController = held(() => new QorTextEditingController());

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const errorTextSpace = knobs.int('error text space', { initialValue: 16 });
  // The knob accepts any whole number; a negative length such as -2 is passed on as 0.
  const length = knobs.int('length', { initialValue: 4 });
  return (
    <div style={{ padding: '0 16px', width: '100%', boxSizing: 'border-box' }}>
      <QorDigitTextFieldWidget
        controller={textEditingController()}
        length={Math.max(0, length)}
        errorTextSpace={Math.max(0, errorTextSpace)}
        // The controller outlives the field.
        autoDisposeControllers={false}
        semanticsLabel="Verification code"
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorDigitTextFieldWidget', buildUseCase)];
