import { useEffect, useState, type ComponentType } from 'react';
import { QorNavigatorWidget, type QorNavigatorObserver } from 'component_library/util/navigator.tsx';
import { locator as appLocator, type Locator } from '../../../locator/locator.ts';
import { Sentry } from '../../../logging/error-reporting/sentry.ts';
import { BrowserHistoryBinding, backStepCount, systemBack } from '../../../route/back-navigation.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { QorRouter } from '../../../route/qor-router.tsx';
import {
  ActiveRouteObserver,
  BreadcrumbRouteObserver,
  FocusClearingRouteObserver,
} from '../../../route/route-observers.ts';
import { GetSemanticDebuggingUseCase } from '../../feature_toggle/domain/semantic-debugging-use-cases.ts';
import { ConsentLayerWidget } from '../../consent/presentation/consent-layer-widget.tsx';
import { consentLayerToggles } from '../../consent/presentation/consent-layer-toggles.ts';
import { ConsentLayerViewModel } from '../../consent/presentation/consent-view-models.ts';
import { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { QorTabWidget } from '../../tab_shell/presentation/qor-tab-widget.tsx';
import { SessionExpirationHandlerViewModel } from '../../user/presentation/session-expiration-handler-view-model.ts';
import { UserProfileProviderViewModel } from '../../user/presentation/user-profile-provider-view-model.ts';
import { SessionExpirationHandlerWidget } from '../../user/presentation/session-expiration-handler-widget.tsx';
import { UserProfileProviderWidget } from '../../user/presentation/user-profile-provider-widget.tsx';

/** Outlines every control and named region, as the testers' semantics overlay; returns its removal. */
function showSemanticsOverlay(): () => void {
  const style = document.createElement('style');
  style.dataset.semanticsDebugger = '';
  style.textContent =
    ':is(button, a[href], input, select, textarea, [role], [aria-label]) { outline: 1px solid rgb(0 110 255 / 0.85) !important; outline-offset: -1px; }';
  document.head.append(style);
  return () => style.remove();
}

/**
 * The main phase's frame: the root navigator, whose base page is the tab shell, with the browser's
 * history bound to the app's back steps. Theme and texts come from above.
 */
export function MainApp({
  locator = appLocator,
  languageCode,
  onboarding: Onboarding,
}: {
  locator?: Locator;
  languageCode: string;
  /** Over the tab shell and under the consent layer, in the root navigator's first page. */
  onboarding?: ComponentType;
}) {
  const [navigators] = useState(() => locator.get(QorVexelNavigators));
  const [observers] = useState((): readonly QorNavigatorObserver[] => [
    locator.get(ActiveRouteObserver).rootObserver,
    new BreadcrumbRouteObserver(locator.get(Sentry), 'root', () => languageCode),
    new FocusClearingRouteObserver(),
  ]);
  useEffect(() => {
    const controller = locator.get(QorTabController);
    const routes = locator.get(ActiveRouteObserver);
    const binding = new BrowserHistoryBinding(
      () => backStepCount(navigators),
      () => systemBack(navigators, controller),
    );
    const stop = binding.start();
    const unlisten = routes.addListener(binding.sync);
    const unlistenTab = navigators.activeTab.addListener(binding.sync);
    return () => {
      unlisten();
      unlistenTab();
      stop();
    };
  }, [locator, navigators]);
  useEffect(() => {
    const on =
      locator.isRegistered(GetSemanticDebuggingUseCase) && locator.get(GetSemanticDebuggingUseCase).execute();
    return on ? showSemanticsOverlay() : undefined;
  }, [locator]);
  const frame = (
    <QorNavigatorWidget
      navigatorKey={navigators.rootNavigator.navigatorKey}
      onGenerateRoute={QorRouter.onGenerateRoute}
      observers={observers}
    >
      {locator.isRegistered(SessionExpirationHandlerViewModel) && (
        <SessionExpirationHandlerWidget locator={locator} />
      )}
      <QorTabWidget locator={locator} />
      {Onboarding && <Onboarding />}
      {locator.isRegistered(ConsentLayerViewModel) && (
        <ConsentLayerWidget locator={locator} toggles={consentLayerToggles} />
      )}
    </QorNavigatorWidget>
  );
  // Every page of the app reads the current profile from here.
  return locator.isRegistered(UserProfileProviderViewModel) ? (
    <UserProfileProviderWidget locator={locator}>{frame}</UserProfileProviderWidget>
  ) : (
    frame
  );
}
