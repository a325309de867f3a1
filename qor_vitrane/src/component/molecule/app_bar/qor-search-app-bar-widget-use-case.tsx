/*
 * Previews the search app bar with knobs for its hint, icons and flags. The text controller is
 * held at module level rather than created in the build, so a rebuild after a knob change hands
 * the widget the same controller and the typed text stays.
 */
import { QorSearchAppBarWidget, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The typed text, kept for as long as the catalog runs. */
let controller: QorTextEditingController | undefined;
/**
 * Creates the controller on the first call and returns that same instance from then on.
 */
function getController(): QorTextEditingController {
  controller ??= new QorTextEditingController();
  return controller;
}

export function buildUseCase({ knobs, showSnackBar }: BuildContext) {
  const held = getController();
  const showScan = knobs.boolean('Show scan icon', { initialValue: false });
  const hint = knobs.string('Hint', { initialValue: 'Search' });
  const showBack = knobs.boolean('Show back button', { initialValue: false });
  const autofocus = knobs.boolean('Autofocus', { initialValue: false });
  const hideDivider = knobs.boolean('Hide divider', { initialValue: false });
  const placeholder = knobs.boolean('Is Placeholder', { initialValue: false });
  // Read only while the scan icon is on; otherwise the label goes unused, because scanOption is
  // then undefined.
  const scanLabel = showScan ? knobs.string('Scan icon semantic label', { initialValue: 'Scanner' }) : '';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorSearchAppBarWidget
        hint={hint}
        controller={held}
        autofocus={autofocus}
        hideDivider={hideDivider}
        placeholderMode={placeholder}
        onPlaceholderTap={() => undefined}
        onClear={() => held.clear()}
        onBack={showBack ? () => showSnackBar('Back clicked') : undefined}
        scanOption={
          showScan
            ? { onScan: () => showSnackBar('Scan Icon clicked'), semanticsLabel: scanLabel }
            : undefined
        }
        onSubmitted={(submitted) => {
          // Read inside the callback, so building the preview does not ask for this knob; at its
          // initial false a submit shows nothing.
          if (knobs.boolean('React to onSubmitted', { initialValue: false }))
            showSnackBar(`Submitted ${submitted}`);
        }}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorSearchAppBarWidget', buildUseCase)];
