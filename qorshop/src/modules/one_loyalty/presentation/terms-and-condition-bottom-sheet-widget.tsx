/*
 * Draws the bottom sheet that asks for acceptance of the club terms, plus a small HTML text with
 * legal links. The sheet starts its view model with the return route and the current profile, and
 * the model's state then decides between the terms and an error with a retry button. The header
 * action, the accept button and a pop of the route each reach their own model method, and the
 * model sorts out which of them counts as a skip.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { SstViewDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import { OnRoutePopped } from './on-route-popped.tsx';
import { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';

/** The registration form's legal links: an HTML text whose links open through the link opener. */
export function FooterLinksWidget({
  text,
  openLink: open,
}: {
  text: string;
  openLink: (link: string) => Promise<unknown>;
}) {
  // Turns an opener with any result into the boolean callback the HTML widget takes: true once the
  // opener has finished, a rejection if it fails.
  const openLink = async (link: string) => {
    await open(link);
    return true;
  };
  return <QorHtmlWidget html={text} onLinkTap={openLink} textType="bodyLevel2Regular" color="grey7" />;
}

/** Asks a member with outdated club terms to accept the current ones. */
export function TermsAndConditionBottomSheetWidget({
  returnRouteName,
  locator,
}: {
  /**
   * With a name the model pops back to that route; undefined makes it pop to the first one.
   */
  returnRouteName: string | undefined;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The retry button passes the profile of the latest render, while onInit gets the one present
  // when the model is ready. A sheet opened without a profile starts in the error state, and retry
  // leaves it if a profile has arrived since.
  const profile = useUserProfile();
  return (
    <ViewModelProvider
      type={TermsAndConditionViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit(returnRouteName, profile)}
      builder={(model) => {
        // The detector wraps both states, so visibility is reported for the error content too.
        // OnRoutePopped also fires after the close button or an accept has popped the sheet, and
        // the model's handled flag absorbs that extra call. The accept handler passes all three
        // result texts along because the outcome is not known at the tap, and `void` drops the
        // promise since nothing here waits for it.
        return (
          <SstViewDetector
            detectorKey="termsAndConditionBottomSheetVisibilityDetector"
            onVisible={model.onTermsBottomSheetVisible}
          >
            <div data-testid="terms-and-condition-sheet">
              <OnRoutePopped onPopped={model.onPopInvoked} />
              <QorBottomSheetWidget
                header={
                  <QorBottomSheetLargeTitleHeaderWidget
                    title={l10n.termsAndConditionBottomSheetTitle}
                    maxTitleLines={2}
                    titleOverflow="ellipsis"
                    actionText={l10n.close}
                    onAction={model.onBottomSheetCloseButtonClicked}
                  />
                }
                child={
                  model.state === 'error' ? (
                    <QorBottomSheetContentErrorWidget
                      title={l10n.oopsSomethingWentWrong}
                      text={l10n.errorPleaseTryAgain}
                      buttonLabel={l10n.retry}
                      onButtonPressed={() => model.onRetry(profile)}
                    />
                  ) : (
                    <div
                      style={{
                        display: 'flex',
                        flexDirection: 'column',
                        padding: `${grid(2)}px ${grid(2)}px ${grid(3)}px`,
                      }}
                    >
                      <QorTextWidget
                        text={l10n.termsAndConditionBottomSheetText}
                        textType="headlineLevel5Medium"
                      />
                      <div style={{ height: grid(2) }} />
                      <QorHtmlWidget
                        html={l10n.termsAndConditionBottomSheetLegalText}
                        onLinkTap={model.onLinkPressed}
                        textType="smallLevel1Regular"
                      />
                      <div style={{ height: grid(3) }} />
                      <QorPrimaryButtonWidget
                        large
                        label={l10n.termsAndConditionBottomSheetButtonText}
                        onPressed={() =>
                          void model.onTermsUpdateClicked({
                            error: l10n.termsAndConditionBottomSheetErrorMessage,
                            success: l10n.termsAndConditionBottomSheetSuccessMessage,
                            successWithWarning: l10n.termsAndConditionBottomSheetSuccessWithWarningMessage,
                          })
                        }
                      />
                    </div>
                  )
                }
              />
            </div>
          </SstViewDetector>
        );
      }}
    />
  );
}
