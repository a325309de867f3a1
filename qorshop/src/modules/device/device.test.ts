import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { LogDispatcher } from '../../logging/log-dispatcher.ts';
import { Logger } from '../../logging/logger.ts';
import { fakeDeviceInfo, parseUserAgent } from '../../platform/device-info.ts';
import { StandInGoogleApiAvailability, StandInInAppReview } from '../../platform/in-app-review.ts';
import { BiometricType, LocalAuthException, PromptLocalAuth } from '../../platform/local-auth.ts';
import { localPlatform } from '../../platform/platform.ts';
import { PlatformException } from '../../platform/platform-exception.ts';
import { FakeSecureKeyStore, WebCryptoSecureKeyStore } from '../../platform/secure-key-store.ts';
import { fakePackageInfo } from '../../platform/package-info.ts';
import { DeviceInfoRepository } from './data/device-info-repository.ts';
import { GooglePlayServices } from './data/google-play-services.ts';
import { LocalAuthRepository } from './data/local-auth-repository.ts';
import { PackageInfoRepository } from './data/package-info-repository.ts';
import { SecureStorage } from './data/secure-storage.ts';
import { BiometricAuthException, SecureStorageAccessException } from './domain/device-exceptions.ts';
import {
  AppVersionInfo,
  GetAppVersionInfoUseCase,
  RequestInAppReviewUseCase,
} from './domain/device-use-cases.ts';
import {
  GetFirstEnabledBioAuthTypeUseCase,
  IsBioAuthHardwareAvailableUseCase,
} from './domain/local-auth-use-cases.ts';
import { BiometricSwitchViewModel } from './presentation/biometric-switch-view-model.ts';

// Without this, a sink planted by one case could go on collecting in the next.
afterEach(() => Logger.resetForTest());

/**
 * Collects warnings and errors as "letter message". The error object passed along is left out, so
 * expectations compare the texts alone.
 */
function logLines(): string[] {
  const lines: string[] = [];
  LogDispatcher.plant({ log: (letter, message) => lines.push(`${letter} ${message}`) }, ['W', 'E']);
  return lines;
}

describe('SecureStorage', () => {
  // The last column is the number of entries left from the one seeded: 0 means the store was
  // emptied, 1 that it was kept. The plain error carries the telling text but is no
  // `PlatformException`, so it must not cost the user the stored data.
  it.each([
    [
      'a lost key',
      new PlatformException('Exception encountered', 'javax.crypto.BadPaddingException: pad block corrupted'),
      0,
    ],
    ['another platform error', new PlatformException('Exception encountered', 'KeyStore locked'), 1],
    ['a plain error', new Error('BadPaddingException'), 1],
  ])(
    'after %s empties the store only when it cannot decrypt, and always throws',
    async (_case, error, left) => {
      const store = new FakeSecureKeyStore();
      store.values.set('email', 'anna@example.com');
      // The failure hits the write below, so "password" is not stored and cannot add to the count.
      store.failNext(error);
      const storage = new SecureStorage(store);
      // Turning the rejection into a value lets both its class and its cause be checked.
      const failure = await storage.write('password', 'x').catch((caught: unknown) => caught);
      expect(failure).toBeInstanceOf(SecureStorageAccessException);
      expect((failure as SecureStorageAccessException).cause).toBe(error);
      expect(store.values.size).toBe(left);
    },
  );

  it('logs when the recovery itself fails', async () => {
    const lines = logLines();
    const store = new FakeSecureKeyStore();
    store.failNext(new PlatformException('x', 'BadPaddingException'));
    // Two failures in a row: the read fails first, then the attempt to empty the store. The caller
    // still receives the access exception and not the "disk" error.
    store.deleteAllFailure = new Error('disk');
    await expect(new SecureStorage(store).read('email')).rejects.toBeInstanceOf(SecureStorageAccessException);
    // The original error is logged as a warning before the failed recovery is logged as an error.
    expect(lines).toEqual([
      "W Couldn't recover from original error",
      'E Trying to recover from secure storage errors failed as well',
    ]);
  });
});

describe('WebCryptoSecureKeyStore', () => {
  it('keeps values sealed across instances and recovers once its key is lost', async () => {
    // All stores in this case share the factory and so the same databases; that is what lets a new
    // instance find the earlier value.
    const factory = new IDBFactory();
    const first = new SecureStorage(new WebCryptoSecureKeyStore(factory));
    await first.write('email', 'anna@example.com');
    expect(await new SecureStorage(new WebCryptoSecureKeyStore(factory)).read('email')).toBe(
      'anna@example.com',
    );

    // The key database is wiped (as when the platform's key is gone): the stored value no longer opens.
    await new Promise((resolve) => {
      const request = factory.deleteDatabase('qor_secure_storage_key');
      request.onsuccess = resolve;
    });
    const afterLoss = new SecureStorage(new WebCryptoSecureKeyStore(factory));
    // The first read after the loss fails but empties the store, so the second finds no entry and
    // answers undefined instead of throwing.
    await expect(afterLoss.read('email')).rejects.toBeInstanceOf(SecureStorageAccessException);
    expect(await afterLoss.read('email')).toBeUndefined();
    // Writing again shows that the emptied store is usable, not merely readable.
    await afterLoss.write('email', 'new@example.com');
    expect(await afterLoss.read('email')).toBe('new@example.com');
  });
});

