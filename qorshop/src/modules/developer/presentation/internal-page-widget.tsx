/*
 * Draws the developer menu: a scaffold whose body waits for the view model to finish loading, then
 * shows sections with switches, tool pages, test actions and build information. The view model
 * holds the state; rows read it while rendering and hand choices back through its handlers, so
 * nothing here keeps state of its own. Most tool pages are imported only when their row is tapped,
 * some together with features they need, and pushed once everything has loaded. Build flavor,
 * environment and the override flag decide which rows appear, are disabled or do nothing when
 * tapped.
 */
import type { ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator, type QorNavigatorState } from 'component_library/util/navigator.tsx';
import { landFocusWhenReady } from 'component_library/util/focus-landing.ts';
import { Logger } from '../../../logging/logger.ts';
import { deeplinkFeature } from '../../../locator/modules/deeplink-feature.ts';
import { pushFeature } from '../../../locator/modules/push-feature.ts';
import { homeContentFeature } from '../../../locator/modules/home-content-feature.ts';
import { loginFeature } from '../../../locator/modules/login-feature.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { environmentValues, type Environment } from '../../../flavor/environment.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { DeveloperButton, DeveloperRow, DeveloperSelect, ListHeadline } from './developer-page-parts.tsx';
import { InternalViewModel } from './internal-view-model.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { homeUidValues } from '../../home/domain/home-uid.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';

/**
 * Paired by position with `SalesLine.values`, so the order here must follow the order there: index
 * 0 gets 🇦🇹, index 3 gets 🇩🇪. The last entry repeats 🇩🇪 for an eleventh line. A twelfth line would
 * find no flag, and its label would start with a blank instead.
 */
const flags = ['🇦🇹', '🇧🇪', '🇨🇭', '🇩🇪', '🇪🇸', '🇳🇱', '🇭🇺', '🇮🇹', '🇵🇱', '🇹🇷', '🇩🇪'];

/**
 * A type of its own for the two forced crashes, so that a report of one can be told from a real
 * error.
 */
class TestException extends Error {
  /**
   * Without this field the name would be the inherited "Error", and the class would not show in a
   * printed error.
   */
  override readonly name = 'TestException';
}

/** Market builds leave out the testers' routes: a row for one of them opens nothing there. */
function pushNamedIfKnown(navigator: QorNavigatorState | undefined, name: string): void {
  // Covers a throw made while `pushNamed` is being called. With no navigator the optional call
  // does nothing and nothing is logged.
  try {
    void navigator?.pushNamed(name);
  } catch (error) {
    // Logged as a warning and swallowed, so the menu stays open and usable after a tap on such a
    // row.
    Logger.w(`The developer page ${name} is not in this build`, error);
  }
}

/**
 * A hook, since it reads the navigator: call it at the top of a component. The function it returns
 * can then be called later, for instance after an import has finished.
 */
function usePushPage() {
  const navigator = useQorNavigator();
  // The page is pushed by its builder with empty settings, so it needs no entry in the route
  // table, unlike the pages opened through `pushNamedIfKnown`.
  return (build: () => ReactNode) => void navigator?.push({ settings: {}, opaque: true, build });
}

/** The shop's test page of the running environment, on the environment's own scheme (the sandbox's is http). */
function appShellUrl(config: BuildConfig): URL {
  // A fresh `URL` is built because the setters below change the object in place; writing to
  // `config.currentUrl` itself would alter the address held by the configuration. Scheme, host and
  // port carry over, while a path of /de with ?a=1 becomes /test with no query.
  const url = new URL(config.currentUrl.href);
  url.pathname = '/test';
  url.search = '';
  return url;
}

/**
 * Both options may be left out. The App Shell row passes none, whereas the OAuth row sets a user
 * agent and keeps external links inside the web view.
 */
function openWebView(
  navigator: QorNavigatorState | undefined,
  initialUrl: URL,
  options: { userAgent?: string; keepExternalUrlsInWebView?: boolean } = {},
): void {
  // The options are spread next to `initialUrl`, so an option that was not given is absent from
  // the arguments rather than set to a default here.
  void navigator?.pushNamed('/{languageKey}/webview/default', {
    arguments: new WebViewPageArguments({ initialUrl, ...options }),
  });
}

