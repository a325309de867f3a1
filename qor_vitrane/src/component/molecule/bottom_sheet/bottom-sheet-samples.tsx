import type { ReactNode } from 'react';
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorSemanticsWidget,
  QorTextWidget,
  grid,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorModalBottomSheetOptions,
  type QorNavigatorState,
} from 'component_library';

export const sampleParagraph =
  'Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book. ';

export function ParagraphBlock() {
  return (
    <div style={{ padding: `${grid(3)}px ${grid(2)}px` }}>
      <QorTextWidget text={sampleParagraph} textType="bodyLevel1RegularLineHeight24" textColor="blackWhite" />
    </div>
  );
}

/** The fixed header of the sample sheets; its action closes the sheet. */
export function fixedSheetHeader(navigator: QorNavigatorState | undefined): ReactNode {
  return (
    <QorBottomSheetRegularTitleHeaderWidget
      title="Title"
      actionText="Close"
      actionColor="blackWhite"
      centerTitle={false}
      dragIndicator={false}
      divider
      onAction={() => navigator?.maybePop()}
    />
  );
}

/**
 * A plain button that opens the sheet; the sheet is built with the values of the build that made
 * the button, so knobs changed while it is open apply the next time.
 */
export function OpenSheetButton({
  sheet,
  options,
}: {
  sheet: (navigator: QorNavigatorState | undefined) => ReactNode;
  options?: QorModalBottomSheetOptions;
}) {
  const context = useQorBuildContext();
  return (
    <button
      type="button"
      style={{
        minHeight: 48,
        padding: '0 16px',
        border: 0,
        borderRadius: 20,
        background: 'var(--qor-color-grey2)',
        color: 'inherit',
        cursor: 'pointer',
        boxShadow: '0 1px 3px rgba(0,0,0,.3)',
      }}
      onClick={() => void showQorModalBottomSheet(() => sheet(context.navigator), context, options)}
    >
      <QorTextWidget text="Show bottom sheet" textType="bodyLevel2Regular" inline />
    </button>
  );
}

/** The header as a static preview above the open button; its buttons take no taps there. */
export function HeaderPreview({ header, button }: { header: ReactNode; button: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <QorSemanticsWidget excludeSemantics>
        <QorTextWidget text="this is just a preview" textType="bodyLevel1MediumLineHeight16" />
      </QorSemanticsWidget>
      <div aria-hidden="true" inert style={{ pointerEvents: 'none', width: '100%' }}>
        {header}
      </div>
      <div style={{ height: grid(2) }} />
      {button}
    </div>
  );
}

/** Content padding knob value as edge insets; none for no value. */
export function insets(value: number | undefined) {
  return value === undefined ? undefined : { left: value, top: value, right: value, bottom: value };
}
