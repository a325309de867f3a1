/*
 * Shows a modal sheet that explains the identity card number with a picture and two benefits, and
 * provides the icon button that opens it. The button takes its build context while rendering and
 * passes it to the opening function, which puts the sheet on the root navigator. The sheet then
 * closes itself through the navigator of its own context.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import belgiumIdPicture from './assets/belgium-id.svg';

/** Where the identity card's number is found, and why the club asks for it. */
export function EidInfoBottomSheetWidget() {
  const l10n = useAppLocalizations();
  // The navigator may be absent, so the close action uses `?.` and does nothing in that case. The
  // benefit rows further down use their text as the key, so the two translations have to differ
  // from each other.
  const navigator = useQorBuildContext().navigator;
  return (
    <div data-testid="RegistrationEidInfoSheet">
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.eIDBottomSheetTitle}
            maxTitleLines={2}
            titleOverflow="ellipsis"
            actionText={l10n.close}
            onAction={() => void navigator?.maybePop()}
          />
        }
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: grid(2),
              padding: `${grid(2)}px ${grid(2)}px ${grid(4)}px`,
            }}
          >
            <QorTextWidget text={l10n.eIDBottomSheetSubtitle} textType="bodyLevel1RegularLineHeight24" />
            {/* The texts around it say what the picture shows. */}
            <img
              src={belgiumIdPicture}
              alt=""
              style={{ width: '100%', maxWidth: 320, alignSelf: 'center' }}
            />
            <QorTextWidget
              text={l10n.eIDBottomSheetBenefitsTitle}
              textType="bodyLevel1SemiBoldLineHeight24"
            />
            {[l10n.eIDBottomSheetBenefit1, l10n.eIDBottomSheetBenefit2].map((benefit) => (
              <div key={benefit} style={{ display: 'flex', alignItems: 'flex-start', gap: grid(1) }}>
                <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none' }}>
                  <QorIconWidget icon="checkCircleOutline" size="normal" />
                </span>
                <QorTextWidget text={benefit} textType="bodyLevel1RegularLineHeight24" />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/**
 * The sheet is passed as a builder, so its hooks run when the sheet is rendered and not at the
 * time of this call. `useRootNavigator` places it above a nested navigator the caller may sit in.
 * The promise is handed back, and a caller that does not care for the outcome can drop it, as the
 * button does.
 */
export function showEidInfoBottomSheet(context: QorBuildContext): Promise<unknown> {
  return showQorModalBottomSheet(() => <EidInfoBottomSheetWidget />, context, {
    isScrollControlled: true,
    useRootNavigator: true,
    enableDrag: true,
    clipBehavior: 'antiAlias',
  });
}

/** The information button in the eId field's suffix. */
export function EidInfoButtonWidget() {
  const l10n = useAppLocalizations();
  // Fetched during the render because hooks may not be called from a tap handler; the handler then
  // uses the captured value.
  const context = useQorBuildContext();
  // The icon carries no text, so the translated semantics label is what names the button to a
  // screen reader.
  return (
    <QorIconButtonWidget
      icon="info"
      iconSize="normal"
      semanticsLabel={l10n.eIDInfoIconSemanticLabel}
      onPressed={() => void showEidInfoBottomSheet(context)}
    />
  );
}