describe('LocalAuthRepository', () => {
  // The enrolled order does not matter: face wins although fingerprint is listed first. `weak` is
  // not among the preferred types, so it gives the same answer as an empty list.
  it.each([
    [[BiometricType.fingerprint, BiometricType.face], BiometricType.face],
    [[BiometricType.strong], BiometricType.strong],
    [[BiometricType.weak], undefined],
    [[], undefined],
  ])('with %o enrolled answers %s', async (enrolled, expected) => {
    const repository = new LocalAuthRepository(new PromptLocalAuth({ enrolled }));
    expect(await repository.getFirstEnabledBioAuthType()).toBe(expected);
  });

  it('answers what the prompt answers and turns platform errors into BiometricAuthException', async () => {
    // The prompt accepts one reason only, which shows that the text reaches it unchanged and that
    // a refusal is a plain false, not an error.
    const auth = new PromptLocalAuth({ answer: async (prompt) => prompt.reason === 'Log in' });
    const repository = new LocalAuthRepository(auth);
    expect(await repository.authenticate('Log in')).toBe(true);
    expect(await repository.authenticate('Other')).toBe(false);
    expect(auth.prompts.map((prompt) => prompt.reason)).toEqual(['Log in', 'Other']);

    // With nothing enrolled the platform side fails by itself. Matching on `constructor` checks
    // the converted class, and the code must survive the conversion.
    auth.enrolled = [];
    await expect(repository.authenticate('Log in')).rejects.toMatchObject({
      constructor: BiometricAuthException,
      code: 'NotEnrolled',
    });
    // An error that is no `LocalAuthException` has to come through as the very same object, hence
    // `toBe`.
    const other = new Error('unexpected');
    const throwing = new PromptLocalAuth({ answer: () => Promise.reject(other) });
    const failing = new LocalAuthRepository(throwing);
    await expect(failing.authenticate('x')).rejects.toBe(other);
    // Pins the inheritance, so code that catches `PlatformException` also catches this one.
    expect(new LocalAuthException('c', 'm')).toBeInstanceOf(PlatformException);
  });
});

/**
 * Builds the switch on the real use cases and repository, leaving only the prompt faked. The
 * returned arrays fill up as the model reports changes and opens dialogs.
 */
function switchModel(auth: PromptLocalAuth) {
  const repository = new LocalAuthRepository(auth);
  const model = new BiometricSwitchViewModel(
    new IsBioAuthHardwareAvailableUseCase(repository),
    new GetFirstEnabledBioAuthTypeUseCase(repository),
    { biometricAuthenticationNotEnrolledDialogDescription: 'Please set up biometrics first' },
  );
  // Filled only if the case passes a callback to `onInit` that pushes here.
  const changes: boolean[] = [];
  const dialogs: string[] = [];
  // `mounted` tells the model whether the page is still there; a case can override it with a copy.
  const context = { mounted: true, showAlertDialog: async (text: string) => void dialogs.push(text) };
  return { model, changes, dialogs, context };
}

describe('BiometricSwitchViewModel', () => {
  it('turns on with the enrolled type and off again, reporting each change', async () => {
    const { model, changes, context } = switchModel(new PromptLocalAuth({ enrolled: [BiometricType.face] }));
    // Initialising reports nothing by itself: the final list holds just the two switch changes.
    await model.onInit((value) => changes.push(value));
    expect(model).toMatchObject({ isBioAuthHardwareAvailable: true, isEnabled: false });
    await model.onSwitchChanged(context, true);
    expect(model).toMatchObject({ isEnabled: true, enabledBioAuthType: BiometricType.face });
    await model.onSwitchChanged(context, false);
    // Switching off also forgets the type, so no stale one stays beside a disabled switch.
    expect(model).toMatchObject({ isEnabled: false, enabledBioAuthType: undefined });
    expect(changes).toEqual([true, false]);
  });

  it('without enrolled biometrics stays off, reports false and shows the not-enrolled dialog', async () => {
    const { model, changes, dialogs, context } = switchModel(new PromptLocalAuth({ enrolled: [] }));
    await model.onInit((value) => changes.push(value));
    await model.onSwitchChanged(context, true);
    // The attempt to turn on is answered with false, so the listener learns that the switch stayed
    // off.
    expect(changes).toEqual([false]);
    expect(model.isEnabled).toBe(false);
    expect(dialogs).toEqual(['Please set up biometrics first']);
    // A second attempt on an unmounted page must not open a dialog, so the count remains 1.
    await model.onSwitchChanged({ ...context, mounted: false }, true);
    expect(dialogs).toHaveLength(1);
  });

  it('is hidden without hardware and shows the error state when availability cannot be read', async () => {
    // Missing hardware is a normal answer and leaves the model idle; only a failing query, as
    // below, leads to the error state.
    const none = switchModel(new PromptLocalAuth({ hardware: false }));
    await none.model.onInit(() => {});
    expect(none.model).toMatchObject({ isBioAuthHardwareAvailable: false, state: 'idle' });

    const lines = logLines();
    const auth = new PromptLocalAuth();
    // Replaced on this one instance, so the query itself rejects rather than answering false.
    auth.canCheckBiometrics = () => Promise.reject(new Error('no service'));
    const broken = switchModel(auth);
    // Resolves despite the failure, which shows up in the state and the log instead.
    await broken.model.onInit(() => {});
    expect(broken.model.state).toBe('error');
    expect(lines).toEqual(['E Failed to load biometric hardware availability']);
  });
});

