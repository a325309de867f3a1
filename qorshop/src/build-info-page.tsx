import { useState, useSyncExternalStore } from 'react';
import type { BuildConfig } from './flavor/build-config.ts';
import { environmentToString } from './flavor/environment.ts';

export type StartState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly graphQlEndpoint: string; readonly catalogue: string }
  | { readonly kind: 'failed'; readonly message: string };

export interface BuildInfoPageProps {
  readonly buildConfig: BuildConfig;
  readonly state: StartState;
  /** Stands in for the consent layer's error-reporting switch. */
  readonly onErrorReportingConsent?: (enabled: boolean) => void;
}

/** Placeholder root until the start-up sequence shows the splash and the tab shell. */
export function BuildInfoPage({ buildConfig, state, onErrorReportingConsent }: BuildInfoPageProps) {
  const { salesLine, environment } = buildConfig;
  const [errorReports, setErrorReports] = useState(false);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 16, overflowWrap: 'anywhere' }}>
      <h1>{salesLine.brandName}</h1>
      <dl>
        <dt>Sales line</dt>
        <dd data-testid="sales-line">{salesLine.toString()}</dd>
        <dt>Environment</dt>
        <dd data-testid="environment">{environmentToString(environment)}</dd>
        <dt>Shop</dt>
        <dd data-testid="shop-url">{buildConfig.currentUrl.origin}</dd>
        <dt>GraphQL</dt>
        <dd data-testid="start-state" aria-busy={state.kind === 'loading'}>
          {state.kind === 'loading' && 'Loading…'}
          {state.kind === 'ready' && state.graphQlEndpoint}
          {state.kind === 'failed' && <span role="alert">{state.message}</span>}
        </dd>
        <dt>Texts</dt>
        <dd data-testid="catalogue">{state.kind === 'ready' ? state.catalogue : '…'}</dd>
      </dl>
      {state.kind === 'ready' && onErrorReportingConsent && (
        <label>
          <input
            type="checkbox"
            role="switch"
            checked={errorReports}
            onChange={(event) => {
              setErrorReports(event.target.checked);
              onErrorReportingConsent(event.target.checked);
            }}
          />{' '}
          Error reports
        </label>
      )}
    </main>
  );
}

export interface BuildInfo {
  readonly buildConfig: BuildConfig;
  readonly state: StartState;
  readonly onErrorReportingConsent?: (enabled: boolean) => void;
}

let currentBuildInfo: BuildInfo | undefined;
const buildInfoListeners = new Set<() => void>();

/** What the home tab's stand-in shows; set by the entry point as the start goes on. */
export const BuildInfoStore = {
  set(info: BuildInfo): void {
    currentBuildInfo = info;
    for (const listener of [...buildInfoListeners]) listener();
  },
  get: (): BuildInfo | undefined => currentBuildInfo,
  subscribe(listener: () => void): () => void {
    buildInfoListeners.add(listener);
    return () => buildInfoListeners.delete(listener);
  },
};

/** The home tab's stand-in root: the build information. */
export function BuildInfoHomePage() {
  const info = useSyncExternalStore(BuildInfoStore.subscribe, BuildInfoStore.get, BuildInfoStore.get);
  if (info === undefined) return null;
  return (
    <BuildInfoPage
      buildConfig={info.buildConfig}
      state={info.state}
      onErrorReportingConsent={info.onErrorReportingConsent}
    />
  );
}
