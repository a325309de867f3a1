/*
 * Replaces the splash app with the main app as the UI root and decides what that root shows.
 * `runMainApp` first waits for the consent layer's code when the layer is due, then fills the
 * build info, installs the harness and renders the tree with values read from the locator. Below
 * the scopes, a watched maintenance flag picks between the tab shell and the maintenance page. The
 * shell's first effect starts the work that follows the app start. Services fetched without an
 * `isRegistered` check have to be registered before `runMainApp` is called.
 */
import { StrictMode, useEffect, useRef, useState, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorTextProcessorDelegate,
  QorTextProcessorProviderWidget,
} from 'component_library/component/atom/text/qor-text-processor.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { QorNavigatorWidget, useQorNavigator } from 'component_library/util/navigator.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { loadLaterGlyphs } from 'component_library/component/atom/icon/icon-glyphs.ts';
import { BuildInfoStore } from '../build-info-page.tsx';
import { callStartApp, getDeveloperMenuPage } from '../base/presentation/app-restart.ts';
import { BuildConfig } from '../flavor/build-config.ts';
import { AppLocalizationsToken } from '../l10n/app-localizations.ts';
import { useAppLocalizations } from '../l10n/app-localizations-scope.tsx';
import { locator } from '../locator/locator.ts';
import { PlatformDispatcherToken } from '../locator/modules/core-tokens.ts';
import { Logger } from '../logging/logger.ts';
import { AppConfig } from '../modules/app_config/domain/app-config.ts';
import { IsUnderMaintenanceUseCase } from '../modules/app_config/domain/app-config-use-cases.ts';
import { ShouldShowConsentLayerUseCase } from '../modules/consent/domain/consent-use-cases.ts';
import { loadConsentLayerSheet } from '../modules/consent/presentation/consent-layer-widget.tsx';
import { MainApp } from '../modules/navigation/presentation/main-app.tsx';
import { FootnoteCounterScopeWidget } from '../modules/product/presentation/footnote/footnote-text-processor.tsx';
import { MainAppScope } from '../modules/navigation/presentation/main-app-scope.tsx';
import { SettingsController } from '../modules/settings/domain/settings-controller.ts';
import { installNavigationHarness } from '../modules/navigation/presentation/navigation-harness.tsx';
import { RunAppNoScopeTrackingDelegate } from '../modules/startup/domain/run-app-no-scope-tracking-delegate.ts';
import { afterShellShown } from '../modules/startup/domain/after-shell-shown.ts';
import { runAfterAppStart } from '../modules/startup/domain/run-after-app-start.ts';
import {
  GetPriceConfigUseCaseToken,
  HomeScreenWidgetsToken,
} from '../modules/startup/domain/splash-start-ports.ts';
import { SlideUpAnimationWidget } from '../widget/slide-up-animation-widget.tsx';
import { installVectorAnimations } from '../widget/success-animation.tsx';
import { BrandErrorPictureWidget } from '../widget/design-variant-widgets.tsx';
import { QorVexelNavigators } from '../route/qor-vexel-navigators.ts';
import { PageViewNotifier } from '../route/page-view-notifier.ts';
import { QorTabController } from '../modules/tab_shell/domain/qor-tab-controller.ts';
import { preloadSheetRoutes } from '../route/route-def.tsx';
import { loadRouteTable } from '../route/start-router.tsx';
import { loadSnackBarCode } from '../snackbar/snackbar-manager.ts';
import { renderAppRoot } from './app-root.ts';

/**
 * Counted up on each run, so the scope's key goes from `main-1` to `main-2`. With a new key React
 * mounts the tree afresh instead of carrying over the state of the previous run.
 */
let mainAppKey = 0;

/** The consent settings page, on the root navigator. */
function openConsentSettings(): void {
  // A failed push is logged here because the function returns nothing, so its caller could not see
  // the rejection.
  locator
    .get(QorVexelNavigators)
    .rootNavigator.pushNamed('/{languageKey}/consent-page')
    .catch((error: unknown) => Logger.w('The consent settings could not be opened', error));
}

