/*
 * Covers the compiled-in toggle list, the check of its dependency graph, and evaluation through
 * `Features`. The evaluation tests call `install`, which builds the production chain of delegate
 * and repositories over a fake remote client and an in-memory box. They then change the client's
 * active values or the overrides and evaluate again. The delegate is global to the module and the
 * logs are captured per test, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import { GetRemoteConfigDefaultValuesUseCase } from '../../remote_config/domain/use_case/get-remote-config-default-values-use-case.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import { captureLogs, FakeRemoteConfigClient } from '../../remote_config/testing/fakes.ts';
import { FeatureToggleRepository } from '../data/feature-toggle-repository.ts';
import { HiddenSettingsRepository } from '../data/hidden-settings-repository.ts';
import { checkFeatureGraph, Feature, type FeatureDefinition } from './feature.ts';
import { featureTitle, humanizeName } from './feature-titles.ts';
import { featureList, FeatureToggles } from './feature-list.ts';
import { FeatureListX, Features } from './features.ts';
import {
  InitFeatureTogglesUseCase,
  ResetFeatureTogglesToRemoteValuesUseCase,
} from './feature-toggle-use-cases.ts';

/**
 * Only the flavor and the build mode vary between tests, as those are what the override rule is
 * tested against.
 */
function buildConfig(flavor: Flavor, buildMode: 'debug' | 'release' = 'release'): BuildConfig {
  return new BuildConfig(SalesLine.kelvoDe, Environment.prod, flavor, new BasicAuth('', ''), '', buildMode);
}

async function install(flavor: Flavor, buildMode: 'debug' | 'release' = 'release') {
  const client = new FakeRemoteConfigClient();
  // Evaluation never looks at `defaultValue`; compiled defaults count only because the client has
  // been given them here.
  await client.setDefaults(
    new GetRemoteConfigDefaultValuesUseCase(new DefaultRemoteConfigRepository()).execute(),
  );
  const box = await memoryBoxOpener()<boolean>('boolFeatures');
  // The string box is left out, which the repository allows; these tests touch boolean entries
  // only.
  const hidden = new HiddenSettingsRepository(box);
  // The instance is not kept, because its constructor already installs the delegate.
  new InitFeatureTogglesUseCase(buildConfig(flavor, buildMode), hidden, new FeatureToggleRepository(client));
  return { client, hidden, box };
}

let logs: ReturnType<typeof captureLogs>;
// A new capture for each test lets the error counts below start from nothing.
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  // Without this, a delegate installed by one test would still answer in the next, and the test of
  // the state before installation would depend on the order of running.
  Features.resetForTest();
});

describe('the toggle list', () => {
  // Adding or removing a toggle means changing these numbers. The first and last keys also pin the
  // two ends of the list: with 208 records the last index is 207.
  it('holds 208 records with unique keys, 14 of them on by default', () => {
    expect(featureList).toHaveLength(208);
    expect(new Set(featureList.map((f) => f.remoteConfigKey)).size).toBe(208);
    expect(featureList.filter((f) => f.defaultValue)).toHaveLength(14);
    expect(featureList[0]?.remoteConfigKey).toBe('feature_toggle_address_autofill');
    expect(featureList[207]?.remoteConfigKey).toBe('feature_toggle_zip_code_on_serp');
  });

  it('resolves dependencies and prints them', () => {
    const alert = FeatureToggles.availabilityAlertMarketplace;
    // The order is part of the expectation: dependencies come out in the order in which the
    // definition names their keys.
    expect(alert.dependenciesOnEnabledFeatures).toEqual([
      FeatureToggles.marketplaceApi,
      FeatureToggles.availabilityAlert,
    ]);
    // The two spaces before the second dependency list belong to the printed format.
    expect(FeatureToggles.bundleAsProduct.toString()).toBe(
      'Feature(remoteConfigKey: feature_toggle_bundle_as_product, defaultValue: false, dependenciesOnDisabledFeatures: [],  dependenciesOnEnabledFeatures: [])',
    );
  });

  it.each([
    ['feature_toggle_address_autofill', 'Address Autofill'],
    ['feature_serp_marketplace_seller_name', 'Serp Marketplace Seller Name'],
    ['serp_display_style_is_grid', 'Serp Display Style Is Grid'],
  ])('humanizes %s as %s', (key, title) => {
    expect(humanizeName(key)).toBe(title);
  });

  // The title comes from the name when there is one, even if the key reads differently; otherwise
  // it is made from the key.
  it.each([
    ['a named toggle by its name', FeatureToggles.campaignSiteMenu, 'Campaign Site Menu'],
    ['a toggle whose name is not its key', FeatureToggles.ocrScan, 'Camera Scan Flow'],
    ['a toggle without a name by its key', FeatureToggles.addressAutofill, 'Address Autofill'],
  ])('titles %s', (_, feature, title) => {
    expect(featureTitle(feature)).toBe(title);
  });
});

