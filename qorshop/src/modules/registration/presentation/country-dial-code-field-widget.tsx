import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import type { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useId, useState } from 'react';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { ValidationFailureReasonExtension } from '../domain/validation-rules.ts';
import { CountryDialCodeViewModel } from './country-dial-code-view-model.ts';
import type { RegistrationViewModel } from './registration-view-model.ts';

/** The read-only dial-code field; activating it opens the list of countries, or its reload. */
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
  const [open, setOpen] = useState(false);
  const listId = useId();
  return (
    <div data-testid="RegistrationCountryDialCodeWidget" style={{ display: 'flex', flexDirection: 'column' }}>
      <QorTextFieldWidget
        label={l10n.countryDialCode}
        controller={controller}
        readOnly
        maxLines={1}
        autovalidateMode={model.autovalidateMode}
        onTap={() => setOpen((was) => !was)}
        validator={(text) => {
          const reason = model.validateField('countryDialCode', text);
          return reason === undefined
            ? undefined
            : new TextFieldValidationData(ValidationFailureReasonExtension.getErrorMessage(reason, l10n), 'error');
        }}
      />
      {open && picker.state === 'error' && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: grid(2), paddingTop: grid(1) }}>
          <QorTextWidget text={l10n.errorPleaseTryAgain} textType="bodyLevel2Regular" />
          <QorGhostButtonWidget label={l10n.retry} textColor="blackWhite" size="small" onPressed={() => void picker.loadDialCodes()} />
        </div>
      )}
      {open && picker.state === 'idle' && (
        <ul
          id={listId}
          role="listbox"
          aria-label={l10n.countryDialCode}
          style={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            maxHeight: 240,
            overflowY: 'auto',
            border: '1px solid var(--qor-color-grey3)',
            borderRadius: 4,
          }}
        >
          {picker.dialCodes.map((code) => {
            const selected = code.equals(picker.selectedCountryDialCode);
            return (
              <li
                key={`${code.code}${code.dialCode}`}
                role="option"
                aria-selected={selected}
                tabIndex={0}
                onClick={() => {
                  picker.setSelectedCountryDialCode(code);
                  setOpen(false);
                }}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  picker.setSelectedCountryDialCode(code);
                  setOpen(false);
                }}
                style={{
                  padding: `${grid(1.5)}px ${grid(2)}px`,
                  cursor: 'pointer',
                  color: 'var(--qor-color-blackWhite)',
                  fontWeight: selected ? 600 : 400,
                }}
              >
                {picker.labelOf(code)}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
