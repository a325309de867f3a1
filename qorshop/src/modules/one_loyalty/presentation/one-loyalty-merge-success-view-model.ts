/*
 * Leads the user away from the merge success page by one of two ways. Continuing shopping pops
 * back to the route where the login began, or to the first route if none is known. The profile
 * button clears the root stack, switches to the account tab and then opens the profile link. Both
 * go through the same pop helper of the tracking navigators.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { PopRouteNavigator, type QorNavigatorsExtForTracking } from '../../../route/qor-vexel-navigators.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import type { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';

/** The merge success page: back to where the login began, or on to the account tab. */
export class OneLoyaltyMergeSuccessViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Has to be set before the user continues; undefined is a valid value and means there is no
   * route to return to.
   */
  returnRouteName: string | undefined;

  constructor(
    private readonly getAppConfig: { execute(): AppConfig },
    private readonly openLink: Pick<OpenLinkUseCase, 'execute'>,
    private readonly tabs: { navigateTo(tab: TabIndex): Promise<void> },
    private readonly navigatorsTracking: Pick<QorNavigatorsExtForTracking, 'popUntilAndOnlyTrackUntil'>,
    private readonly trackingDelegate: Pick<OneLoyaltyMergeTrackingDelegate, 'sendMergeSuccessPageViewEvent'>,
  ) {
    super();
  }

  readonly sendPageViewEvent = (): void => this.trackingDelegate.sendMergeSuccessPageViewEvent();

  /**
   * A named return route is looked for across all navigators, while the fallback unwinds only the
   * active one to its first route.
   */
  readonly popUntil = (): void => {
    if (this.returnRouteName === undefined)
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.active);
    else
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(
        QorRoutePredicates.withName(this.returnRouteName),
        PopRouteNavigator.all,
      );
  };

  readonly onContinueShoppingButtonClicked = (): void => this.popUntil();

  readonly onProfileButtonClicked = async (l10n: { generalError: string }): Promise<void> => {
    try {
      // Read before anything is popped, so if this throws the user is still on the success page to
      // see the error.
      const config = this.getAppConfig.execute();
      // The order matters: the pages above the tabs go first, then the account tab is selected,
      // and only then is the link opened, so it starts from that tab.
      this.navigatorsTracking.popUntilAndOnlyTrackUntil(QorRoutePredicates.isFirst, PopRouteNavigator.root);
      await this.tabs.navigateTo(TabIndex.account);
      await this.openLink.execute(config.myProfileRedirectPath);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Opening the profile after the merge failed',
      );
      // Pops and tab changes already made are not undone; the user gets the message wherever the
      // sequence stopped.
      this.notifyError(l10n.generalError);
    }
  };
}
