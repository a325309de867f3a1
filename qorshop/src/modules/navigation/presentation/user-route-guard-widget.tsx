/*
 * Puts a page's content behind the guard's view model: dots while it loads, the children once it
 * is idle, the error page with its retry otherwise. The required state goes to the model when that
 * is ready, and the model's state picks what is built.
 */
import type { ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { RequiredUserStateErrorPageWidget } from '../../login/presentation/required-user-state-error-page-widget.tsx';
import type { RequiredUserState } from '../domain/ensure-user-state.ts';
import { UserRouteGuardViewModel } from './user-route-guard-view-model.ts';

/** Shows its content only to a user in the required state. */
export function UserRouteGuardWidget({
  requiredUserState,
  children,
  locator,
}: {
  requiredUserState: RequiredUserState;
  children: ReactNode;
  /**
   * Passed on to the provider; a test gives its own to supply a prepared model.
   */
  locator?: Locator;
}) {
  return (
    <ViewModelProvider
      type={UserRouteGuardViewModel}
      locator={locator}
      onModelReady={(model) => void model.onInit(requiredUserState)}
      builder={(model) => (
        <ViewStateBuilderWidget
          state={model.state}
          loadingBuilder={() => <QorLoadingDotsWidget size="regular" color="blackWhite" />}
          idleBuilder={() => children}
          errorBuilder={() => (
            <RequiredUserStateErrorPageWidget error={model.error} onRetry={model.onRetry} />
          )}
        />
      )}
    />
  );
}
