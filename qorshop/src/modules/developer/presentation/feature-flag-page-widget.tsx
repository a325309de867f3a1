/*
 * Shows the app's toggles as a searchable grid or list and lets a developer override or reset
 * them. The page obtains the view model through its provider, starts loading when it is ready, and
 * hands it to the body, which reads toggles, search state and values from it on each render. Only
 * the layout choice and the restart hint are the body's own state. Cells and rows take the same
 * props and report the wanted value upwards, where it is passed to the view model.
 */
import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { featureIcon, featureTitle } from '../../feature_toggle/domain/feature-titles.ts';
import { DeveloperButton, DeveloperRow } from './developer-page-parts.tsx';
import { InternalViewModel } from './internal-view-model.ts';

/** A list row's second line: the key, then the toggles it needs on and off. */
export function featureSubtitle(feature: Feature): string {
  // Uses each feature's own string form, so two dependencies read as "[first, second]".
  const list = (features: readonly Feature[]) => `[${features.map(String).join(', ')}]`;
  // The list row splits this text at its line breaks and gives each part a block of its own. An
  // empty dependency list adds no line: a toggle that needs one other on gives two lines, and one
  // without dependencies gives just its key.
  let text = feature.remoteConfigKey;
  if (feature.dependenciesOnEnabledFeatures.length > 0)
    text += `\nDepends on enabled features: ${list(feature.dependenciesOnEnabledFeatures)}`;
  if (feature.dependenciesOnDisabledFeatures.length > 0)
    text += `\nDepends on disabled features: ${list(feature.dependenciesOnDisabledFeatures)}`;
  return text;
}

/**
 * Shared by the grid cell and the list row so that the body can swap one for the other. onChange
 * receives the wanted new value, not an event.
 */
interface ToggleProps {
  readonly feature: Feature;
  readonly checked: boolean;
  readonly disabled: boolean;
  readonly onChange: (value: boolean) => void;
}

function FeatureIcon({ feature, on }: { feature: Feature; on: boolean }) {
  const icon = featureIcon(feature);
  // A feature without an icon leaves no gap, only its text. The grid cell passes its checked state
  // for the colour, while the list row passes a constant on, as its checkbox already shows the
  // state.
  return icon === undefined ? null : <QorIconWidget icon={icon} color={on ? 'prominent' : 'grey7'} />;
}

/** A grid cell: the toggle's icon over its title, a tap flips it. */
function FeatureToggleCell({ feature, checked, disabled, onChange }: ToggleProps) {
  // A button has no checked state of its own, so the role and aria-checked present it as a switch.
  // A tap reports the opposite of the checked prop, and the cell looks different only once the
  // parent passes a new value.
  return (
    <li>
      <button
        type="button"
        role="switch"
        aria-checked={checked}
        disabled={disabled}
        onClick={() => onChange(!checked)}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: grid(1),
          padding: grid(1),
          border: 0,
          borderRadius: 4,
          font: 'inherit',
          color: 'inherit',
          textAlign: 'center',
          overflowWrap: 'anywhere',
          background: checked ? 'var(--qor-color-grey4)' : 'var(--qor-color-grey1)',
        }}
      >
        <FeatureIcon feature={feature} on={checked} />
        <small style={{ fontWeight: 500 }}>{featureTitle(feature)}</small>
      </button>
    </li>
  );
}

/** A list row: icon, title, key and dependencies, and the switch. */
function FeatureToggleRow({ feature, checked, disabled, onChange }: ToggleProps) {
  // The label wraps the whole row, so a tap on the icon or the text flips the checkbox too. The
  // checkbox is controlled: it shows the checked prop and asks for a change through onChange.
  return (
    <li style={{ padding: `4px ${grid(2)}px` }}>
      <label style={{ display: 'flex', alignItems: 'center', gap: grid(1), minHeight: 44 }}>
        <FeatureIcon feature={feature} on />
        <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          <strong>{featureTitle(feature)}</strong>
          {featureSubtitle(feature)
            .split('\n')
            .map((line, index) => (
              <small key={index} style={{ display: 'block' }}>
                {line}
              </small>
            ))}
        </span>
        <input
          type="checkbox"
          role="switch"
          disabled={disabled}
          checked={checked}
          onChange={(event) => onChange(event.target.checked)}
          style={{ width: 24, height: 24, flexShrink: 0 }}
        />
      </label>
    </li>
  );
}

function Body({ vm }: { vm: InternalViewModel }) {
  // Set by the first switch and kept while the body stays mounted, even if the toggle is flipped
  // back. It only brings up the restart hint.
  const [dirty, setDirty] = useState(false);
  // Changing the layout keeps the search term and the values, since those belong to the view
  // model.
  const [gridMode, setGridMode] = useState(true);
  // When false, the switches are disabled and a notice says why, but the values in effect can
  // still be read.
  const editable = vm.overridesApply;
  // Both components are declared at module level, so their identity is stable between renders and
  // the entries are remounted only when the layout changes. Creating a component here instead
  // would remount them on each render and lose the keyboard focus.
  const Toggle = gridMode ? FeatureToggleCell : FeatureToggleRow;
  return (
    <div aria-busy={vm.state === 'loading'}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        <DeveloperRow
          title={`Feature Toggles (${vm.features.length})`}
          trailing={
            <>
              <DeveloperButton
                label={gridMode ? 'Show as list' : 'Show as grid'}
                onPressed={() => setGridMode(!gridMode)}
              />
              <DeveloperButton
                label={vm.searchVisible ? 'Close search' : 'Search'}
                onPressed={vm.onFeatureToggleSearchIconClicked}
              />
            </>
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
      <ul
        aria-label="Feature toggles"
        style={{
          listStyle: 'none',
          margin: `${grid(1)}px 0 0`,
          padding: gridMode ? `0 ${grid(2)}px` : 0,
          ...(gridMode && {
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: grid(0.5),
          }),
        }}
      >
        {vm.displayedFeatures.map((feature) => (
          <Toggle
            key={feature.remoteConfigKey}
            feature={feature}
            checked={vm.isFeatureEnabled(feature)}
            disabled={!editable}
            onChange={(value) => {
              // The promise is not awaited, so the restart hint is requested at once and does not
              // wait for the change to finish.
              void vm.onFeatureToggleChanged(feature, value);
              setDirty(true);
            }}
          />
        ))}
      </ul>
    </div>
  );
}

/** Every toggle of the app with its value in effect; switching stores a developer override. */
export function FeatureFlagPageWidget() {
  // The back tap does nothing when there is no navigator.
  const navigator = useQorNavigator();
  // App bar and body are built from the same view model, so the reset action and the usable
  // switches appear under the same condition. Loading is not awaited either; the body marks itself
  // busy while the state is "loading".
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
