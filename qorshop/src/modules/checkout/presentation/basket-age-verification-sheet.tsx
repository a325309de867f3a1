/*
 * Shows a modal sheet that asks for the customer's birth date before age-restricted products can
 * go on. The date field reports a picked date upwards, the sheet keeps it as local state, and the
 * verify button passes it to the basket's view model. The view model owns the progress and error
 * state, and the sheet redraws when its version changes. The field's starting date and limits come
 * from birthDateLimits together with the birth date already known.
 */
import { useState, useSyncExternalStore } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorDateTextFieldWidget } from 'component_library/component/molecule/text_field/qor-date-text-field-widget.tsx';
import { formatLongDate } from 'component_library/component/molecule/text_field/date-picker-calendar.ts';
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useLocale } from 'component_library/l10n/cl-localizations-context.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { BasketViewModel } from '../../basket/presentation/basket-view-model.ts';
import { birthDateLimits } from '../domain/birth-date-limits.ts';

/**
 * The column has a maximum height, and flex 'none' stops the gaps from being squeezed when the
 * content is taller than that.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/** Opens the age sheet over the basket; resolves when it closed. */
export function showBasketAgeVerificationSheet(
  context: QorBuildContext,
  vm: BasketViewModel,
): Promise<unknown> {
  // The sheet gets the view model itself, not a copy of its values, so it can follow changes while
  // it is open.
  return showQorModalBottomSheet(() => <BasketAgeVerificationBottomSheetWidget vm={vm} />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
    useSafeArea: true,
  });
}

export function BasketAgeVerificationBottomSheetWidget({ vm }: { readonly vm: BasketViewModel }) {
  // The result is unused; the call is there to redraw the sheet. The fields are read straight from
  // vm below, so a change that leaves getVersion's result the same would not show up. Both
  // functions are passed without their object, so they must work without being called on vm.
  useSyncExternalStore(vm.subscribe, vm.getVersion);
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  // Stays undefined until the field reports a pick. A known birth date or the hint shown in the
  // field does not count as chosen.
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  const close = () => navigator?.maybePop();
  // Selects the notice text: one restricted line gives the singular, two or more the plural.
  const plural = vm.ageRestrictedLineCount > 1;
  const verify = () => {
    // With nothing picked there is no date to check, so the button just closes the sheet and the
    // view model is not called.
    if (chosen === undefined) {
      close();
      return;
    }
    // The view model receives close as a callback, so the sheet stays open from here until that is
    // called or the customer closes it. The promise is not awaited; progress shows through
    // birthDateInProgress.
    void vm.onAgeVerifyClicked(chosen, close);
  };
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetRegularTitleHeaderWidget
          actionText={l10n.basketAgeVerificationBottomSheetCloseLabel}
          actionColor="blackWhite"
          onAction={close}
        />
      }
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            textAlign: 'center',
            padding: `0 ${grid(2)}px ${grid(5)}px`,
            minHeight: '30vh',
            maxHeight: '75vh',
            overflowY: 'auto',
          }}
        >
          {gap(2)}
          <h2 style={{ margin: 0 }}>
            <QorTextWidget
              text={l10n.basketAgeVerificationBottomSheetTitle}
              textType="headlineLevel1"
              textAlign="center"
              inline
            />
          </h2>
          {gap(2)}
          <QorTextWidget
            text={`${plural ? l10n.basketAgeVerificationNoticePlural : l10n.basketAgeVerificationNotice} ${l10n.basketAgeVerificationEnterAge}`}
            textType="bodyLevel1RegularLineHeight24"
            textAlign="center"
          />
          {gap(3)}
          <BasketEnterBirthDateWidget
            vm={vm}
            onDateChosen={(date) => {
              // Kept here and not in the field, because the verify button that needs it belongs to
              // this component.
              setChosen(date);
              // The verify button has no handler while an error text is set, so the view model
              // must hear about a new date for the button to become usable again after an error.
              vm.updateCustomerBirthDateErrorText();
            }}
          />
          {gap(3)}
          <QorPrimaryButtonWidget
            label={l10n.basketAgeVerificationBottomSheetVerifyButton}
            large
            loading={vm.birthDateInProgress !== undefined}
            onPressed={vm.customerBirthDateErrorText === undefined ? verify : undefined}
          />
          {gap(2)}
          <QorGhostButtonWidget
            label={l10n.basketAgeVerificationBottomSheetBackToBasketButton}
            textColor="blackWhite"
            size="big"
            onPressed={close}
          />
        </div>
      }
    />
  );
}

function BasketEnterBirthDateWidget({
  vm,
  onDateChosen,
}: {
  readonly vm: BasketViewModel;
  /**
   * Called for a picked date, not for the date shown at the start.
   */
  readonly onDateChosen: (date: Date) => void;
}) {
  const l10n = useAppLocalizations();
  const locale = useLocale();
  // Computed once when the field is mounted, so the hint, the picker's start and its bounds stay
  // in step over later redraws.
  const [limits] = useState(() => birthDateLimits());
  const known = vm.customerBirthDate;
  // A known date at or after the latest allowed one is treated as missing: if the latest were 10
  // May 2007, a birth date of 1 January 2008 would give undefined. The controller below then
  // starts with the hint text; with a valid date it starts empty and the date goes in through
  // selectedDate.
  const valid = known !== undefined && known < limits.latest ? known : undefined;
  // Without a valid birth date the field shows the latest date allowed, but as a hint only: the
  // picker still opens at its own start, not on a day 18 years back that nobody chose.
  const [controller] = useState(
    () => new QorTextEditingController(valid === undefined ? formatLongDate(limits.latest, locale) : ''),
  );
  // Made by the state initializer so that redraws keep the same focus node instead of replacing
  // it.
  const [focusNode] = useState(() => new QorFocusNode());
  return (
    <QorDateTextFieldWidget
      controller={controller}
      focusNode={focusNode}
      label={l10n.birthday}
      doneLabel={l10n.done}
      initialDate={limits.pickerStart}
      firstDate={limits.earliest}
      lastDate={limits.latest}
      selectedDate={valid}
      onDateSelected={onDateChosen}
      errorText={vm.customerBirthDateErrorText}
      suffix={
        // Hidden, the dots still take their space.
        <div
          style={{
            width: 48,
            height: 48,
            padding: grid(1),
            visibility: vm.birthDateInProgress ? 'visible' : 'hidden',
          }}
        >
          <QorLoadingDotsWidget />
        </div>
      }
    />
  );
}