// The start builds the list without checking it; these rules hold for it here instead.
describe('the toggle graph check', () => {
  it('passes the compiled-in list', () => {
    expect(() => checkFeatureGraph(featureList)).not.toThrow();
  });

  // Leaving out `needsOn` gives a toggle with no dependencies.
  const toggle = (key: string, needsOn?: string[]): FeatureDefinition => ({
    key,
    defaultValue: false,
    icon: 'plus',
    needsOn,
  });
  // `buildAll` accepts both of these lists, so only the check can reject them. In the cycle the
  // visit goes from k_a to k_b to k_c and back to k_a, which is still being visited, so the error
  // names k_a.
  it.each<[string, Record<string, FeatureDefinition>, string]>([
    ['a key used twice', { a: toggle('k_a'), b: toggle('k_a') }, 'duplicate feature toggle key k_a'],
    [
      'a dependency cycle',
      { a: toggle('k_a', ['k_b']), b: toggle('k_b', ['k_c']), c: toggle('k_c', ['k_a']) },
      'feature toggle dependency cycle at k_a',
    ],
  ])('rejects %s', (_case, definitions, message) => {
    expect(() => checkFeatureGraph(Object.values(Feature.buildAll(definitions)))).toThrow(message);
  });

  it('rejects a dependency outside the list', () => {
    // Two separate builds give two different records with the key k_b. The inside toggle points to
    // the one from its own build while the checked list holds the other. The check compares the
    // records themselves, so an equal key is not enough.
    const [outside] = Object.values(Feature.buildAll({ b: toggle('k_b') }));
    const [inside] = Object.values(Feature.buildAll({ a: toggle('k_a', ['k_b']), b: toggle('k_b') }));
    expect(outside).toBeDefined();
    expect(() => checkFeatureGraph([inside!, outside!])).toThrow(
      'feature toggle k_a depends on unknown key k_b',
    );
  });

  // This rule is enforced while building, without the graph check, because an unknown key leaves
  // no record to link to.
  it('throws on building a dependency on an unknown key', () => {
    expect(() => Feature.buildAll({ a: toggle('k_a', ['k_missing']) })).toThrow(
      'feature toggle k_a depends on unknown key k_missing',
    );
  });
});

