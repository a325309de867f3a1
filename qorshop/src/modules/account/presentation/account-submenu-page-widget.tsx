/*
 * Renders one submenu of the account area as a full page: an app bar, a scrolling list of entries
 * and a message area at the foot. The outer component provides an AccountSubmenuPageViewModel and
 * starts it with the submenu id; the inner one reads that model from the provider, so it has to be
 * rendered below it. The model's state chooses between loading dots, list and error screen, and
 * taps on back, an entry or retry go to the model's methods.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorListTileBadge,
  QorListTileDivider,
  QorListTileIconSuffix,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { useCallback } from 'react';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import {
  useViewModel,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { AccountBadge } from '../domain/account-badges.ts';
import { AccountSubmenuPageViewModel } from './account-submenu-view-model.ts';

/** A submenu of the account area, opened from a menu entry. */
export function AccountSubmenuPageWidget({ submenuId }: { submenuId: string }) {
  // Memoized on submenuId, so the provider gets the same callback across renders and a new one
  // when the id changes. The promise of onInit is dropped, as the page follows the model's state.
  const onReady = useCallback(
    (model: AccountSubmenuPageViewModel) => void model.onInit(submenuId),
    [submenuId],
  );
  // The builder ignores the model it could receive. SubmenuPage is a component of its own and may
  // call hooks, so it fetches the model itself.
  return (
    <ViewModelProvider
      type={AccountSubmenuPageViewModel}
      onModelReady={onReady}
      builder={() => <SubmenuPage />}
    />
  );
}

function SubmenuPage() {
  const vm = useViewModel(AccountSubmenuPageViewModel);
  const l10n = useAppLocalizations();
  // vm.back and vm.load are passed without a wrapper, so they must work when called apart from the
  // model, for instance as arrow-function properties. In the list's container minHeight 0 matters:
  // a flex child otherwise doesn't shrink below its content, and the page would grow instead of
  // the list scrolling.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget title={vm.name} leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={vm.back} />
      }
      body={
        <div
          data-testid="account-submenu-page"
          style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {/* The list scrolls on its own, so a message over the page's foot stays on the screen. */}
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            <ViewStateBuilderWidget
              state={vm.state}
              loadingBuilder={() => (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <QorLoadingDotsWidget />
                </div>
              )}
              idleBuilder={() => (
                <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 24px' }}>
                  {vm.items.map((item) => {
                    // Undefined means no badge. A badge other than newCoupons gets the mobile
                    // number text below, so a further AccountBadge value needs a branch of its own
                    // there.
                    const badge = vm.getAccountBadgeForMenuItem(item);
                    // item.name is the React key and must be unique within a submenu, while the
                    // user sees item.title. The tap drops the promise, so the list doesn't wait
                    // for the action to finish.
                    return (
                      <li key={item.name}>
                        <QorListTileWidget.iconSuffix
                          title={item.title}
                          badge={
                            badge === undefined
                              ? undefined
                              : new QorListTileBadge(
                                  badge === AccountBadge.newCoupons
                                    ? l10n.newCouponsBadge
                                    : l10n.verifyMobileNumberBadge,
                                )
                          }
                          onTap={() => void vm.openAccountAction(item.action)}
                          suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
                          divider={QorListTileDivider.bottom}
                        />
                      </li>
                    );
                  })}
                </ul>
              )}
              errorBuilder={() => (
                <ErrorScreenWidget onRetry={vm.load} message={vm.errorMessage} showDeveloperButtons={false} />
              )}
            />
          </div>
          <PageFootSnackBarWidget stream={vm.snackBarDataStream} />
        </div>
      }
    />
  );
}
