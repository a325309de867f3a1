import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { featureTitle } from '../../feature_toggle/domain/feature-titles.ts';
import { DeveloperButton, DeveloperRow } from './developer-page-parts.tsx';
import { InternalViewModel } from './internal-view-model.ts';

function Body({ vm }: { vm: InternalViewModel }) {
  const [dirty, setDirty] = useState(false);
  const editable = vm.overridesApply;
  return (
    <div aria-busy={vm.state === 'loading'}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <DeveloperRow
          title={`Feature Toggles (${vm.features.length})`}
          trailing={
            <DeveloperButton
              label={vm.searchVisible ? 'Close search' : 'Search'}
              onPressed={vm.onFeatureToggleSearchIconClicked}
            />
          }
        />
        {!editable && (
          <DeveloperRow title="Overrides apply only in internal, debug and profile builds: the values in effect are shown" />
        )}
        {dirty && (
          <DeveloperRow
            title="Restart required to apply changes"
            trailing={<DeveloperButton label="Restart" onPressed={() => void vm.restart()} />}
          />
        )}
      </ul>
      {vm.searchVisible && (
        <label style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px' }}>
          Feature toggle filter
          <input
            type="search"
            autoFocus
            placeholder={'Search term, e.g. "native", or "price"'}
            value={vm.query ?? ''}
            onChange={(event) => vm.onFeatureToggleSearchFieldChanged(event.target.value)}
            style={{ minHeight: 44, font: 'inherit' }}
          />
        </label>
      )}
      <ul aria-label="Feature toggles" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {vm.displayedFeatures.map((feature) => {
          const title = featureTitle(feature);
          return (
            <li key={feature.remoteConfigKey} style={{ padding: '4px 16px' }}>
              <label style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
                <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                  <strong>{title}</strong>
                  <br />
                  <small>{feature.remoteConfigKey}</small>
                </span>
                <input
                  type="checkbox"
                  role="switch"
                  disabled={!editable}
                  checked={vm.isFeatureEnabled(feature)}
                  onChange={(event) => {
                    void vm.onFeatureToggleChanged(feature, event.target.checked);
                    setDirty(true);
                  }}
                  style={{ width: 24, height: 24, flexShrink: 0 }}
                />
              </label>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

/** Every toggle of the app with its value in effect; switching stores a developer override. */
export function FeatureFlagPageWidget() {
  const navigator = useQorNavigator();
  return (
    <ViewModelProvider
      type={InternalViewModel}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget
              title="Feature Flags"
              leadingIcon={QorAppBarLeadingIcon.back}
              onLeadingTap={() => navigator?.pop()}
              actions={
                vm.overridesApply
                  ? [{ label: 'Reset to defaults', onTap: () => void vm.onFeatureTogglesResetClicked() }]
                  : []
              }
            />
          }
          body={<Body vm={vm} />}
        />
      )}
    />
  );
}