/** The end of the splash sequence: the main app replaces the splash app as the UI root. */
export async function runMainApp(): Promise<void> {
  // The consent layer comes in the main app's first frame when it shows; its code loads only then.
  if (
    locator.isRegistered(ShouldShowConsentLayerUseCase) &&
    locator.get(ShouldShowConsentLayerUseCase).execute()
  )
    await loadConsentLayerSheet().catch(() => undefined);
  const buildConfig = locator.get(BuildConfig);
  // Read once per run and handed down as a prop, so a later change of the price configuration
  // reaches the tree with the next run.
  const priceConfig = locator.get(GetPriceConfigUseCaseToken).execute();
  const delegate = locator.get(RunAppNoScopeTrackingDelegate);
  const texts = locator.get(AppLocalizationsToken);
  // `consentSettings.open` is passed as a function, so the root navigator is looked up when the
  // entry is used and need not exist yet.
  BuildInfoStore.set({
    buildConfig,
    state: {
      kind: 'ready',
      graphQlEndpoint: locator.get(AppConfig).graphQlUri.toString(),
      catalogue: `${texts.localeName}: ${texts.retry}`,
    },
    consentSettings: { label: texts.consentSettingsTitle, open: openConsentSettings },
  });
  // The harness gets functions instead of objects: each call asks the locator again and so works
  // with what is registered at that moment.
  installNavigationHarness({
    navigators: () => locator.get(QorVexelNavigators),
    pageViews: () => locator.get(PageViewNotifier),
    navigateTo: (tab) => locator.get(QorTabController).navigateTo(tab),
  });
  installVectorAnimations();
  // The language code is the part of the locale name before the underscore, so `de_DE` gives `de`.
  // Without a registered `SettingsController` the scope gets `undefined` as its theme mode.
  renderAppRoot(
    <StrictMode>
      <MainAppScope
        key={`main-${++mainAppKey}`}
        designSystem={buildConfig.salesLine.designSystem}
        texts={texts}
        brandName={buildConfig.salesLine.brandName}
        priceConfig={priceConfig}
        brightness={locator.get(PlatformDispatcherToken)}
        themeMode={locator.isRegistered(SettingsController) ? locator.get(SettingsController) : undefined}
      >
        <QorTextProcessorProviderWidget delegate={locator.get(QorTextProcessorDelegate)}>
          <FootnoteCounterScopeWidget>
            <HomeWidget languageCode={texts.localeName.split('_')[0] ?? 'de'} />
          </FootnoteCounterScopeWidget>
        </QorTextProcessorProviderWidget>
      </MainAppScope>
    </StrictMode>,
  );
  // Not awaited, so neither a slow nor a rejected analytics event holds up the start; a rejection
  // ends in the log.
  delegate
    .trackFirstAppStartGA()
    .catch((error: unknown) => Logger.w('The first-open analytics event failed', error));
}

/** The theme's scaffold colour as a CSS value. */
function useScaffoldBackground(): string {
  // A theme without a token for this background gives `transparent`, so whatever lies behind shows
  // through.
  const token = backgroundTypeToken('background1', useQorTheme());
  return token === undefined ? 'transparent' : qorColorVar(token);
}

/** The home screen: the tab shell under its root navigator, behind the maintenance switch. */
function HomeWidget({ languageCode }: { languageCode: string }) {
  // The shell is passed as a function, called while the app is not under maintenance. When the
  // flag turns on, the shell is unmounted and its effects are cleaned up.
  return (
    <MaintenanceSwitcherWidget
      builder={() => <TabShellRoot languageCode={languageCode} />}
      maintenanceChild={<UnderMaintenanceWidget />}
    />
  );
}

/** The tab shell's root: its first frame starts the work that needs the navigators. */
function TabShellRoot({ languageCode }: { languageCode: string }) {
  // In development `StrictMode` runs the effects of a new component twice. The ref keeps its value
  // between the two runs, so the start work below happens once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Called from an effect, so the tree below has been committed by then; during render the
    // navigators would not be mounted yet.
    runAfterAppStart();
    // The route table, the sheets' frame, the snack bar and the glyphs no first screen draws, which
    // the shell's first frame does not use, load once the shell is idle (a name pushed, a message
    // shown or an icon drawn before that loads its own).
    afterShellShown()
      .then(() =>
        Promise.all([loadRouteTable(), preloadSheetRoutes(), loadSnackBarCode(), loadLaterGlyphs()]),
      )
      .catch((error: unknown) => Logger.w('The code of the routes could not be loaded ahead', error));
  }, []);
  // The initializer runs once per mount, which keeps the component types the same on later
  // renders. A different type in the same place would make React throw away that subtree and its
  // state.
  const [widgets] = useState(() => locator.get(HomeScreenWidgetsToken));
  // Renamed with a capital letter because JSX reads lower-case tags as DOM elements.
  const { sessionExpirationHandlerWidget: Session, onboardingPage: Onboarding } = widgets;
  const { consentLayerWidget: ConsentLayer, feedbackFabWrapper: Feedback } = widgets;
  // The scaffold's colour under every tab, so the dark theme is dark where a page paints nothing.
  const background = useScaffoldBackground();
  // The consent layer comes after the main app, so it paints above it at the same stacking level.
  // Slots without a widget stay empty, except that onboarding and feedback go to `MainApp` even
  // when undefined.
  return (
    <div
      data-key="home_widget_stack"
      style={{
        position: 'fixed',
        inset: 0,
        background,
        transition: 'background-color 200ms',
      }}
    >
      {Session && <Session />}
      <MainApp languageCode={languageCode} onboarding={Onboarding} feedbackFab={Feedback} />
      {ConsentLayer && <ConsentLayer />}
    </div>
  );
}

