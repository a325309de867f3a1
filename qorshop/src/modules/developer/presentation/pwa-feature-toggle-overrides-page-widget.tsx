/*
 * Lists the web shop's feature toggles as checkboxes with three states: on, off and not
 * overridden. A change runs from the checkbox through nextPwaToggleValue to the
 * PwaFeatureToggleViewModel, and the list is drawn again from the model's toggles. Where the build
 * does not apply overrides, the checkboxes are disabled and a note says so.
 */
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { nextPwaToggleValue } from '../domain/pwa-feature-toggle.ts';
import { PwaFeatureToggleViewModel } from './pwa-feature-toggle-view-model.ts';

/**
 * Undefined is a state of its own and must not be merged with false: undefined gives 'not
 * overridden', false gives 'off'. The text serves as the checkbox's accessible description.
 */
const stateText = (value: boolean | undefined) =>
  value === undefined ? 'not overridden' : value ? 'on' : 'off';

/**
 * The provider wraps the whole scaffold, not just its body, because the Reset action in the app
 * bar needs the model too. The next value is worked out from the stored state and not from the
 * change event, as the event's checked flag knows only two states.
 */
export function PwaFeatureToggleOverridesPageWidget() {
  const navigator = useQorNavigator();
  return (
    <ViewModelProvider
      type={PwaFeatureToggleViewModel}
      builder={(vm) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget
              title="PWA Feature Toggle Overrides"
              leadingIcon={QorAppBarLeadingIcon.back}
              onLeadingTap={() => navigator?.pop()}
              actions={[{ label: 'Reset', onTap: vm.onResetClicked }]}
            />
          }
          body={
            <div style={{ padding: '16px 16px 96px' }}>
              <p>
                This is an incomplete list of all PWA feature toggles, we can add more can be added once
                needed.
              </p>
              {!vm.overridesApply && <p>This build never sends these overrides to the web shop.</p>}
              <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
                {vm.featureToggles.map((toggle) => (
                  <li key={toggle.name}>
                    <label style={{ display: 'flex', alignItems: 'center', minHeight: 44, gap: 8 }}>
                      <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{toggle.name}</span>
                      <input
                        type="checkbox"
                        disabled={!vm.overridesApply}
                        checked={toggle.isEnabled === true}
                        ref={(element) => {
                          // The mixed state exists only as a DOM property, not as an attribute, so
                          // it has to be set on the element. The inline ref is a new function on
                          // each render, so React runs it again and the property follows the
                          // toggle; the null check covers the call React makes when it detaches
                          // the old ref.
                          if (element !== null) element.indeterminate = toggle.isEnabled === undefined;
                        }}
                        aria-description={stateText(toggle.isEnabled)}
                        onChange={() =>
                          vm.onFeatureToggleChanged(nextPwaToggleValue(toggle.isEnabled), toggle)
                        }
                        style={{ width: 24, height: 24, flexShrink: 0 }}
                      />
                    </label>
                  </li>
                ))}
              </ul>
              <div style={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'center' }}>
                <QorPrimaryButtonWidget
                  large
                  icon="info"
                  label="Open PWA documentation"
                  onPressed={vm.onFabClicked}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}
