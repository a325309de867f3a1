/*
 * Tests the forced-update rule on pairs of installed and required versions, and the dialog that
 * blocks the start when an update is due. `rule` builds the use case from two version texts and a
 * build, by default a production release, because the other builds tried here answer false before
 * comparing anything. Log capture starts before each test and stops after it, so a test sees only
 * its own lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { Version } from '../../remote_config/domain/model/version.ts';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import {
  ForceUpdateDialogModel,
  OpenAppStoreUseCase,
  showForceUpdateDialog,
} from '../presentation/force-update-dialog.ts';
import type { AppConfig } from './app-config.ts';
import { IsForceUpdateRequiredUseCase } from './app-config-use-cases.ts';

const build = (flavor: Flavor, mode: 'release' | 'debug' | 'profile' = 'release') =>
  new BuildConfig(SalesLine.kelvoDe, Environment.prod, flavor, new BasicAuth('', ''), '', mode);

/**
 * The cast lets a one-field object stand for the whole configuration; it works as long as the rule
 * reads nothing but `minimumRequiredAppVersion`.
 */
function rule(installed: string, required: string, config = build(Flavor.production)) {
  return new IsForceUpdateRequiredUseCase(
    { minimumRequiredAppVersion: required } as AppConfig,
    { version: installed, buildNumber: '1' },
    config,
  );
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('the forced-update rule', () => {
  // The rows fix the ordering: a missing part counts as zero (5.12 equals 5.12.0), a pre-release
  // ranks below its release, and a `+77` suffix does not raise or lower the version. Numeric
  // pre-release parts compare as numbers, so alpha.2 is below alpha.10, and they rank below words.
  it.each([
    ['5.12.0', '5.12.1', true],
    ['5.12.0', '5.12.0', false],
    ['5.12.0', '5.12', false],
    ['5.12.0', '5.13', true],
    ['5.12.0-beta', '5.12.0', true],
    ['5.13.0-beta.1', '5.13.0', true],
    ['5.13.0+77', '5.13.0', false],
    ['5.13.0-alpha', '5.13.0-alpha.1', true],
    ['5.13.0-alpha.2', '5.13.0-alpha.10', true],
    ['5.13.0-1', '5.13.0-alpha', true],
    ['5.13.0-beta', '5.13.0-alpha', false],
    ['6.0.0.9', '6.0.0', false],
  ])('installed %s, required %s: forced %s', async (installed, required, forced) => {
    expect(await rule(installed, required).execute()).toBe(forced);
  });

  it.each(['5.x', '', 'word'])(
    'never forces for the unreadable minimum %j and logs why',
    async (required) => {
      expect(await rule('5.12.0', required).execute()).toBe(false);
      // The whole list is compared, so a second error line would fail the test as well.
      expect(logs.lines.filter((line) => line.letter === 'E').map((line) => line.message)).toEqual([
        `Can not parse version number: current version 5.12.0 / required version ${required}`,
      ]);
    },
  );

  it.each([
    [Flavor.internal, 'release'],
    [Flavor.production, 'debug'],
    [Flavor.production, 'profile'],
  ] as const)('never forces in a %s %s build', async (flavor, mode) => {
    // 1.0.0 against 99.0.0 would force an update in a production release, so false can only come
    // from the build check.
    expect(await rule('1.0.0', '99.0.0', build(flavor, mode)).execute()).toBe(false);
  });

  it('reports the parse errors the way the version reader names them', () => {
    expect(() => Version.parse(' ')).toThrow('Cannot parse empty string into version');
    expect(() => Version.parse('1.2.3-')).toThrow('Not a properly formatted version string');
  });
});

describe('the forced-update dialog', () => {
  it('opens the market page of the sales line and never lets the start go on', async () => {
    const opened: string[] = [];
    const model = new ForceUpdateDialogModel(
      new OpenAppStoreUseCase(build(Flavor.production), async (uri) => void opened.push(uri)),
    );
    let shown = false;
    const waiting = showForceUpdateDialog(
      async () => true,
      { showDialog: async () => void (shown = true) },
      () => model,
    );
    let finished = false;
    void waiting.then(() => (finished = true));
    // `showDialog` resolves at once, so the pause gives `waiting` time to complete if it were
    // going to; it must still be pending afterwards.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(shown).toBe(true);
    expect(finished).toBe(false);
    expect(model.canPop()).toBe(false);
    await model.onOpenAppStore();
    expect(opened).toEqual(['market://details?id=de.kelvo.app']);
  });

  it('completes at once when no update is required', async () => {
    // The dialog and the model factory both fail when used, so a run that needed either would
    // reject instead of resolving.
    await expect(
      showForceUpdateDialog(
        async () => false,
        { showDialog: () => Promise.reject(new Error('shown')) },
        () => {
          throw new Error('built');
        },
      ),
    ).resolves.toBeUndefined();
  });
});