describe('device and package facts', () => {
  it('reads model, version text and API level', async () => {
    // The model is not overridden, so the "Pixel 8" expected below is the fake's default.
    const repository = new DeviceInfoRepository(
      fakeDeviceInfo({ releaseVersion: '14', sdkInt: 34 }),
      localPlatform,
    );
    await repository.init();
    expect(repository.deviceModel).toBe('Pixel 8');
    expect(await repository.platformVersion()).toBe('Android 14');
    expect(await repository.androidApiVersion()).toBe(34);
    expect(repository.platformName).toBe('android');
  });

  // The rows cover a named model, the bare "K", which becomes a generic device name, and an agent
  // without Android, which falls back to "Web browser" with version 14 and level 34. The level
  // follows the version: 13 gives 33 and 10 gives 29.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36',
      { model: 'SM-S911B', releaseVersion: '13', sdkInt: 33 },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36',
      { model: 'Android device', releaseVersion: '10', sdkInt: 29 },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) Chrome/130.0',
      { model: 'Web browser', releaseVersion: '14', sdkInt: 34 },
    ],
  ])('reads the user agent %s', (userAgent, info) => {
    expect(parseUserAgent(userAgent)).toEqual(info);
  });

  it('gives version name and build number as texts; equal installations give equal results', async () => {
    const repository = new PackageInfoRepository(
      fakePackageInfo({ version: '5.12.0', buildNumber: '51200' }),
    );
    // Reading before `init` must throw rather than give an empty version.
    expect(() => repository.version).toThrow();
    await repository.init();
    const useCase = new GetAppVersionInfoUseCase(repository);
    expect(useCase.execute().toString()).toBe('AppVersionInfo(versionName: 5.12.0, versionCode: 51200)');
    // Each execution creates a new object, so the comparison has to go by value and not by
    // identity.
    expect(useCase.execute().equals(new AppVersionInfo('5.12.0', '51200'))).toBe(true);
  });
});

describe('RequestInAppReviewUseCase', () => {
  // The columns are the services check, whether a review is available, and the requests expected.
  // Only the first row passes both gates; a rejecting check counts as missing services and does
  // not fail the use case.
  it.each([
    ['Play services available', async () => 'success' as const, true, 1],
    ['Play services missing', async () => 'serviceMissing' as const, true, 0],
    ['the check failing', () => Promise.reject(new Error('x')), true, 0],
    ['no review available', async () => 'success' as const, false, 0],
  ])('with %s makes the review requests of the last column', async (_case, check, available, requests) => {
    const review = new StandInInAppReview(available);
    const services = new GooglePlayServices(new StandInGoogleApiAvailability(check));
    await new RequestInAppReviewUseCase(review, services).execute();
    expect(review.requests).toBe(requests);
  });
});

describe('the Play services held at once', () => {
  it('hold the last check until the app comes back, then nothing until checked again', async () => {
    let answer: 'success' | 'serviceMissing' = 'success';
    // Replaced by the real listener as soon as the constructor below registers it, so calling it
    // acts as the app's return.
    let comeBack = (): void => undefined;
    const services = new GooglePlayServices(
      new StandInGoogleApiAvailability(async () => answer),
      (listener) => (comeBack = listener),
    );
    // Undefined means not checked yet, which differs from the false of a failed check.
    expect(services.isGooglePlayServicesAvailableNow()).toBeUndefined();
    await services.isGooglePlayServicesAvailable();
    expect(services.isGooglePlayServicesAvailableNow()).toBe(true);
    // Changing the answer alone does not touch the held value; the return clears it, and only the
    // next check stores false.
    answer = 'serviceMissing';
    comeBack();
    expect(services.isGooglePlayServicesAvailableNow()).toBeUndefined();
    await services.isGooglePlayServicesAvailable();
    expect(services.isGooglePlayServicesAvailableNow()).toBe(false);
  });
});