describe('Features.isEnabled', () => {
  // The initial delegate has nothing stored and answers null, and only an explicit true counts as
  // on.
  it('reads every toggle off before the delegate is installed, also those on by default', () => {
    expect(Features.isEnabled(FeatureToggles.campaignSiteMenu)).toBe(false);
  });

  it('reads the compiled defaults after installation', async () => {
    await install(Flavor.production);
    const on = featureList.filter((f) => Features.isEnabled(f));
    expect(on).toEqual(featureList.filter((f) => f.defaultValue));
  });

  // Case is ignored but blanks are not trimmed, and words such as yes or on do not count as true.
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['yes', false],
    ['on', false],
    [' true', false],
    ['', false],
  ])('reads the remote text %j as %s', async (text, expected) => {
    const { client } = await install(Flavor.production);
    // Set after installation on purpose: the delegate keeps no copy, so the next evaluation sees
    // the new text.
    client.active[FeatureToggles.nativeBasket.remoteConfigKey] = text;
    expect(Features.isEnabled(FeatureToggles.nativeBasket)).toBe(expected);
  });

  it('reports a violated dependency on each evaluation without changing the answer', async () => {
    const { client } = await install(Flavor.production);
    // The toggle it depends on stays at its default, off, which breaks the constraint.
    client.active.feature_toggle_bundle_as_product_serp = 'true';
    expect(Features.isEnabled(FeatureToggles.bundleAsProductSerp)).toBe(true);
    expect(Features.isEnabled(FeatureToggles.bundleAsProductSerp)).toBe(true);
    const errors = logs.lines.filter((line) => line.letter === 'E');
    // Two evaluations give two reports, since nothing remembers that a violation was already
    // logged.
    expect(errors).toHaveLength(2);
    expect(String(errors[0]?.error)).toContain('feature_toggle_bundle_as_product_serp');
    expect(String(errors[0]?.error)).toContain(
      '(dependent on Feature(remoteConfigKey: feature_toggle_bundle_as_product,',
    );
  });

  // Soft needs strict off, so having both on is a violation, but it is logged only when soft
  // itself is evaluated. The combined question stops at strict and logs nothing; the direct read
  // of soft afterwards logs one error and still answers true.
  it('prefers strict reconciliation without evaluating soft', async () => {
    const { client } = await install(Flavor.production);
    client.active.feature_toggle_strict_reconciliation = 'true';
    client.active.feature_toggle_soft_reconciliation = 'true';
    expect(Features.isReconciliationEnabled()).toBe(true);
    expect(logs.lines.filter((line) => line.letter === 'E')).toHaveLength(0);
    expect(Features.isEnabled(FeatureToggles.softReconciliation)).toBe(true);
    expect(logs.lines.filter((line) => line.letter === 'E')).toHaveLength(1);
  });

  // The remote value is true throughout, so false shows that the override was honoured. An
  // internal flavor honours it even in a release build and a production flavor does in a debug
  // build; production with release falls back to the remote true.
  it.each([
    [Flavor.internal, 'release', false],
    [Flavor.production, 'debug', false],
    [Flavor.production, 'release', true],
  ] as const)('with flavor %s in a %s build an override false reads %s', async (flavor, mode, expected) => {
    const { client, hidden } = await install(flavor, mode);
    client.active.feature_toggle_native_basket = 'true';
    await hidden.setFeatureEnabled(FeatureToggles.nativeBasket, false);
    expect(Features.isEnabled(FeatureToggles.nativeBasket)).toBe(expected);
  });

  it('resets only the overrides of the toggle list', async () => {
    // The internal flavor is needed here, as a production release build would ignore the override
    // being set and reset.
    const { hidden, box } = await install(Flavor.internal);
    await box.put('semanticDebugging', true);
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
    // The setter returns nothing to await, so this gives the write behind it a turn to run.
    await Promise.resolve();
    expect(Features.isEnabled(FeatureToggles.nativeBasket)).toBe(true);
    await new ResetFeatureTogglesToRemoteValuesUseCase(hidden).execute();
    // With the override gone the remote side answers again, and there this toggle has only its
    // default, off.
    expect(Features.isEnabled(FeatureToggles.nativeBasket)).toBe(false);
    // The semantics entry lives in the same box but is not a toggle key, so the reset passes it
    // by.
    expect(box.get('semanticDebugging')).toBe(true);
  });

  // Nothing in an empty list can be off, so a caller that requires no toggles is not blocked.
  it('gives true for allEnabled of an empty list', () => {
    expect(FeatureListX.allEnabled([])).toBe(true);
  });
});
