/*
 * Previews the search bar with knobs for its texts and flags. One module-level controller is
 * reused by each build, and the three callbacks do nothing until their own "React to" knob is
 * switched on.
 */
import { QorSearchBarWidget, QorTextEditingController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The typed text, kept for as long as the catalog runs. */
let controller: QorTextEditingController | undefined;
/**
 * Lazily creates this module's own controller; text typed here is separate from that of the search
 * app bar entry.
 */
function getController(): QorTextEditingController {
  controller ??= new QorTextEditingController();
  return controller;
}

export function buildUseCase({ knobs, showSnackBar }: BuildContext) {
  const held = getController();
  const hint = knobs.string('Hint', { initialValue: 'Search' });
  // The knob may be without a value, and that missing value is passed on to the widget as it is.
  const semanticsLabel = knobs.stringOrNull('Search bar', { initialValue: 'Search bar' });
  const autofocus = knobs.boolean('Autofocus', { initialValue: false });
  const showScan = knobs.boolean('Show Scan icon', { initialValue: false });
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: 8 }}>
      <QorSearchBarWidget
        hintText={hint}
        semanticsLabel={semanticsLabel}
        controller={held}
        autofocus={autofocus}
        showScanButton={showScan}
        enabled={enabled}
        excludeSemantics={false}
        onClear={() => {
          // At the initial false this handler leaves the controller untouched, whereas the search
          // app bar entry clears its controller unconditionally.
          if (knobs.boolean('React to onClearClicked', { initialValue: false })) held.clear();
        }}
        onScan={() => {
          if (knobs.boolean('React to onScanClicked', { initialValue: false }))
            showSnackBar('Scan Icon clicked');
        }}
        onSubmitted={(submitted) => {
          if (knobs.boolean('React to onSubmitted', { initialValue: false }))
            showSnackBar(`Submitted ${submitted}`);
        }}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorSearchBarWidget', buildUseCase)];
