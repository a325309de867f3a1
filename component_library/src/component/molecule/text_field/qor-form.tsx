import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';

/** When a field validates by itself; any field also validates when its form is validated. */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  onUserInteraction: 'onUserInteraction',
  onUnfocus: 'onUnfocus',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];
export const autovalidateModeValues: readonly AutovalidateMode[] = [
  'disabled',
  'always',
  'onUserInteraction',
  'onUnfocus',
];

/** One field as its form sees it: validating tells whether it is valid. */
export interface QorFormFieldHandle {
  validate(): boolean;
  /** The element that takes the keyboard focus for the field, where it has one. */
  focusTarget?(): HTMLElement | null;
}

const inPageOrder = (a: HTMLElement, b: HTMLElement) =>
  a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;

let focusingRefusedField = false;

/**
 * True while a form hands the focus to its first refused field so that its message is read: a field
 * that acts on getting the focus (a date field opens its picker) leaves that focus alone.
 */
export function isFocusingRefusedField(): boolean {
  return focusingRefusedField;
}

/** The fields of one form; the form is valid when none of them reports an error. */
export class QorFormState {
  private readonly fields = new Set<QorFormFieldHandle>();

  /** Validates every field (each shows its result) and tells whether all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /**
   * Validates as `validate` does, and gives the focus to the first refused field on the page: a
   * message under a field is read with that field, so a press of the form's button alone tells a
   * keyboard or screen-reader user nothing.
   */
  validateAndFocus(): boolean {
    let valid = true;
    const refused: HTMLElement[] = [];
    for (const field of [...this.fields]) {
      if (field.validate()) continue;
      valid = false;
      const target = field.focusTarget?.();
      if (target != null) refused.push(target);
    }
    const first = refused.sort(inPageOrder)[0];
    if (first !== undefined) {
      focusingRefusedField = true;
      try {
        first.focus();
      } finally {
        focusingRefusedField = false;
      }
    }
    return valid;
  }

  /** @internal */
  register(field: QorFormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

/** Reaches a form's state from outside its tree (a submit button beside it, a view). */
export class QorFormKey {
  private state: QorFormState | undefined;

  get currentState(): QorFormState | undefined {
    return this.state;
  }

  /** @internal */
  attach(state: QorFormState | undefined): void {
    this.state = state;
  }
}

const FormContext = createContext<QorFormState | undefined>(undefined);

/** Groups the fields below into one form. */
export function QorFormWidget({ formKey, children }: { formKey?: QorFormKey; children: ReactNode }) {
  const state = useMemo(() => new QorFormState(), []);
  useEffect(() => {
    formKey?.attach(state);
    return () => {
      if (formKey?.currentState === state) formKey.attach(undefined);
    };
  }, [formKey, state]);
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the nearest form, if any, with the element that takes its focus; the
 * functions may change on every render.
 */
export function useQorFormField(validate: () => boolean, focusTarget?: () => HTMLElement | null): void {
  const form = useContext(FormContext);
  const latest = useRef({ validate, focusTarget });
  useEffect(() => {
    latest.current = { validate, focusTarget };
  });
  useEffect(
    () =>
      form?.register({
        validate: () => latest.current.validate(),
        focusTarget: () => latest.current.focusTarget?.() ?? null,
      }),
    [form],
  );
}
