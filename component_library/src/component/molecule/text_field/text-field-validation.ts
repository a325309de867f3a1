import type { ClLocalizations } from '../../../l10n/cl-localizations.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';

export const TextFieldValidationType = {
  error: 'error',
  warning: 'warning',
  success: 'success',
  helper: 'helper',
} as const;
export type TextFieldValidationType = (typeof TextFieldValidationType)[keyof typeof TextFieldValidationType];
export const textFieldValidationTypeValues: readonly TextFieldValidationType[] = [
  'error',
  'warning',
  'success',
  'helper',
];

/** What a field's validator answers: a message for the line under the field and its kind. */
export class TextFieldValidationData {
  constructor(
    readonly message: string,
    readonly type: TextFieldValidationType,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TextFieldValidationData &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.type === this.type
    );
  }

  toString(): string {
    return `TextFieldValidationData(message: ${this.message}, type: TextFieldValidationType.${this.type})`;
  }
}

/** Equality of two optional results, by value. */
export function sameValidation(
  a: TextFieldValidationData | undefined,
  b: TextFieldValidationData | undefined,
): boolean {
  return a === undefined ? b === undefined : a.equals(b);
}

/** Spoken form of a message: the kind's word, a blank and the message; a helper is the message alone. */
export function validationSemanticsLabel(data: TextFieldValidationData, l10n: ClLocalizations): string {
  switch (data.type) {
    case 'error':
      return `${l10n.textFieldErrorSemanticLabel} ${data.message}`;
    case 'warning':
      return `${l10n.textFieldWarningSemanticLabel} ${data.message}`;
    case 'success':
      return `${l10n.textFieldSuccessSemanticLabel} ${data.message}`;
    case 'helper':
      return data.message;
  }
}

export const TextFieldValidationDataExtension = { semanticsLabel: validationSemanticsLabel };

/** Icon and colour of the message line; a helper message has neither. */
export function validationMessageStyle(type: TextFieldValidationType): {
  readonly icon?: QorIcon;
  readonly color?: QorColor;
} {
  switch (type) {
    case 'error':
      return { icon: 'error', color: 'error' };
    case 'warning':
      return { icon: 'alertSmall', color: 'warning' };
    case 'success':
      return { icon: 'checkCircle', color: 'success' };
    case 'helper':
      return {};
  }
}

export const TextFieldState = {
  onHold: 'onHold',
  active: 'active',
  disabled: 'disabled',
  filled: 'filled',
} as const;
export type TextFieldState = (typeof TextFieldState)[keyof typeof TextFieldState];
export const textFieldStateValues: readonly TextFieldState[] = ['onHold', 'active', 'disabled', 'filled'];

export function getTextFieldState(enabled: boolean, focused: boolean, hasText: boolean): TextFieldState {
  if (!enabled) return 'disabled';
  if (focused) return 'active';
  return hasText ? 'filled' : 'onHold';
}

interface StateColors {
  readonly label: QorColor;
  readonly input: QorColor;
  readonly border: QorColor;
}

const stateColors: Readonly<Record<TextFieldState, StateColors>> = {
  onHold: { label: 'blackWhite', input: 'grey7', border: 'grey6' },
  active: { label: 'grey7', input: 'grey7', border: 'blackWhite' },
  disabled: { label: 'grey4', input: 'grey4', border: 'grey4' },
  filled: { label: 'grey7', input: 'grey7', border: 'grey6' },
};

/** The box's colours for a state and the current message; a message other than a helper colours the border. */
export function textFieldColors(
  state: TextFieldState,
  enabled: boolean,
  message: TextFieldValidationData | undefined,
): StateColors & { readonly background: QorColor } {
  const colors = stateColors[state];
  const border = message === undefined ? undefined : validationMessageStyle(message.type).color;
  return { ...colors, border: border ?? colors.border, background: enabled ? 'whiteBlack' : 'grey1' };
}

/**
 * The message in force: a stored validation result, else the error text, else the helper text.
 */
export function currentValidation(
  stored: TextFieldValidationData | undefined,
  errorText: string | undefined,
  helperText: string | undefined,
): TextFieldValidationData | undefined {
  if (stored !== undefined) return stored;
  if (errorText !== undefined) return new TextFieldValidationData(errorText, 'error');
  if (helperText !== undefined) return new TextFieldValidationData(helperText, 'helper');
  return undefined;
}
