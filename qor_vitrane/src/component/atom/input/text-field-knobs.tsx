import {
  QorIconWidget,
  TextFieldValidationData,
  autovalidateModeValues,
  qorIconValues,
  textInputActionValues,
  type AutovalidateMode,
  type QorIcon,
  type TextInputAction,
} from 'component_library';
import type { ReactNode } from 'react';
import type { KnobReader } from '../../../knob/knobs.tsx';

/** The validator of the validation knob: it answers the knob's value whatever was entered. */
export function validatorFromKnob(knobs: KnobReader): () => TextFieldValidationData | undefined {
  const data = knobs.textFieldValidationDataOrNull();
  if (data === undefined) return () => undefined;
  const result = new TextFieldValidationData(data.message, data.type);
  return () => result;
}

/** An optional icon knob shown by name: the icon in normal size, or none. */
export function iconKnob(knobs: KnobReader, label: string) {
  const icon = knobs.listOrNull<QorIcon>(label, { options: qorIconValues, labelBuilder: (v) => v ?? '' });
  return icon === undefined ? undefined : <QorIconWidget icon={icon} size="normal" />;
}

export function autofillHintsKnob(knobs: KnobReader): readonly string[] | undefined {
  const hint = knobs.stringOrNull('Auto Fill Hint');
  return hint === undefined ? undefined : [hint];
}

export function autovalidateModeKnob(knobs: KnobReader): AutovalidateMode {
  return knobs.list('Auto Validate Mode', { options: autovalidateModeValues, initialOption: 'always' });
}

export function textInputActionKnob(knobs: KnobReader): TextInputAction | undefined {
  return knobs.listOrNull('Text Input Action', {
    options: textInputActionValues,
    labelBuilder: (v) => v ?? '',
  });
}

/** Created on first use and kept for the catalog's run, so entries survive rebuilds and revisits. */
export function held<T>(create: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= create());
}

/** The column a field use case shows its field in: full width, 8 pixels on every side. */
export function FieldColumn({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ padding: 8, display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box' }}
    >
      {children}
    </div>
  );
}