/** The catalog replaces the running app; the shop returns only on the next start. */
async function replaceAppWithCatalog(): Promise<void> {
  // Both modules are loaded before anything on screen changes. If either import fails, the await
  // throws and the running app stays as it was.
  const [{ VitraneAppWidget }, { renderAppRoot }] = await Promise.all([
    import('qor_vitrane/vitrane/vitrane-app-widget.tsx'),
    import('../../../app/app-root.ts'),
  ]);
  // The row that was pressed goes with the app: the keyboard goes on from the catalog's title.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  // Must come after the blur above and before the focus landing below, which searches the document
  // for the catalog's content.
  renderAppRoot(<VitraneAppWidget />);
  landFocusWhenReady(() => document.body);
}

/**
 * One row of the Actions list as plain data; `Sections` turns it into a `DeveloperRow`. Keeping it
 * as data lets a row be left out by a condition.
 */
interface ActionRow {
  /**
   * Also serves as the React key of the row, so two actions must not share a title.
   */
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Content for controls too wide for the trailing slot, such as the pair of refresh rate buttons.
   */
  readonly below?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Makes the whole row tappable in addition to its button. Only the language switcher sets it.
   */
  readonly onRowTap?: () => void;
}

/**
 * Builds the list anew on each render, so subtitles and disabled states follow the view model's
 * current values, for example "Debug Mode is on" after the toggle has taken effect and the menu
 * has rendered again.
 */
function actionRows(
  vm: InternalViewModel,
  navigator: QorNavigatorState | undefined,
  config: BuildConfig,
): ActionRow[] {
  // Buttons are enabled unless the third argument says otherwise; only the onboarding button
  // passes it, and is disabled while `canResetOnboarding` is false.
  const button = (label: string, onPressed: () => void, disabled = false) => (
    <DeveloperButton label={label} onPressed={onPressed} disabled={disabled} />
  );
  // Shared by the button and the row tap, so both lead to the same route.
  const openLanguageSwitcher = () => pushNamedIfKnown(navigator, '/{languageKey}/language-switcher/default');
  // An entry may be `false`: `condition && { ... }` gives that when the condition fails, which is
  // how the OAuth row drops out on prod.
  const rows: (ActionRow | false)[] = [
    {
      title: 'Show Onboarding',
      trailing: button('To Onboarding', () => void vm.onShowOnboardingClicked(), !vm.canResetOnboarding),
    },
    {
      title: 'Show startup consent layer',
      trailing: button('To Consent', () => void vm.onShowConsentClicked()),
    },
    {
      title: 'Show consent and onboarding',
      trailing: button('First app start', () => void vm.onShowConsentAndOnboardingClicked()),
    },
    config.environment !== 'prod' && {
      title: 'Solve OAuth 2.0 on staging env',
      trailing: button('To WebView', () =>
        openWebView(navigator, appShellUrl(config), {
          userAgent: BuildSettings.current.internalUserAgent || undefined,
          keepExternalUrlsInWebView: true,
        }),
      ),
    },
    {
      title: 'Delete (& recreate) FCM token',
      trailing: button('Delete', () => void vm.onDeleteAndRecreateFcmTokenClicked()),
    },
    { title: 'App Review', trailing: button('Open', () => void vm.onOpenAppReviewClicked()) },
    {
      title: 'Set non-existing market (only PWDE)',
      trailing: button('Make app buggy', () => void vm.onSetNonExistingMarketClicked()),
    },
    {
      title: 'Switch refresh rate (no-op on iOS)',
      below: (
        <span style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 8 }}>
          {button('High 🚀', () => void vm.onHighRefreshRateClicked())}
          {button('Low 🐢', () => void vm.onLowRefreshRateClicked())}
        </span>
      ),
    },
    {
      title: 'Enable market presence detection dialog',
      subtitle: `Debug Mode is ${vm.isInStoreDebugEnabled ? 'on' : 'off'}`,
      trailing: button('Toggle', vm.onInStoreDebugToggled),
    },
    {
      title: 'Language Switcher',
      trailing: button('Open', openLanguageSwitcher),
      onRowTap: openLanguageSwitcher,
    },
  ];
  // The type predicate is what lets the compiler see the result as `ActionRow[]`; it also leaves
  // the order of the remaining rows unchanged.
  return rows.filter((row): row is ActionRow => row !== false);
}

