/*
 * Shows the address form in a modal bottom sheet and hands the outcome back through the promise of
 * showAddressFormBottomSheet. The sheet widget has ViewModelProvider supply the view model and
 * starts it with the entry point, address and courier; the form then passes that one view model to
 * its fields and reads the button's loading state from it. A submit has to pass the form's own
 * validation before it reaches the view model, which gets two callbacks: one that tells whether
 * the form is still mounted and one that closes the sheet with a result.
 */
import { AddressTextField } from '../../address/presentation/address-text-field.tsx';
import { useEffect, useMemo, useRef } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorFormKey, QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useStreamListener, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { BasketStreetAddress } from '../domain/model/basket.ts';
import type { ExpressSFS } from '../domain/model/basket-fulfillment.ts';
import {
  AddressFormBottomSheetViewModel,
  type AddressFormEntryPoint,
} from './address-form-bottom-sheet-view-model.ts';

/** Opens the address sheet; true once an address was saved, undefined when it was dismissed. */
export function showAddressFormBottomSheet(
  context: QorBuildContext,
  entryPoint: AddressFormEntryPoint,
  address?: BasketStreetAddress,
  courier?: ExpressSFS,
): Promise<boolean | undefined> {
  // The sheet sits on the root navigator, so code inside it closes it with navigator.root.pop;
  // popping a nested navigator instead could remove a different route and leave the sheet open.
  return showQorModalBottomSheet<boolean>(
    () => <AddressFormBottomSheetWidget entryPoint={entryPoint} address={address} courier={courier} />,
    context,
    { useRootNavigator: true, useSafeArea: true, isScrollControlled: true, enableDrag: true },
  );
}

export function AddressFormBottomSheetWidget({
  entryPoint,
  address,
  courier,
  locator,
}: {
  entryPoint: AddressFormEntryPoint;
  address?: BasketStreetAddress;
  courier?: ExpressSFS;
  /**
   * showAddressFormBottomSheet leaves this out, so ViewModelProvider gets undefined there; a
   * caller that renders the widget directly can hand in its own.
   */
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  return (
    <ViewModelProvider
      type={AddressFormBottomSheetViewModel}
      locator={locator}
      onModelReady={(vm) => vm.onInit(entryPoint, address, courier)}
      builder={(vm) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={l10n.addressBottomSheetTitle}
              icon="locationSettings"
              actionText={l10n.close}
              onAction={() => navigator?.root.pop()}
            />
          }
          child={<AddressForm vm={vm} />}
        />
      )}
    />
  );
}

function AddressForm({ vm }: { vm: AddressFormBottomSheetViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  // One key for the life of the component: submit reads the form's state through it, and a key
  // made anew on each render could lose that link.
  const formKey = useMemo(() => new QorFormKey(), []);
  // A ref and not state, because the view model asks for it later through isMounted and a change
  // must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount, since React's strict mode runs the cleanup once and then the
    // effect again in development; without this line the flag would stay false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // Shared by the form's submit event, such as the Enter key in a field, and by the button, so
  // both go through the same validation.
  const submit = () => {
    // Comparing with true also stops the submit when the key has no current state yet, where the
    // call yields undefined.
    if (formKey.currentState?.validateAndFocus() !== true) return;
    // Not awaited: the sheet may be dismissed while the submit still runs, which is why the view
    // model gets isMounted to ask before it touches the form.
    void vm.onFormSubmitted({
      isMounted: () => mounted.current,
      close: (result) => navigator?.root.pop(result),
    });
  };
  // Both field rows use this style; the flex values inside split the first row evenly and the
  // second 3 to 1 between street and house number.
  const row = { display: 'flex', gap: grid(2) } as const;
  return (
    <QorFormWidget formKey={formKey}>
      <form
        noValidate
        autoComplete="on"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a new page.
          event.preventDefault();
          submit();
        }}
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: grid(2),
          padding: `${grid(1)}px ${grid(2)}px ${grid(5)}px`,
          maxHeight: '80vh',
          overflowY: 'auto',
        }}
      >
        <QorTextWidget text={l10n.addressBottomSheetDescription} textType="bodyLevel2Regular" />
        <div style={row}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AddressTextField kind="postalCode" form={vm} next="city" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AddressTextField kind="city" form={vm} next="street" />
          </div>
        </div>
        <div style={row}>
          <div style={{ flex: 3, minWidth: 0 }}>
            <AddressTextField kind="street" form={vm} next="houseNumber" />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <AddressTextField kind="houseNumber" form={vm} next="none" />
          </div>
        </div>
        <QorPrimaryButtonWidget
          large
          label={l10n.addressBottomSheetSubmitButton}
          loading={vm.state === 'loading'}
          onPressed={submit}
        />
      </form>
    </QorFormWidget>
  );
}
