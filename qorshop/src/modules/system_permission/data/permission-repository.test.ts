/*
 * Runs the real permission repository and the use cases built on it against a fake device, and
 * compares what reached the device, what was logged or published and what the caller got back. The
 * fake stands in for both the permissions port and the push client, so one object records every
 * request whichever way it was sent. Order matters in many cases: requests are held and released
 * by hand, and zero-delay timers let pending promise work finish before the next check. The
 * browser case swaps in the real browser port over a stubbed navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { StandInAppSettings } from '../../../platform/app-settings.ts';
import {
  BrowserPermissions,
  FakePermissions,
  statusOfBrowserState,
  type PermissionStatus,
} from '../../../platform/permissions.ts';
import type { GetAndroidApiVersionUseCase } from '../../device/domain/device-use-cases.ts';
import {
  GetDetailedPermissionStatusUseCase,
  GetPushPermissionSwitchingMethodUseCase,
  IsPermissionGrantedUseCase,
  MicrophonePermissionHandler,
  OpenAppSettingsUseCase,
  RequestPermissionUseCase,
} from '../domain/permission-use-cases.ts';
import { AppSettingsNavigationRepository, PermissionRepository } from './permission-repository.ts';

// The log spy sits on the shared LogDispatcher and the stubbed navigator is a global, so both
// would leak into the next test unless they are undone here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The parameter type is taken from the fake's constructor, so it follows any change there. The
 * returned status use case reads through the same repository, and so takes the same lock as the
 * test's own calls.
 */
function setUp(initial: ConstructorParameters<typeof FakePermissions>[0] = {}) {
  const device = new FakePermissions(initial);
  const repository = new PermissionRepository(device, device);
  return { device, repository, status: new GetDetailedPermissionStatusUseCase(repository) };
}

describe('the permission repository', () => {
  it('runs concurrent requests in turn', async () => {
    const lines: string[] = [];
    vi.spyOn(LogDispatcher, 'log').mockImplementation((level, message) => {
      if (level === 'W') lines.push(message);
    });
    const { device, repository } = setUp();
    device.holdRequests();
    const first = repository.requestPermission('location');
    const second = repository.requestPermission('camera');
    // Lets all ready promise callbacks run. Without a lock the camera request would have reached
    // the device by now, which is what the next check rules out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(device.requests).toEqual(['location']);
    device.answerHeld();
    // The camera request starts only once the first one has settled, so it needs this turn to
    // reach the device before it can be answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    device.answerHeld();
    expect(await Promise.all([first, second])).toEqual(['granted', 'granted']);
    // The first closing line comes before the second opening line because the repository logs it
    // inside the locked work, not after letting go.
    expect(lines).toEqual([
      'Starting to request location',
      'Ended requesting location',
      'Starting to request camera',
      'Ended requesting camera',
    ]);
  });

  it('releases the lock after a failure and logs the closing line', async () => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const { device, repository } = setUp();
    // Fails the first read only; the next one gets the fake's own answer, which is denied when no
    // initial status was given.
    vi.spyOn(device, 'status').mockRejectedValueOnce(new Error('os'));
    await expect(repository.getPermissionStatus('camera')).rejects.toThrow('os');
    // If the failed read kept the lock, this one would wait for ever and the test would time out.
    expect(await repository.getPermissionStatus('camera')).toBe('denied');
  });

  it('replays only a notification status and drops repeats', async () => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const { device, repository } = setUp({ notification: 'granted' });
    await repository.getPermissionStatus('notification');
    await repository.getPermissionStatus('notification');
    const seen: PermissionStatus[] = [];
    repository.getPermissionStatusUpdateStream().subscribe((status) => seen.push(status));
    // The subject buffers a single entry, so two earlier reads still replay as one value,
    // delivered synchronously on subscribing.
    expect(seen).toEqual(['granted']);
    // The camera status takes the only buffer slot. A subscriber arriving now is replayed a camera
    // entry, which the stream filters out, so it starts with nothing.
    await repository.getPermissionStatus('camera');
    const late: PermissionStatus[] = [];
    repository.getPermissionStatusUpdateStream().subscribe((status) => late.push(status));
    expect(late).toEqual([]);
    device.set('notification', 'permanentlyDenied');
    await repository.checkPermissionStatusAndNotifyListeners();
    // The camera read in between left no trace for the first listener, and the check delivers the
    // new status to both.
    expect(seen).toEqual(['granted', 'permanentlyDenied']);
    expect(late).toEqual(['permanentlyDenied']);
  });

  it('asks the push client for notifications and publishes the status read afterwards', async () => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const { device, repository } = setUp();
    // The repository ignores what the push client returns and reads the status again, so the
    // expected value is that later read.
    device.answerRequest = () => 'provisional';
    expect(
      await new RequestPermissionUseCase(repository).execute('notification', { isProvisional: true }),
    ).toBe('provisional');
    expect(device.provisionalRequests).toEqual([true]);
    expect(await new IsPermissionGrantedUseCase(repository).execute()).toBe(false);
  });

  it("reads the push client's prompt answer though the browser's held status is not told yet", async () => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    // The query below copies this variable into a new object at each call, so changing it later
    // does not alter a status already handed out.
    let state: PermissionState = 'prompt';
    // Each status object keeps the state it was made with, as before its change event arrives.
    vi.stubGlobal('navigator', { permissions: { query: async () => ({ state }) } });
    const pushClient = {
      requestPermission: async () => {
        state = 'granted';
      },
    };
    const repository = new PermissionRepository(new BrowserPermissions(), pushClient);
    // This first read also gives the port a status to hold, which sets up the stale answer that
    // the request must get past.
    expect(await repository.getPermissionStatus('notification')).toBe('denied');
    // Depends on the repository telling the port to forget its notification status between prompt
    // and read; a held prompt state would come out as denied.
    expect(await repository.requestPermission('notification')).toBe('granted');
  });

  // The names shift by one step: the app's denied can still be asked for, so it matches the
  // browser's prompt, while the browser's denied becomes permanentlyDenied. An unknown state
  // counts as still askable.
  it.each([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['granted', 'granted'],
    [undefined, 'denied'],
  ] as const)('reads the browser state %s as %s', (state, status) => {
    expect(statusOfBrowserState(state)).toBe(status);
  });
});