/**
 * Shows the app until the flag first turns true, then stays on the maintenance child. A leading
 * `false` changes nothing; after a `true`, the next `false` restarts the app instead of switching
 * back, so the state is not set to false again.
 */
export function MaintenanceSwitcherWidget({
  builder,
  maintenanceChild,
}: {
  builder: () => ReactNode;
  maintenanceChild: ReactNode;
}) {
  const [isUnderMaintenanceUseCase] = useState(() => locator.get(IsUnderMaintenanceUseCase));
  const [underMaintenance, setUnderMaintenance] = useState(false);
  useEffect(() => {
    // A plain variable of the effect, because the callback would go on seeing the
    // `underMaintenance` of the render that created it.
    let shown = false;
    const subscription = isUnderMaintenanceUseCase.execute().subscribe({
      next: (value) => {
        if (value) {
          shown = true;
          setUnderMaintenance(true);
        } else if (shown) {
          // Only a fresh start leaves maintenance: it reads the configuration anew.
          subscription.unsubscribe();
          // Unsubscribed beforehand, so a further `false` cannot ask for a second start while this
          // one runs. The maintenance child stays up meanwhile.
          void callStartApp();
        }
      },
      // An error ends the stream, so the side shown at that moment stays.
      error: (error: unknown) => Logger.e(error, undefined, 'The maintenance flag could not be watched'),
    });
    // Without this, a value arriving after the unmount could still trigger a restart.
    return () => subscription.unsubscribe();
  }, [isUnderMaintenanceUseCase]);
  return <>{underMaintenance ? maintenanceChild : builder()}</>;
}

/**
 * The shell's navigators are not mounted during maintenance, so the page brings its own. It has to
 * sit inside this widget, since it gets the navigator through `useQorNavigator` to push the
 * developer menu.
 */
export function UnderMaintenanceWidget() {
  return (
    <QorNavigatorWidget>
      <UnderMaintenancePage />
    </QorNavigatorWidget>
  );
}

function UnderMaintenancePage() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const developer = locator.get(BuildConfig).isInternalDebugOrProfile();
  const background = useScaffoldBackground();
  const openDeveloperMenu = () => {
    // Looked up on each press, not at render. If either the page or the navigator is missing, the
    // press leaves a warning in the log and nothing opens.
    const page = getDeveloperMenuPage();
    if (navigator === undefined || page === undefined) {
      Logger.w('The developer menu cannot be opened here');
      return;
    }
    // Pushed with empty settings, so the route carries no name, and as opaque, since it covers the
    // whole maintenance page.
    void navigator.push({ settings: {}, opaque: true, build: page });
  };
  // The picture's box has a fixed ratio, so at its full width of 360 it takes 330 in height
  // whatever the picture does, and the texts below do not jump. The title slides in after a delay
  // of 300 and the description after 500, one following the other. The page scrolls when its
  // content is taller than the screen.
  return (
    <main
      data-testid="maintenance-page"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        background,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: grid(3),
        padding: grid(4),
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: '100%',
          maxWidth: 360,
          aspectRatio: '12 / 11',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BrandErrorPictureWidget />
      </div>
      <SlideUpAnimationWidget delay={300}>
        <div role="heading" aria-level={1}>
          <QorTextWidget
            text={l10n.appMaintenanceTitle}
            textType="bodyLevel1RegularLineHeight16"
            textAlign="center"
          />
        </div>
      </SlideUpAnimationWidget>
      <SlideUpAnimationWidget delay={500}>
        <QorTextWidget
          text={l10n.appMaintenanceDescription}
          textType="bodyLevel1RegularLineHeight16"
          textAlign="center"
        />
      </SlideUpAnimationWidget>
      {developer && (
        <QorInlineLinkWidget label="Open Developer Menu" size="big" isPadded onPressed={openDeveloperMenu} />
      )}
    </main>
  );
}
