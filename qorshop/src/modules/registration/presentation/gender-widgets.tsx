/*
 * Lets the customer choose a gender, either from radio buttons or from a text field that opens a
 * bottom sheet with a picker. Both forms report a choice through the model's onGenderItemSelected
 * and keep no selection of their own. They join form validation differently: the radio pair checks
 * the model's selected item, while the field has the model check its text. The picker sheet reads
 * the selected mark on the items, so the model must keep that mark, the selection and the
 * controller's text in step.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  showQorModalBottomSheet,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorSelectableTextFieldWidget } from 'component_library/component/molecule/input_field/qor-selectable-text-field-widget.tsx';
import { QorPickerWidget } from 'component_library/component/molecule/picker/qor-picker-widget.tsx';
import { QorRadioButtonWidget } from 'component_library/component/molecule/selection_control/qor-radio-button-widget.tsx';
import { useQorFormField } from 'component_library/component/molecule/text_field/qor-form.tsx';
import type { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useState } from 'react';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { ValidationFailureReasonExtension } from '../domain/validation-rules.ts';
import type { GenderItem } from '../domain/personal-data.ts';
import type { RegistrationViewModel } from './registration-view-model.ts';

/**
 * Narrowed to the four members used here, so a plain object can stand in for the whole
 * registration model.
 */
export type GenderModel = Pick<
  RegistrationViewModel,
  'genders' | 'selectedGender' | 'onGenderItemSelected' | 'validateField'
>;

/** Two genders as a radio pair; with a third one a field that opens a picker sheet. */
export function GenderWidget({
  model,
  controller,
}: {
  model: GenderModel;
  controller: QorTextEditingController | undefined;
}) {
  // The field cannot work without a controller, so a missing one leads to the radio form even when
  // there are three genders.
  if (model.genders.length === 2 || controller === undefined) return <BinaryGenderWidget model={model} />;
  return <TupleGenderWidget model={model} controller={controller} />;
}

function BinaryGenderWidget({ model }: { model: GenderModel }) {
  const l10n = useAppLocalizations();
  const selected = model.selectedGender;
  const [shown, setShown] = useState(false);
  // The form runs this callback to validate. It returns whether a gender is chosen and switches
  // the error on, so an untouched group shows no error before the first validation.
  useQorFormField(() => {
    setShown(true);
    return selected !== undefined;
  });
  // The error text needs both shown and a missing selection, so it disappears as soon as a render
  // sees a chosen gender, although shown stays true.
  return (
    <div
      role="radiogroup"
      aria-label={l10n.salutation}
      data-testid="RegistrationBinaryGenderWidget"
      style={{ display: 'flex', flexWrap: 'wrap', gap: grid(3) }}
    >
      {model.genders.map((item) => (
        <QorRadioButtonWidget
          key={item.gender}
          value={item.gender}
          groupValue={selected?.gender}
          // The catalogue's words, whatever the items call themselves.
          label={
            item.gender === 'male' ? l10n.maleLabel : item.gender === 'female' ? l10n.femaleLabel : item.label
          }
          enabled
          onChanged={() => model.onGenderItemSelected(item, 'gender')}
        />
      ))}
      {shown && selected === undefined && (
        <QorTextWidget text={l10n.selectGender} textType="bodyLevel2Regular" textColor="error" />
      )}
    </div>
  );
}

function TupleGenderWidget({
  model,
  controller,
}: {
  model: GenderModel;
  controller: QorTextEditingController;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // The sheet's result is ignored, because the choice arrives through onSelected. The builder
  // reads model.genders when it runs, so a reopened sheet starts on the latest mark.
  const open = () =>
    void showQorModalBottomSheet(
      () => (
        <GenderPickerBottomSheetWidget
          genders={model.genders}
          onSelected={(item) => model.onGenderItemSelected(item, 'gender')}
        />
      ),
      context,
      { isScrollControlled: true, useRootNavigator: true, semanticsLabel: l10n.selectGender },
    );
  return (
    <div data-testid="RegistrationTupleGenderWidget">
      <QorSelectableTextFieldWidget
        controller={controller}
        enabled
        label={l10n.salutation}
        hintText={l10n.selectGender}
        onTap={open}
        validator={(text) => {
          // Judges the controller's text and not selectedGender; a selection that left the text
          // empty would still be handed over as empty.
          const reason = model.validateField('gender', text);
          return reason === undefined
            ? undefined
            : new TextFieldValidationData(
                ValidationFailureReasonExtension.getErrorMessage(reason, l10n),
                'error',
              );
        }}
      />
    </div>
  );
}

/** The genders to pick from; the sheet closes on every confirm, a change alone reaches the form. */
export function GenderPickerBottomSheetWidget({
  genders,
  onSelected,
}: {
  genders: readonly GenderItem[];
  onSelected: (item: GenderItem) => void;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  // With no marked item findIndex gives -1, and Math.max turns that into row 0. The picker then
  // starts on the first gender without it being selected.
  return (
    <QorPickerWidget
      title={l10n.selectGender}
      doneLabel={l10n.done}
      items={genders}
      labels={genders.map((item) => item.label)}
      selectedIndex={Math.max(
        0,
        genders.findIndex((item) => item.isSelected),
      )}
      onSelected={(item) => {
        // When nothing was marked, confirming the preset first row still counts as a change, since
        // that item's isSelected is false.
        if (!item.isSelected) onSelected(item);
        // Runs for a changed and an unchanged choice alike, after the model has been told. Without
        // a navigator nothing is closed.
        void navigator?.maybePop();
      }}
    />
  );
}