describe('the switching method', () => {
  // The use case calls nothing but execute, so a bare object will do; the double cast is needed
  // because it lacks the rest of the class.
  const apiLevel = (level: number) =>
    ({ execute: async () => level }) as unknown as GetAndroidApiVersionUseCase;

  // Columns are status, API level, method to enable and method to disable. Levels 32 and 33 sit on
  // either side of the dialog threshold, and granted is the one row where the two methods differ.
  it.each<[PermissionStatus, number, string, string]>([
    ['denied', 32, 'systemSettings', 'systemSettings'],
    ['denied', 33, 'systemDialog', 'systemDialog'],
    ['granted', 33, 'none', 'systemSettings'],
    ['restricted', 33, 'systemSettings', 'systemSettings'],
    ['limited', 33, 'systemSettings', 'systemSettings'],
    ['permanentlyDenied', 33, 'systemSettings', 'systemSettings'],
    ['provisional', 33, 'systemDialog', 'systemDialog'],
  ])('for %s at API level %i is %s to enable and %s to disable', async (status, level, enable, disable) => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const useCase = new GetPushPermissionSwitchingMethodUseCase(
      setUp({ notification: status }).status,
      apiLevel(level),
    );
    expect([await useCase.execute('enable'), await useCase.execute('disable')]).toEqual([enable, disable]);
  });
});

describe('the microphone', () => {
  // Leaving out the offer passes undefined, and the handler then never suggests the settings. The
  // device comes back too, so a test can see which requests were made.
  function handler(status: PermissionStatus, offer?: () => Promise<boolean>) {
    const f = setUp({ microphone: status });
    const settings = new StandInAppSettings();
    const open = new OpenAppSettingsUseCase(new AppSettingsNavigationRepository(settings));
    return {
      ...f,
      settings,
      handler: new MicrophonePermissionHandler(
        f.status,
        new RequestPermissionUseCase(f.repository),
        open,
        offer,
      ),
    };
  }

  // Only denied leads to a request, which the fake grants by default, hence true. The other two
  // are answered from the status alone.
  it.each<[PermissionStatus, boolean, string[]]>([
    ['granted', true, []],
    ['denied', true, ['microphone']],
    ['permanentlyDenied', false, []],
  ])('with the status %s answers %s', async (status, allowed, requests) => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const { handler: h, device } = handler(status);
    expect(await h.requestPermission()).toBe(allowed);
    expect(device.requests).toEqual(requests);
  });

  it('opens the app settings when the user takes the offer', async () => {
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const { handler: h, settings } = handler('permanentlyDenied', async () => true);
    // False even though the user accepts: the answer does not wait for the offer or for what is
    // changed in the settings.
    expect(await h.requestPermission()).toBe(false);
    // The offer goes on in the background after the answer, so the opened page is recorded only
    // once its promises have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settings.opened).toEqual(['app']);
  });
});
