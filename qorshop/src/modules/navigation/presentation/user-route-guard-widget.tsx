import type { ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import type { RequiredUserState, RequiredUserStateError } from '../domain/ensure-user-state.ts';
import { UserRouteGuardViewModel } from './user-route-guard-view-model.ts';

/**
 * The page that says why a guarded page is refused. The login feature brings the one with texts per
 * error; until then the general error screen stands in.
 */
export function RequiredUserStateErrorPageWidget({
  onRetry,
}: {
  error: RequiredUserStateError | undefined;
  onRetry: () => void;
}) {
  return <ErrorScreenWidget onRetry={onRetry} showDeveloperButtons={false} />;
}

/** Shows its content only to a user in the required state. */
export function UserRouteGuardWidget({
  requiredUserState,
  children,
  locator,
}: {
  requiredUserState: RequiredUserState;
  children: ReactNode;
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
