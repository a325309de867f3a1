/*
 * Renders one text field of an address form, picked by its kind. The caller owns the controllers,
 * focus nodes and validators and passes the whole set each time; the component picks the members
 * it needs by building their names from the kind. Label and autofill hints come from a fixed
 * table. Submitting uses the same name building to reach the focus node of the field that follows,
 * so the order of the fields lies with the caller.
 */
import type { AutovalidateMode } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorTextFieldWidget,
  type TextFieldValidator,
} from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import type {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

/**
 * Each kind is also the name prefix of its members in `AddressFormFields`, so renaming a kind
 * means renaming its controller, focus node and validator too.
 */
export type AddressFieldKind = 'street' | 'houseNumber' | 'postalCode' | 'city';

/** What an address form holds for each of its four fields. */
export interface AddressFormFields {
  readonly autovalidateMode: AutovalidateMode;
  readonly streetController: QorTextEditingController;
  readonly houseNumberController: QorTextEditingController;
  readonly postalCodeController: QorTextEditingController;
  readonly cityController: QorTextEditingController;
  readonly streetFocusNode: QorFocusNode;
  readonly houseNumberFocusNode: QorFocusNode;
  readonly postalCodeFocusNode: QorFocusNode;
  readonly cityFocusNode: QorFocusNode;
  readonly streetTextFieldValidator: TextFieldValidator;
  readonly houseNumberTextFieldValidator: TextFieldValidator;
  readonly postalCodeTextFieldValidator: TextFieldValidator;
  readonly cityTextFieldValidator: TextFieldValidator;
}

/**
 * Labels are functions because the localizations are known only while rendering. `satisfies` makes
 * a missing kind a compile error, and `houseNumber` states its lack of a hint explicitly.
 */
const fields = {
  street: { label: (l) => l.address, autofill: ['streetAddressLine1'] },
  houseNumber: { label: (l) => l.houseNumber, autofill: undefined },
  postalCode: { label: (l) => l.zipCode, autofill: ['postalCode'] },
  city: { label: (l) => l.city, autofill: ['addressCity'] },
} as const satisfies Record<
  AddressFieldKind,
  { label: (l: AppLocalizations) => string; autofill: readonly string[] | undefined }
>;

/** One field of an address form; its submit moves the focus to `next`, or leaves the form at the last. */
export function AddressTextField({
  kind,
  form,
  next,
}: {
  kind: AddressFieldKind;
  form: AddressFormFields;
  next: AddressFieldKind | 'none';
}) {
  const l10n = useAppLocalizations();
  const field = fields[kind];
  // The kind `city` reads `cityFocusNode`; the compiler checks the built name.
  const focusNode = form[`${kind}FocusNode`];
  return (
    <QorTextFieldWidget
      autovalidateMode={form.autovalidateMode}
      maxLines={1}
      textInputAction="next"
      textCapitalization="none"
      label={field.label(l10n)}
      controller={form[`${kind}Controller`]}
      focusNode={focusNode}
      autofillHints={field.autofill}
      validator={form[`${kind}TextFieldValidator`]}
      onFieldSubmitted={() =>
        next === 'none' ? focusNode.unfocus() : form[`${next}FocusNode`].requestFocus()
      }
    />
  );
}
