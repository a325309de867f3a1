import { useEffect, useState, type ReactNode } from 'react';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { ConsentDisplayType } from './consent-tracking-delegate.ts';
import {
  ConsentLayerDisplayType,
  ConsentLayerViewModel,
  DeferredConsentViewModel,
  type ConsentLayerToggles,
} from './consent-view-models.ts';
import type * as ConsentLayerSheetModule from './consent-layer-sheet.tsx';

type ConsentLayerSheet = typeof ConsentLayerSheetModule;

let loadedSheet: ConsentLayerSheet | undefined;
let loadingSheet: Promise<ConsentLayerSheet> | undefined;

/**
 * The sheet's and snack bar's code: a start whose consent is decided never evaluates it. The
 * start loads it before the main app's first frame when the layer will show, so the layer still
 * comes in that frame; a failed load is tried again by the next call.
 */
export function loadConsentLayerSheet(): Promise<ConsentLayerSheet> {
  if (loadedSheet) return Promise.resolve(loadedSheet);
  const load = (loadingSheet ??= import('./consent-layer-sheet.tsx').then(
    (module) => (loadedSheet = module),
  ));
  load.catch(() => {
    if (loadingSheet === load) loadingSheet = undefined;
  });
  return load;
}

/** Draws `children` with the sheet's code once it is there, loading it if it is not yet. */
function WithConsentLayerSheet({ children }: { children: (sheet: ConsentLayerSheet) => ReactNode }) {
  const [sheet, setSheet] = useState(loadedSheet);
  useEffect(() => {
    if (sheet) return;
    let live = true;
    loadConsentLayerSheet().then(
      (module) => live && setSheet(module),
      (error: unknown) => Logger.e(error, undefined, 'The consent layer could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [sheet]);
  return sheet ? <>{children(sheet)}</> : null;
}

/** The consent layer over the tab shell, as long as this run of the main app needs it. */
export function ConsentLayerWidget({
  locator,
  toggles,
}: {
  locator?: Locator;
  toggles: ConsentLayerToggles;
}) {
  return (
    <ViewModelProvider
      type={ConsentLayerViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit()}
      // Both models load as the layer first builds, so the sheet comes in the start's own commit
      // rather than after two more passes, one per model's `onInit` notification.
      builder={(layer) => {
        layer.initialiseForFirstBuild();
        return layer.show ? (
          <ViewModelProvider
            type={DeferredConsentViewModel}
            locator={locator}
            onModelReady={(model) => model.onInit()}
            builder={(model) => {
              model.loadForFirstBuild();
              return (
                <WithConsentLayerSheet>
                  {({ ConsentBottomSheetWidget, ConsentSnackBarWidget }) =>
                    layer.displayType === ConsentLayerDisplayType.bottomSheet ? (
                      <VisibleOnce model={model} type={ConsentDisplayType.bottomSheet}>
                        <ConsentBottomSheetWidget
                          toggles={toggles}
                          onClose={() => layer.onConsentLayerClose()}
                          coversApp
                        />
                      </VisibleOnce>
                    ) : (
                      <VisibleOnce model={model} type={ConsentDisplayType.snackBar}>
                        <ConsentSnackBarWidget
                          onSettings={() => {
                            model.onSettingsButtonClicked();
                            layer.onSnackBarSettingsButtonClicked();
                          }}
                          onClose={() => layer.onConsentLayerClose()}
                        />
                      </VisibleOnce>
                    )
                  }
                </WithConsentLayerSheet>
              );
            }}
          />
        ) : null;
      }}
    />
  );
}

function VisibleOnce({
  model,
  type,
  children,
}: {
  model: DeferredConsentViewModel;
  type: ConsentDisplayType;
  children: ReactNode;
}) {
  // The view model sends the view event once per display type, however often this renders.
  model.onViewBecameVisible(type);
  return <>{children}</>;
}
