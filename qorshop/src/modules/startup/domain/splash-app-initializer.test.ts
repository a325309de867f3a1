/*
 * Checks the splash sequence as one ordered list: the fakes write to a shared `calls` array, and
 * the tests compare it with the order `onInit` has to keep. Other tests cover where the sequence
 * stops, when the splash is gone or a step fails, and what must not stop it, such as held error
 * reports. A second group answers the consent layer and user profile requests by hand, to show
 * that sending them early does not change the order of their effects. The last group covers the
 * build range of the theme mode reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContextNotMountedException } from '../../../base/exception/exceptions.ts';
import type { AppInfoRepository } from '../../app_config/data/app-info-repository.ts';
import {
  FixDarkThemeModeBugUseCase,
  SplashAppInitializer,
  type AppLifecycle,
  type SplashContext,
} from './splash-app-initializer.ts';
import { AheadRequest } from './ahead-request.ts';
import type { StartStep } from './splash-start-ports.ts';

/** An initialiser whose every collaborator writes its name to `calls` when used. */
function initializer(
  overrides: {
    optedIn?: boolean | undefined;
    failing?: string;
    steps?: Record<string, StartStep>;
    calls?: string[];
  } = {},
) {
  // A caller that builds its own steps passes its array in, so that those steps and the default
  // fakes write to the same list.
  const calls: string[] = overrides.calls ?? [];
  const step = (name: string): StartStep =>
    overrides.steps?.[name] ?? {
      execute: async () => {
        // The name is written before the throw, so a failing step is still the last entry in
        // `calls`.
        calls.push(name);
        if (overrides.failing === name) throw new Error(`${name} failed`);
      },
    };
  const errorReporting = {
    addCustomSentryTag: vi.fn((name: string, value: string) => void calls.push(`tag ${name}=${value}`)),
    setSentryCrashReportingEnabled: vi.fn(
      async (enabled: boolean): Promise<void> => void calls.push(`consent ${enabled}`),
    ),
  };
  // The listener is ignored, so the app never seems to resume and "permission check" stays out of
  // the expected order.
  const lifecycle: AppLifecycle = { onResume: () => {} };
  // The theme fix gets no stored build number and returns early, which is why the full order below
  // starts with "sst update".
  const subject = new SplashAppInitializer(
    new FixDarkThemeModeBugUseCase(
      { getBuildNumberOfLastSuccessfulAppStart: async () => undefined } as unknown as AppInfoRepository,
      { resetThemeModeToSystem: () => {} },
    ),
    step('adjust'),
    step('ads'),
    { execute: () => void calls.push('sst update') },
    step('cookies'),
    step('visited products'),
    step('consent layer'),
    step('user profile'),
    step('phrase catalogue'),
    { execute: async () => 'client-1' },
    step('analytics consent'),
    {
      execute: async (tool: string) => {
        calls.push(`opted in ${tool}?`);
        return overrides.optedIn;
      },
    },
    step('messaging'),
    step('push property'),
    { execute: async (shown: boolean) => void calls.push(`points expiry ${shown}`) },
    step('permission check'),
    { start: () => void calls.push('background tasks') },
    { _saveBuildNumberOfSuccessfulStartup: () => void calls.push('build number') },
    { runSetup: async () => void calls.push('phrase setup') },
    errorReporting,
    { locale: { languageCode: 'de', countryCode: 'DE' } } as never,
    lifecycle,
  );
  return { subject, calls, errorReporting };
}

/**
 * `mounted` is a function because `onInit` asks again at several points, and a test can change the
 * answer in between.
 */
function context(calls: string[], mounted: () => boolean = () => true): SplashContext {
  return {
    mounted,
    showForceUpdateDialog: async () => void calls.push('force update check'),
    runMainApp: () => void calls.push('main app'),
  };
}

