/*
 * Shows the chosen dial code and lets the user change it through a sheet. The outer component
 * obtains the view model and hands it the text controller when it is ready; the inner one opens
 * the sheet, waits for the choice and then reports the field as submitted to the registration
 * model. The same controller feeds the text field, so the view model can change what it shows.
 */
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import type { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { useEffect, useRef } from 'react';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { ValidationFailureReasonExtension } from '../domain/validation-rules.ts';
import { CountryDialCodeViewModel } from './country-dial-code-view-model.ts';
import type { RegistrationViewModel } from './registration-view-model.ts';

/** The read-only dial-code field; activating it opens the sheet of countries, or its reload. */
export function CountryDialCodeFieldWidget({
  controller,
  model,
}: {
  controller: QorTextEditingController;
  model: RegistrationViewModel;
}) {
  return (
    <ViewModelProvider
      type={CountryDialCodeViewModel}
      onModelReady={(picker) => void picker.onInit(controller)}
      builder={(picker) => <DialCodeField picker={picker} controller={controller} model={model} />}
    />
  );
}

function DialCodeField({
  picker,
  controller,
  model,
}: {
  picker: CountryDialCodeViewModel;
  controller: QorTextEditingController;
  model: RegistrationViewModel;
}) {
  const l10n = useAppLocalizations();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not just as the initial value, because React's Strict Mode runs the
    // cleanup and the effect once more in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const open = async () => {
    const chosen = await picker.onTextFieldClicked(l10n.countryDialCodeSelect);
    // A dismissed sheet gives undefined and leaves the focus alone. The sheet can outlive this
    // field, so the flag is read after the wait.
    if (chosen !== undefined && mounted.current) model.onFieldSubmitted('countryDialCode', false);
  };
  return (
    <div data-testid="RegistrationCountryDialCodeWidget">
      <QorTextFieldWidget
        label={l10n.countryDialCode}
        controller={controller}
        readOnly
        maxLines={1}
        autovalidateMode={model.autovalidateMode}
        onTap={() => void open()}
        // Read-only, so Enter is the keyboard's way to open the sheet.
        onFieldSubmitted={() => void open()}
        validator={(text) => {
          const reason = model.validateField('countryDialCode', text);
          // Undefined means valid to the text field; a reason becomes its localized message.
          return reason === undefined
            ? undefined
            : new TextFieldValidationData(ValidationFailureReasonExtension.getErrorMessage(reason, l10n), 'error');
        }}
      />
    </div>
  );
}
