/*
 * Draws the bottom sheet in which a user joins the club by confirming one birthday. The view model
 * gets the profile when it is ready and then drives the sheet: its error state swaps the form for
 * a retry panel, its loading state shows on the button, and its birthdate state feeds the date
 * field. A picked date goes into the model, and the validator reads it back from there. Pressing
 * the button validates the form first and hands the verdict to the model, which does the upgrade.
 * The picker's limits count by age, so the maximum birthdate is the earliest day and the minimum
 * birthdate the latest.
 */
import { useRef, useState } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { QorDateTextFieldWidget } from 'component_library/component/molecule/text_field/qor-date-text-field-widget.tsx';
import { QorFormKey, QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { LoyaltyUpgradeViewModel } from './loyalty-upgrade-view-model.ts';

/** Joining the club from one field, right after a login. */
export function LoyaltyUpgradeBottomSheetWidget({ locator }: { locator?: Locator }) {
  // The texts are resolved here and passed into the model's calls, so the view model itself needs
  // no localization. The upgrade call, for example, gets its error and success messages as an
  // argument.
  const l10n = useAppLocalizations();
  // Both the first init and the retry button pass this value. While it is undefined the model goes
  // to its error state, so a retry helps only once a render has seen a profile. The form's key
  // changes from 'waiting' to 'ready' at that point, which remounts the field with the stored
  // birthday.
  const profile = useUserProfile();
  // The initializer runs once per mounted sheet, so key, controller and focus node keep their
  // identity across redraws. Built directly in the render, they would be replaced on each model
  // update, and the field would lose its text and focus. The key is also how the button reaches
  // the form's state: with no form mounted, currentState is missing and the tap counts as invalid.
  const [form] = useState(() => ({
    key: new QorFormKey(),
    controller: new QorTextEditingController(),
    focus: new QorFocusNode(),
  }));
  // Filled by the button through focusRef and read only in the date callback. It is null until the
  // button is mounted, hence the optional call there.
  const upgradeButton = useRef<HTMLButtonElement>(null);
  return (
    <ViewModelProvider
      type={LoyaltyUpgradeViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit(profile)}
      builder={(model) => (
        <div data-testid="loyalty-upgrade-sheet">
          <QorBottomSheetWidget
            header={
              <QorBottomSheetLargeTitleHeaderWidget
                title={l10n.loyaltyUpgradeBottomSheetTitle}
                maxTitleLines={2}
                titleOverflow="ellipsis"
                actionText={l10n.close}
                onAction={() => void model.onBottomSheetCloseButtonClicked()}
              />
            }
            child={
              model.state === 'error' ? (
                <QorBottomSheetContentErrorWidget
                  title={l10n.oopsSomethingWentWrong}
                  text={l10n.errorPleaseTryAgain}
                  buttonLabel={l10n.retry}
                  onButtonPressed={() => model.onInit(profile)}
                />
              ) : (
                // Drawn once the profile is in, so the field starts with its birthday.
                <QorFormWidget key={model.userProfile === undefined ? 'waiting' : 'ready'} formKey={form.key}>
                  <form
                    noValidate
                    onSubmit={(event) => event.preventDefault()}
                    style={{
                      display: 'flex',
                      flexDirection: 'column',
                      padding: `${grid(2)}px ${grid(2)}px ${grid(3)}px`,
                    }}
                  >
                    <QorTextWidget
                      text={l10n.loyaltyUpgradeBottomSheetText}
                      textType="headlineLevel5Medium"
                    />
                    <div style={{ height: grid(2) }} />
                    <div data-testid="OneLoyaltyBirthdateWidget">
                      <QorDateTextFieldWidget
                        controller={form.controller}
                        focusNode={form.focus}
                        label={l10n.birthday}
                        helperText={l10n.loyaltyUpgradeBottomSheetBirthdayFieldHint}
                        doneLabel={l10n.done}
                        autovalidateMode={model.autovalidateMode}
                        selectedDate={model.birthdate.birthday}
                        initialDate={model.birthdate.birthday ?? model.birthdate.initialBirthdate}
                        firstDate={model.birthdate.maxBirthdate}
                        lastDate={model.birthdate.minBirthdate}
                        onDateSelected={(date) => {
                          // The model must have the date before validation looks at it. The
                          // validator passes its own date only to prove that one is present; the
                          // age check uses the birthday stored in the model. With a minimum age of
                          // 18 on 2026-12-28, the picker offers 1876-12-28 to 2008-12-28, while a
                          // birthday taken from the profile may still lie outside that range and
                          // is then refused with the under-age hint.
                          model.onBirthdaySelected(date);
                          // With a date the one thing left is to accept.
                          upgradeButton.current?.focus();
                        }}
                        validator={(date) =>
                          model.validateBirthdateField(date?.toISOString())
                            ? undefined
                            : new TextFieldValidationData(
                                model.birthdate.isBirthdateUnderAge
                                  ? l10n.loyaltyUpgradeBottomSheetBirthdayFieldUnderAgeHint
                                  : l10n.emptyError,
                                'error',
                              )
                        }
                      />
                    </div>
                    <div style={{ height: grid(2) }} />
                    <QorHtmlWidget
                      html={l10n.loyaltyUpgradeBottomSheetLegalText}
                      onLinkTap={model.onLinkPressed}
                      textType="smallLevel1Regular"
                    />
                    <div style={{ height: grid(3) }} />
                    {/* At large text on a small phone the accept label would lose its verb. */}
                    <QorPrimaryButtonWidget
                      large
                      wrapLabel
                      focusRef={upgradeButton}
                      label={l10n.loyaltyUpgradeBottomSheetButtonText}
                      loading={model.state === 'loading'}
                      onPressed={() =>
                        void model.onUpgradeClicked(
                          {
                            error: l10n.loyaltyUpgradeBottomSheetErrorMessage,
                            success: l10n.loyaltyUpgradeBottomSheetSuccessMessage,
                          },
                          // A refusal is read with its field, so the field takes the focus.
                          form.key.currentState?.validateAndFocus() ?? false,
                        )
                      }
                    />
                  </form>
                </QorFormWidget>
              )
            }
          />
        </div>
      )}
    />
  );
}