/**
 * Rendered only once the view model has left its loading state, so the values read here are those
 * present after loading. The selects show the view model's value, not the one just picked, and so
 * change only when it does.
 */
function Sections({ vm }: { vm: InternalViewModel }) {
  const navigator = useQorNavigator();
  const pushPage = usePushPage();
  const config = vm.buildConfig;
  // Environment and flavor are separate questions. An internal build pointed at prod offers the
  // testers' pages but not the App Shell page; a market build on another environment has it the
  // other way round.
  const prod = config.environment === 'prod';
  // Market builds leave the testers' own pages out; their rows say so rather than open nothing.
  const testers = config.flavor === Flavor.internal;
  // Undefined in the testers' build, which leaves the row without a subtitle.
  const testersOnly = testers ? undefined : "Only in the testers' build.";
  // Wraps a loader into a tap handler. Nothing is imported until the tap; the loader then resolves
  // to a builder, and only that builder is pushed. If loading fails, no page is pushed.
  const open = (load: () => Promise<() => ReactNode>) => () => void load().then((build) => pushPage(build));
  // Titles double as React keys and must differ. A page without `onTap` is still listed, and gets
  // an empty handler when the rows are drawn below.
  const pages: { title: string; subtitle?: string; onTap?: () => void }[] = [
    {
      title: 'App Feature Flags ⛳️',
      onTap: open(async () => {
        const { FeatureFlagPageWidget } = await import('./feature-flag-page-widget.tsx');
        return () => <FeatureFlagPageWidget />;
      }),
    },
    {
      title: 'PWA Feature Flag Overrides ⛳️',
      onTap: open(async () => {
        const { PwaFeatureToggleOverridesPageWidget } =
          await import('./pwa-feature-toggle-overrides-page-widget.tsx');
        return () => <PwaFeatureToggleOverridesPageWidget />;
      }),
    },
    {
      title: 'internal MyAccount Page',
      onTap: open(async () => {
        // The page module and the login feature load side by side, and the page is pushed only
        // when both are there. The destructuring takes the module alone, because the feature is
        // loaded for its effect and not for a value.
        const [{ InternalMyAccountPageWidget }] = await Promise.all([
          import('./internal-my-account-page-widget.tsx'),
          vm.loadFeature(loginFeature),
        ]);
        return () => <InternalMyAccountPageWidget />;
      }),
    },
    {
      title: 'Internal Revenue Page',
      onTap: open(async () => {
        // Waits for two features besides the page; a failure of any of the three keeps the page
        // from opening.
        const [{ InternalRevenuePageWidget }] = await Promise.all([
          import('./internal-revenue-page-widget.tsx'),
          vm.loadFeature(pushFeature),
          vm.loadFeature(homeContentFeature),
        ]);
        return () => <InternalRevenuePageWidget />;
      }),
    },
    {
      title: 'Tracking Test Page',
      subtitle: testersOnly,
      onTap: testers
        ? () => pushNamedIfKnown(navigator, '/{languageKey}/developer/tracking-test')
        : undefined,
    },
    {
      title: 'Cookies Viewer Page',
      subtitle: testersOnly,
      onTap: testers
        ? () => pushNamedIfKnown(navigator, '/{languageKey}/developer/cookies-viewer')
        : undefined,
    },
    {
      title: 'Adjust Test Page',
      // Goes through the view model's active navigator, read at the moment of the tap, whereas the
      // other named routes use the navigator of this component.
      onTap: () => pushNamedIfKnown(vm.activeNavigator, '/{languageKey}/adjust/test-page'),
    },
    {
      title: 'App Shell Page',
      subtitle: `${prod ? 'This page is not available on prod. ' : ''}Various testing options of the web page. You can easily add products to your basket.`,
      onTap: prod ? undefined : () => openWebView(navigator, appShellUrl(config)),
    },
    {
      title: 'Push Notification Test Page',
      onTap: open(async () => {
        const [{ NotificationTestPageWidget }] = await Promise.all([
          import('./notification-test-page-widget.tsx'),
          vm.loadFeature(pushFeature),
        ]);
        return () => <NotificationTestPageWidget />;
      }),
    },
    {
      title: 'URL Tools Page',
      onTap: open(async () => {
        // The deeplink feature has to be loaded before the page is built, so it belongs in the
        // same wait as the import.
        const [{ UrlToolsPageWidget }] = await Promise.all([
          import('./url-tools-page-widget.tsx'),
          vm.loadFeature(deeplinkFeature),
        ]);
        return () => <UrlToolsPageWidget />;
      }),
    },
    {
      title: 'Custom Translations Page',
      onTap: open(async () => {
        const { CustomTranslationsPageWidget } = await import('./custom-translations-page-widget.tsx');
        return () => <CustomTranslationsPageWidget />;
      }),
    },
    { title: 'Vitrane', onTap: () => void replaceAppWithCatalog() },
  ];
  return (
    <>
      <section aria-label="Sales Line">
        <ListHeadline text="Sales Line" />
        <ul style={listStyle}>
          {config.flavor === Flavor.internal && (
            <DeveloperRow
              title="Sales Line"
              trailing={
                <DeveloperSelect
                  label="Salesline Dropdown"
                  value={config.salesLine.key}
                  options={SalesLine.values.map((line, index) => ({
                    value: line.key,
                    label: `${flags[index] ?? ''} ${line.key}`,
                  }))}
                  onChosen={(key) => {
                    // The select reports only a key, while the view model wants the `SalesLine`
                    // object, so the key is looked up again. A key that matches no line is
                    // ignored.
                    const chosen = SalesLine.values.find((line) => line.key === key);
                    if (chosen !== undefined) void vm.onSalesLineChanged(chosen);
                  }}
                />
              }
            />
          )}
          <DeveloperRow
            title="Environment"
            subtitle={
              vm.overridesApply ? undefined : 'Overrides apply only in internal, debug and profile builds'
            }
            trailing={
              <DeveloperSelect
                label="Environment Dropdown"
                value={config.environment}
                options={environmentValues.map((environment) => ({ value: environment, label: environment }))}
                disabled={!vm.overridesApply}
                onChosen={(environment) => void vm.onEnvironmentChanged(environment as Environment)}
              />
            }
          />
          {config.environment === 'int' && vm.overridesApply && (
            <>
              <li style={{ padding: '8px 16px' }}>
                <label style={{ display: 'flex', flexDirection: 'column' }}>
                  custom graphql endpoint
                  <input
                    type="url"
                    value={vm.customEndpoint}
                    autoComplete="off"
                    onChange={(event) => vm.onCustomEndpointChanged(event.target.value)}
                    style={{ minHeight: 44, font: 'inherit' }}
                  />
                </label>
              </li>
              <DeveloperRow
                title="setting the endpoint requires a manual restart of the app"
                trailing={
                  <DeveloperButton
                    label="Restart"
                    onPressed={() => void vm.onApplyCustomGraphQLEndpointClicked()}
                  />
                }
              />
            </>
          )}
        </ul>
      </section>
      <section aria-label="More Dev Tool Pages">
        <ListHeadline text="More Dev Tool Pages" />
        <ul style={listStyle}>
          {pages.map((page) => (
            <DeveloperRow
              key={page.title}
              title={page.title}
              subtitle={page.subtitle}
              onTap={page.onTap ?? (() => undefined)}
            />
          ))}
        </ul>
      </section>
      <section aria-label="Data Sources">
        <ListHeadline text="Data Sources" />
        <ul style={listStyle}>
          <DeveloperRow
            title="Home Pages"
            trailing={
              <DeveloperSelect
                label="Home Pages Dropdown"
                width={200}
                value={vm.homeUid ?? ''}
                options={homeUidValues.map((uid) => ({ value: uid, label: uid }))}
                onChosen={(value) => {
                  // The lookup narrows a plain string to one of the known uids without a cast. It
                  // also drops a value outside the list, such as the empty one shown while
                  // `homeUid` is not set.
                  const chosen = homeUidValues.find((uid) => uid === value);
                  if (chosen !== undefined) void vm.onHomeUidChanged(chosen);
                }}
              />
            }
          />
        </ul>
      </section>
      <section aria-label="Semantic Debugging">
        <ListHeadline text="Semantic Debugging" />
        <ul style={listStyle}>
          <DeveloperRow
            title="Semantic Debugging"
            trailing={
              <DeveloperSelect
                label="Semantic Debugging Dropdown"
                value={vm.isSemanticDebuggingEnabled ? 'true' : 'false'}
                options={[
                  { value: 'true', label: 'Enabled' },
                  { value: 'false', label: 'Disabled' },
                ]}
                onChosen={(value) => void vm.onSemanticDebuggingChanged(value === 'true')}
              />
            }
          />
        </ul>
      </section>
      <section aria-label="Actions">
        <ListHeadline text="Actions" />
        <ul style={listStyle}>
          <DeveloperRow
            title="Simulate TypeScript crash"
            trailing={
              <DeveloperButton
                label="Force crash"
                onPressed={() => {
                  // Thrown directly in the press handler, with no promise involved, to exercise
                  // the synchronous path of error reporting.
                  throw new TestException('Force crash - sync');
                }}
              />
            }
          />
          <DeveloperRow
            title="Simulate async TypeScript crash"
            trailing={
              <DeveloperButton
                label="Force crash"
                onPressed={() =>
                  void new Promise((resolve) => setTimeout(resolve, 100)).then(() => {
                    // Runs about 100 ms after the press, when the handler has long returned. The
                    // throw rejects the promise made by `then`, and as nothing catches it, it
                    // surfaces as an unhandled rejection rather than as an ordinary error.
                    throw new TestException('Force crash - async');
                  })
                }
              />
            }
          />
          {actionRows(vm, navigator, config).map((row) => (
            <DeveloperRow
              key={row.title}
              title={row.title}
              subtitle={row.subtitle}
              below={row.below}
              onTap={row.onRowTap}
              trailing={row.trailing}
            />
          ))}
        </ul>
      </section>
      <section aria-label="Information">
        <ListHeadline text="Information" />
        <ul style={listStyle}>
          <DeveloperRow title="Version" subtitle={vm.versionText} />
          <DeveloperRow
            title="Firebase messaging token"
            subtitle={`${vm.pushToken ?? 'No token'}\n(click to print to console and clipboard)`}
            onTap={() => void vm.onPushTokenTapped()}
          />
          <DeveloperRow title="A/B Test Identifier" subtitle={vm.abTestIdentifier ?? 'null'} />
        </ul>
      </section>
    </>
  );
}

/**
 * Declared below its use, which works because `Sections` reads it only when rendering, after the
 * module has been evaluated. `as const` keeps the literal types that the style property expects.
 */
const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

/** The developer menu. */
export function InternalPageWidget() {
  // Used for the back arrow alone; `Sections` reads the navigator for itself. `onInit` is started
  // without being awaited, and the loading dots stay until the view model reports another state.
  const navigator = useQorNavigator();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Developer tools"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator?.pop()}
        />
      }
      body={
        <ViewModelProvider
          type={InternalViewModel}
          onModelReady={(vm) => void vm.onInit()}
          builder={(vm) =>
            vm.state === 'loading' ? (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }} aria-busy="true">
                <QorLoadingDotsWidget size="regular" color="blackWhite" />
              </div>
            ) : (
              <Sections vm={vm} />
            )
          }
        />
      }
    />
  );
}
