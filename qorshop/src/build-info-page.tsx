/*
 * Shows what the running build is set up with and how far its start has got. A caller passes a
 * BuildInfo to BuildInfoStore.set, which swaps a module-level value and then calls the
 * subscribers. BuildInfoHomePage is such a subscriber through useSyncExternalStore, and it hands
 * the parts to BuildInfoPage, which draws from its props alone. Because the value lives outside
 * React, it can be set before the page mounts and survives the page being unmounted.
 */
import { useSyncExternalStore } from 'react';
import type { BuildConfig } from './flavor/build-config.ts';
import { environmentToString } from './flavor/environment.ts';

/**
 * The kind decides which fields exist: the endpoint and catalogue come with 'ready' and the
 * message with 'failed', so check the kind before reading them.
 */
export type StartState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly graphQlEndpoint: string; readonly catalogue: string }
  | { readonly kind: 'failed'; readonly message: string };

export interface BuildInfoPageProps {
  readonly buildConfig: BuildConfig;
  readonly state: StartState;
  /** Opens the consent settings, until the settings page of the account tab links them. */
  readonly consentSettings?: { readonly label: string; open(): void };
}

/** The home tab's stand-in until the home page lands: what this build runs against. */
export function BuildInfoPage({ buildConfig, state, consentSettings }: BuildInfoPageProps) {
  const { salesLine, environment } = buildConfig;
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
      {state.kind === 'ready' && consentSettings && (
        <button type="button" onClick={() => consentSettings.open()}>
          {consentSettings.label}
        </button>
      )}
    </main>
  );
}

export interface BuildInfo {
  readonly buildConfig: BuildConfig;
  readonly state: StartState;
  readonly consentSettings?: BuildInfoPageProps['consentSettings'];
}

let currentBuildInfo: BuildInfo | undefined;
const buildInfoListeners = new Set<() => void>();

/** What the home tab's stand-in shows; set by the entry point as the start goes on. */
export const BuildInfoStore = {
  set(info: BuildInfo): void {
    // The new value has to be in place before the listeners run, because React answers the call by
    // reading get again. It compares by identity, so changing the stored object in place and
    // setting it again would redraw nothing.
    currentBuildInfo = info;
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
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
  // The store's functions are passed detached from their object, which works because they use
  // module variables and not `this`.
  const info = useSyncExternalStore(BuildInfoStore.subscribe, BuildInfoStore.get, BuildInfoStore.get);
  if (info === undefined) return null;
  return (
    <BuildInfoPage buildConfig={info.buildConfig} state={info.state} consentSettings={info.consentSettings} />
  );
}
