/*
 * Places a floating button at the lower right and opens the feedback sheet when it is pressed. A
 * press fetches the sheet's module and runs the caller's registrations side by side, and the sheet
 * opens only when both are done, because it looks up its view model as soon as it renders. If
 * either fails, no sheet opens and the error is logged.
 */
import { useCallback } from 'react';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorFloatingActionButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorRoute } from 'component_library/util/navigator.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';

/** The floating feedback button: opens the feedback sheet over the screen it sits on. */
export function FeedbackFabWidget({ loadFeedback }: { loadFeedback: () => Promise<void> }) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // Read while rendering, so it names the route under the button and not the sheet; a route
  // without a name gives an empty string.
  const screenName = useQorRoute()?.settings?.name ?? '';
  // The registrations run again on every press, so the function passed in has to cope with
  // repeated calls.
  const onPressed = useCallback(() => {
    // The sheet's code and registrations come with the first tap, not with the button.
    Promise.all([import('./feedback-bottom-sheet-widget.tsx'), loadFeedback()])
      .then(([{ showFeedbackBottomSheet }]) => showFeedbackBottomSheet(context, screenName))
      .catch((error: unknown) => Logger.e(error, undefined, 'The feedback sheet could not be opened'));
  }, [context, screenName, loadFeedback]);
  return (
    <div
      data-testid="feedback-fab"
      style={{
        position: 'absolute',
        right: grid(2),
        bottom: `calc(${grid(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <QorFloatingActionButtonWidget
        icon="info"
        iconColor="info"
        backgroundColor="grey7"
        semanticsLabel={l10n.helpUsImprove}
        onPressed={onPressed}
      />
    </div>
  );
}
