/*
 * Lists the mapped home modules as plain rows of kind and text, so the mapping can be checked
 * without the real widgets. The provider hands its view model to `onModelReady`, which starts the
 * load; the model's state then selects the loading dots, the error text with a retry button, or
 * the list. Retry runs the same load again and so passes through the loading state once more.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { locator } from '../../../locator/locator.ts';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { HomeContentHarnessViewModel } from './home-content-harness-view-model.ts';

/**
 * Defined outside the component so that it stays the same function across renders. The promise can
 * be dropped because `onInit` catches a failed load itself and turns it into the error state.
 */
const onModelReady = (model: HomeContentHarnessViewModel) => void model.onInit();

/** Testers' page: the modules of the home page the app would show, in order, as mapped. */
export function HomeContentHarnessPage() {
  // The back button looks up the active navigator at the moment of the tap, not at render. Rows
  // are keyed by position, since kind and text may repeat between modules and the list is replaced
  // as a whole on each load.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Home content"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void locator.get(QorVexelNavigators).activeNavigator.pop()}
        />
      }
      body={
        <ViewModelProvider
          type={HomeContentHarnessViewModel}
          onModelReady={onModelReady}
          builder={(model) => (
            <ViewStateBuilderWidget
              state={model.state}
              loadingBuilder={() => (
                <div aria-busy="true" style={{ display: 'grid', placeItems: 'center', padding: grid(4) }}>
                  <QorLoadingDotsWidget />
                </div>
              )}
              errorBuilder={() => (
                <div style={{ padding: grid(2) }}>
                  <QorTextWidget text="The home content could not be loaded." textType="bodyLevel2Regular" />
                  <QorPrimaryButtonWidget label="Retry" onPressed={model.onRetryClicked} />
                </div>
              )}
              idleBuilder={() => (
                <ol
                  aria-label="Home modules"
                  style={{ margin: 0, padding: grid(2), listStylePosition: 'inside' }}
                >
                  {model.rows.map((row) => (
                    <li key={row.position} style={{ paddingBlock: grid(1) }}>
                      <QorTextWidget text={row.kind} textType="bodyLevel2Semibold" />
                      <QorTextWidget text={row.text} textType="smallLevel1Regular" maxLines={3} />
                    </li>
                  ))}
                </ol>
              )}
            />
          )}
        />
      }
    />
  );
}
