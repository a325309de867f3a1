import { useEffect, useState, type ComponentType } from 'react';
import { QorNavigatorWidget, type QorNavigatorObserver } from 'component_library/util/navigator.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { BrowserHistoryBinding, backStepCount, systemBack } from '../../../route/back-navigation.ts';
import { StartRouter } from '../../../route/start-router.tsx';
import { BreadcrumbRouteObserver, FocusClearingRouteObserver } from '../../../route/route-observers.ts';
import { ConsentLayerWidget } from '../../consent/presentation/consent-layer-widget.tsx';
import { consentLayerToggles } from '../../consent/presentation/consent-layer-toggles.ts';
import { QorTabWidget } from '../../tab_shell/presentation/qor-tab-widget.tsx';
import { SessionExpirationHandlerWidget } from '../../user/presentation/session-expiration-handler-widget.tsx';
import { UserProfileProviderWidget } from '../../user/presentation/user-profile-provider-widget.tsx';
import { MainAppViewModel } from './main-app-view-model.ts';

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
export function MainApp(props: MainAppProps) {
  return (
    <ViewModelProvider
      type={MainAppViewModel}
      locator={props.locator}
      builder={(vm) => <MainAppFrame vm={vm} {...props} />}
    />
  );
}

interface MainAppProps {
  /** Tests hand in their own locator. */
  locator?: Locator;
  languageCode: string;
  /** Over the tab shell and under the consent layer, in the root navigator's first page. */
  onboarding?: ComponentType;
  /** Over the consent layer; pages and sheets of the root navigator cover it. */
  feedbackFab?: ComponentType;
}

function MainAppFrame({
  vm,
  locator,
  languageCode,
  onboarding: Onboarding,
  feedbackFab: FeedbackFab,
}: MainAppProps & { vm: MainAppViewModel }) {
  const { shell } = vm;
  const { navigators } = shell;
  const [observers] = useState((): readonly QorNavigatorObserver[] => [
    shell.routes.rootObserver,
    new BreadcrumbRouteObserver(shell.sentry, 'root', () => languageCode),
    new FocusClearingRouteObserver(),
  ]);
  useEffect(() => {
    const { controller, routes } = shell;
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
  }, [shell, navigators]);
  useEffect(() => (vm.semanticDebugging ? showSemanticsOverlay() : undefined), [vm]);
  const frame = (
    <QorNavigatorWidget
      navigatorKey={navigators.rootNavigator.navigatorKey}
      onGenerateRoute={StartRouter.onGenerateRoute}
      observers={observers}
    >
      {vm.hasSessionExpirationHandler && <SessionExpirationHandlerWidget locator={locator} />}
      <QorTabWidget shell={shell} locator={locator} />
      {Onboarding && <Onboarding />}
      {vm.hasConsentLayer && <ConsentLayerWidget locator={locator} toggles={consentLayerToggles} />}
      {FeedbackFab && <FeedbackFab />}
    </QorNavigatorWidget>
  );
  // Every page of the app reads the current profile from here.
  return vm.hasUserProfile ? (
    <UserProfileProviderWidget locator={locator}>{frame}</UserProfileProviderWidget>
  ) : (
    frame
  );
}
