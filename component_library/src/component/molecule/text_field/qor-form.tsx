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

/** Registers a field with the nearest form, if any; the validate function may change on every render. */
export function useQorFormField(validate: () => boolean): void {
  const form = useContext(FormContext);
  const latest = useRef(validate);
  useEffect(() => {
    latest.current = validate;
  });
  useEffect(() => form?.register({ validate: () => latest.current() }), [form]);
}