describe('SplashAppInitializer', () => {
  it('runs the start work in its order and ends with the main app', async () => {
    const { subject, calls } = initializer({ optedIn: true });
    await subject.onInit(context(calls), () => calls.push('splash end'));
    expect(calls).toEqual([
      'sst update',
      'cookies',
      'visited products',
      'consent layer',
      'user profile',
      'phrase setup',
      'phrase catalogue',
      'tag qor_client_id=client-1',
      'analytics consent',
      'opted in sentry?',
      'consent true',
      'messaging',
      'push property',
      'points expiry false',
      'adjust',
      'ads',
      'background tasks',
      'build number',
      'splash end',
      'force update check',
      'main app',
    ]);
  });

  it.each([
    ['fail', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['never end', () => new Promise<void>(() => {})],
  ])('reaches the main app when held error reports %s to go out', async (_, sending) => {
    const { subject, calls, errorReporting } = initializer({ optedIn: true });
    // Replaces the fake that writes "consent true", so this run is checked through the mock's
    // arguments and the end of the list. The pending case would hang here if the start awaited the
    // sending.
    errorReporting.setSentryCrashReportingEnabled.mockImplementation(sending);
    await subject.onInit(context(calls), () => calls.push('splash end'));
    expect(errorReporting.setSentryCrashReportingEnabled).toHaveBeenCalledWith(true);
    expect(calls.slice(-3)).toEqual(['splash end', 'force update check', 'main app']);
  });

  it('keeps held error reports held while the consent is not known', async () => {
    const { subject, calls, errorReporting } = initializer({ optedIn: undefined });
    await subject.onInit(context(calls), () => {});
    expect(errorReporting.setSentryCrashReportingEnabled).not.toHaveBeenCalled();
  });

  it('stops after the user profile when the splash has left the tree', async () => {
    const { subject, calls } = initializer();
    const ended = vi.fn();
    // The first mounted check comes after the user profile step, so the steps before it still run
    // even though the splash is gone from the beginning.
    await expect(
      subject.onInit(
        context(calls, () => false),
        ended,
      ),
    ).rejects.toBeInstanceOf(ContextNotMountedException);
    expect(calls.at(-1)).toBe('user profile');
    expect(ended).not.toHaveBeenCalled();
  });

  it('never shows the main app once the splash left during the forced-update check', async () => {
    const { subject, calls } = initializer();
    let mounted = true;
    const ctx: SplashContext = {
      ...context(calls, () => mounted),
      // The splash is still mounted when the check starts and gone when it completes, so only the
      // second mounted check, right before `runMainApp`, can stop the sequence.
      showForceUpdateDialog: async () => {
        mounted = false;
      },
    };
    await expect(subject.onInit(ctx, () => {})).rejects.toBeInstanceOf(ContextNotMountedException);
    expect(calls).not.toContain('main app');
  });

  it('fails with the failing step and goes no further', async () => {
    const { subject, calls } = initializer({ failing: 'consent layer' });
    await expect(subject.onInit(context(calls), () => {})).rejects.toThrow('consent layer failed');
    expect(calls.at(-1)).toBe('consent layer');
  });
});

describe('SplashAppInitializer with requests sent ahead', () => {
  /** A step whose request is answered from outside; its effect and event come when it applies the answer. */
  function remoteStep(name: string, calls: string[]) {
    // Assigned once the request is sent. The returned `answer` is therefore a getter: reading the
    // value when the step is built would give undefined.
    let answer!: { resolve: (value: string) => void; reject: (error: Error) => void };
    const request = vi.fn(() => {
      calls.push(`${name} request`);
      return new Promise<string>((resolve, reject) => (answer = { resolve, reject }));
    });
    // Joins the two halves of the step: `startRequest` sends the request, and `execute` later
    // takes that same answer.
    const ahead = new AheadRequest(request);
    const step: StartStep = {
      startRequest: () => ahead.start(),
      execute: async () => {
        let value: string;
        try {
          // A failed request surfaces here, in the step's own turn, and is replaced by "stored" so
          // that the sequence goes on.
          value = await ahead.take();
        } catch {
          value = 'stored';
        }
        // Both entries are written in one call, so nothing from another step can land between the
        // effect and its event.
        calls.push(`${name} applied ${value}`, `${name} event`);
      },
    };
    return { step, request, answer: () => answer };
  }

  async function startWithBothRequests(
    calls: string[],
    answer: (layer: ReturnType<typeof remoteStep>, profile: ReturnType<typeof remoteStep>) => void,
  ) {
    const layer = remoteStep('consent layer', calls);
    const profile = remoteStep('user profile', calls);
    const { subject } = initializer({
      steps: { 'consent layer': layer.step, 'user profile': profile.step },
      calls,
    });
    const done = subject.onInit(context(calls), () => calls.push('splash end'));
    // `onInit` passes several awaits before it sends the requests, and the profile's goes out
    // second; once it was called, both answers can be given.
    await vi.waitFor(() => expect(profile.request).toHaveBeenCalled());
    answer(layer, profile);
    await done;
    // One call each shows that `execute` used the request sent ahead instead of sending another.
    expect(layer.request).toHaveBeenCalledTimes(1);
    expect(profile.request).toHaveBeenCalledTimes(1);
    return calls;
  }

  it("sends both requests before either step and applies answers given in reverse in the steps' order", async () => {
    const calls = await startWithBothRequests([], (layer, profile) => {
      profile.answer().resolve('profile');
      // The profile's answer is there about 5 ms before the layer's, yet the layer has to be
      // applied first.
      setTimeout(() => layer.answer().resolve('layer'), 5);
    });
    expect(calls.slice(0, 8)).toEqual([
      'sst update',
      'cookies',
      'consent layer request',
      'user profile request',
      'visited products',
      'consent layer applied layer',
      'consent layer event',
      'user profile applied profile',
    ]);
    expect(calls.slice(8, 11)).toEqual(['user profile event', 'phrase setup', 'phrase catalogue']);
    expect(calls.at(-1)).toBe('main app');
  });

  it('hands a request that failed early to its own step, which handles it in its turn', async () => {
    const calls = await startWithBothRequests([], (layer, profile) => {
      layer.answer().reject(new Error('offline'));
      profile.answer().resolve('profile');
    });
    expect(calls).toContain('consent layer applied stored');
    // The failed layer still finishes its step, event included, before the profile's answer is
    // applied.
    expect(calls.indexOf('consent layer event')).toBeLessThan(calls.indexOf('user profile applied profile'));
  });
});

describe('FixDarkThemeModeBugUseCase', () => {
  // The rows sit on both edges of the range: 2021002205 and 2021002294 are the first and last
  // builds that reset, while their outer neighbours 2021002204 and 2021002295 do not. Text that is
  // not a whole number and a missing value leave the theme mode alone.
  it.each([
    ['2021002294', true],
    ['2021002205', true],
    ['2021002204', false],
    ['2021002295', false],
    ['not a number', false],
    [undefined, false],
  ])('a last build number of %s resets the theme mode: %s', async (stored, resets) => {
    const reset = vi.fn();
    const useCase = new FixDarkThemeModeBugUseCase(
      { getBuildNumberOfLastSuccessfulAppStart: async () => stored } as unknown as AppInfoRepository,
      { resetThemeModeToSystem: reset },
    );
    await useCase.execute();
    expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
  });
});
