// End-to-end harness, built only in the e2e mode: one page on the presentation base, with loads
// the browser test settles, a dialog and the picker, under the app's theme and a root navigator.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createTheme } from 'component_library/theme/create-theme.ts';
import { QorThemeProvider } from 'component_library/theme/theme-context.tsx';
import { QorPriceFormatterConfig } from 'component_library/theme/price-formatter-config.ts';
import {
  BrowserAccessibilityPort,
  QorAccessibilityProvider,
  QorMediaQueryWidget,
} from 'component_library/util/accessibility.tsx';
import {
  QorClLocalizationsWidget,
  QorLocalizationsScope,
} from 'component_library/l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from 'component_library/l10n/default-cl-localizations.ts';
import { QorNavigatorKey, QorNavigatorWidget } from 'component_library/util/navigator.tsx';
import {
  useQorBuildContext,
  showQorModalBottomSheet,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { AppLocalizationsScope } from '../l10n/app-localizations-scope.tsx';
import { AppLocalizationsDeKvde } from '../l10n/texts/de/app-localizations-de-kvde.ts';
import { locator } from '../locator/locator.ts';
import { ViewModel } from '../base/presentation/view-model.ts';
import { ViewModelProvider, ViewStateBuilderWidget } from '../base/presentation/view-model-provider.tsx';
import { ErrorScreenWidget } from '../base/presentation/error-screen-widgets.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../base/presentation/connectivity-indicated-scaffold.tsx';
import { showAlertDialog, useDialogContext } from '../base/presentation/dialogs.tsx';
import {
  PickerContent,
  PlatformPickerBottomSheetWidget,
  type PickerData,
} from '../base/presentation/platform-picker-bottom-sheet.tsx';
import { QorStreamSnackBarMixin } from '../snackbar/qor-stream-snack-bar-mixin.ts';

export interface PageFrameHarness {
  /** Settles the oldest pending load: with items, or as a failure. */
  settle(items: readonly string[] | 'fail'): void;
  pendingLoads(): number;
  readonly picked: (string | undefined)[];
  readonly dialogAnswers: (string | undefined)[];
}

/**
 * Optional because the property is missing until this module has run.
 */
declare global {
  interface Window {
    qorPageFrame?: PageFrameHarness;
  }
}

/**
 * A queue of the loads waiting for the test: onInit adds at the end and settle takes from the
 * front. It is shared by the whole module, so loads of a page pushed on top line up behind those
 * of the page below.
 */
const pending: { resolve(items: readonly string[]): void; reject(error: Error): void }[] = [];
/**
 * This array and the next are handed to the window object by reference, so the test sees later
 * entries without asking for a new copy.
 */
const picked: (string | undefined)[] = [];
const dialogAnswers: (string | undefined)[] = [];

class StoresViewModel extends QorStreamSnackBarMixin(ViewModel) {
  stores: readonly string[] = [];

  /**
   * Runs one load from loading to idle or error, and serves both the first load and a retry. A
   * failed load ends in the catch block and does not reject the returned promise, which is why
   * callers can discard it with `void`.
   */
  async onInit(): Promise<void> {
    this.setLoading();
    try {
      // Parks the promise's own resolve and reject in the queue. The method stays here, with the
      // page in its loading state, until settle takes this entry.
      this.stores = await new Promise((resolve, reject) => pending.push({ resolve, reject }));
      // Follows the assignment on purpose: the idle view reads `stores`, so going idle first could
      // draw the old list.
      this.setIdle();
    } catch {
      // The error itself is dropped and `stores` keeps its earlier value; a retry starts a new
      // load at the end of the queue.
      this.setError();
    }
  }

  /**
   * An arrow function in a field keeps `this` bound when the page passes it on as a bare onRetry
   * callback.
   */
  readonly onRetryClicked = (): void => void this.onInit();
}

// Must run before the render at the end of the module. The factory makes a new model per call, so
// pages do not share their `stores`.
locator.registerFactory(StoresViewModel, () => new StoresViewModel());

const l10n = new AppLocalizationsDeKvde();
const dialCodes = ['+43 Österreich', '+49 Deutschland', '+41 Schweiz'];

/**
 * The hooks read both contexts while rendering, and the button handlers use them later, when hooks
 * may no longer be called.
 */
function StoreList({ model }: { model: StoresViewModel }) {
  const dialogContext = useDialogContext();
  const buildContext = useQorBuildContext();
  const openPicker = async () => {
    const data: PickerData<string> = new PickerContent(dialCodes, '+49 Deutschland');
    // The sheet is awaited before push runs, so an entry appears when the sheet has closed, not
    // when it opens. A close without a value is recorded as undefined.
    picked.push(
      await showQorModalBottomSheet<string>(
        () => <PlatformPickerBottomSheetWidget pickerData={data} itemLabel={(c) => c} title="Vorwahl" />,
        buildContext,
      ),
    );
  };
  // The store name is the row's React key, so the names given to settle have to differ from each
  // other. Dialog answers are recorded once the dialog's promise resolves. "Neue Seite" pushes
  // another StoresPage, whose load joins the same queue and needs a settle of its own.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ul aria-label="Märkte">
        {model.stores.map((store) => (
          <li key={store}>{store}</li>
        ))}
      </ul>
      <QorPrimaryButtonWidget
        label="Hinweis zeigen"
        onPressed={() =>
          void showAlertDialog<string>(dialogContext, 'Der Markt hat heute geschlossen.', {
            title: 'Hinweis',
            withCancelButton: true,
            successValue: 'ok',
            cancelValue: 'cancel',
          }).then((answer) => dialogAnswers.push(answer))
        }
      />
      <QorPrimaryButtonWidget label="Vorwahl wählen" onPressed={() => void openPicker()} />
      <QorPrimaryButtonWidget
        label="Neue Seite"
        onPressed={() => void buildContext.navigator?.push({ opaque: true, build: () => <StoresPage /> })}
      />
      <QorPrimaryButtonWidget label="Melden" onPressed={() => model.notifySuccess('Gespeichert')} />
    </div>
  );
}

/**
 * Connects the model to the view: onModelReady starts the load, and vm.state then picks the
 * loading, error or idle builder. The outer div is positioned so that the absolutely placed snack
 * bar sits at the bottom of this page, over the content.
 */
function StoresPage() {
  return (
    <ViewModelProvider
      type={StoresViewModel}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <div style={{ position: 'relative', height: '100%' }}>
          <ConnectivityIndicatedScaffoldWidget
            appBar={<h1 style={{ margin: 0, padding: 16, fontSize: 20 }}>Märkte</h1>}
            body={
              <ViewStateBuilderWidget
                state={vm.state}
                loadingBuilder={() => (
                  <div data-testid="loading" style={{ display: 'grid', placeItems: 'center', height: 200 }}>
                    <QorLoadingDotsWidget />
                  </div>
                )}
                errorBuilder={() => (
                  <ErrorScreenWidget onRetry={vm.onRetryClicked} showDeveloperButtons={false} />
                )}
                idleBuilder={() => <StoreList model={vm} />}
              />
            }
          />
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <StreamSnackBarWidget stream={vm.snackBarDataStream} />
          </div>
        </div>
      )}
    />
  );
}

// "?platform=iOS" shows the iOS look, as the theme's platform decides it.
const platform = new URLSearchParams(location.search).get('platform') === 'iOS' ? 'iOS' : 'android';
/**
 * The comparison is exact, so "ios" or a missing parameter gives the android look.
 */
const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, platform);
const rootKey = new QorNavigatorKey();

// Installed before the render call, so the controls already exist when the first load is queued.
window.qorPageFrame = {
  settle(items) {
    // Takes the entry out before settling it, so no load is settled twice. With loads A and B
    // waiting, settle(['x']) resolves A and leaves B. On an empty queue `load` is undefined and
    // the call does nothing.
    const load = pending.shift();
    if (items === 'fail') load?.reject(new Error('offline'));
    else load?.resolve(items);
  },
  // A function, so the test reads the length at the moment of the call; a plain number would stay
  // at its first value.
  pendingLoads: () => pending.length,
  picked,
  dialogAnswers,
};

// The host page must contain an element with the id "root"; the `!` merely silences the type
// check, and createRoot throws on null.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <QorAccessibilityProvider port={new BrowserAccessibilityPort()}>
      <QorMediaQueryWidget>
        <QorLocalizationsScope locale="de">
          <QorClLocalizationsWidget localizations={defaultClLocalizations}>
            <QorThemeProvider theme={theme} style={{ height: '100%' }}>
              <AppLocalizationsScope localizations={l10n}>
                <QorNavigatorWidget navigatorKey={rootKey}>
                  <StoresPage />
                </QorNavigatorWidget>
              </AppLocalizationsScope>
            </QorThemeProvider>
          </QorClLocalizationsWidget>
        </QorLocalizationsScope>
      </QorMediaQueryWidget>
    </QorAccessibilityProvider>
  </StrictMode>,
);
