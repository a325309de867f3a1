/*
 * Checks which lens a video input is taken for, when the scanner is offered, which system versions
 * count as low on memory, and how the camera permission is obtained. Small fakes stand in for the
 * camera and the platform version. The permission cases also record dialogs and tracking events,
 * so that side effects are compared along with the answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { describeVideoInput } from '../../../platform/camera.ts';
import { FakePermissions, PermissionStatus } from '../../../platform/permissions.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  GetCameraPermissionsUseCase,
  IsScannerAvailableUseCase,
  LowMemoryDeviceDetectionUseCase,
} from './camera-use-cases.ts';

// Toggles are shared state: the scanner test switches one on, and the next test must not inherit
// it.
afterEach(() => Features.resetForTest());

describe('camera choice and availability', () => {
  it.each([
    ['any input before the camera is permitted', { label: '' }, false, 'back'],
    [
      'a permitted rear camera',
      { label: 'cam', getCapabilities: () => ({ facingMode: ['environment'] }) },
      false,
      'back',
    ],
    [
      'a permitted front camera',
      { label: 'cam', getCapabilities: () => ({ facingMode: ['user'] }) },
      false,
      'front',
    ],
    [
      'a desktop camera without facing mode',
      { label: 'cam', getCapabilities: () => ({}) },
      false,
      'external',
    ],
    ['a desktop camera where any is accepted', { label: 'cam', getCapabilities: () => ({}) }, true, 'back'],
  ])('%s', (_name, device, acceptAny, lens) => {
    // The same input without a facing mode is `external` or `back` depending only on `acceptAny`.
    // An input with an empty label counts as `back`, since nothing is known of it yet.
    expect(
      describeVideoInput({ deviceId: 'd', kind: 'videoinput', ...device }, acceptAny).lensDirection,
    ).toBe(lens);
  });

  it('is available only with its toggle and a camera, and asks for none with the toggle off', async () => {
    // Counts the camera lookups, so the test can tell a refusal by the toggle from one by a
    // missing camera.
    let asked = 0;
    const available = (camera: boolean) =>
      new IsScannerAvailableUseCase({
        execute: async () => {
          asked++;
          return camera ? { name: 'c', lensDirection: 'back', sensorOrientation: 90 } : undefined;
        },
      });
    expect(await available(true).execute()).toBe(false);
    // The answer alone would not show this: with the toggle off, the camera must not even be
    // looked up.
    expect(asked).toBe(0);
    Features.setFeatureEnabled(FeatureToggles.ocrScan, true);
    expect(await available(true).execute()).toBe(true);
    expect(await available(false).execute()).toBe(false);
  });

  it.each([
    ['Android 9', true],
    ['Android 7', true],
    ['Android 8.1.0', false],
    ['Android 10', false],
  ])('%s is low memory: %s', async (version, low) => {
    // Matching is by the whole string, so "Android 8.1.0" is refused although "Android 8" is in
    // the set.
    expect(
      await new LowMemoryDeviceDetectionUseCase({ platformVersion: async () => version }).execute(),
    ).toBe(low);
  });
});

// Each row holds the starting status, the answer, the dialogs opened and the events sent. Only
// `denied` leads to a dialog here; a granted camera sends no event at all.
describe('GetCameraPermissionsUseCase', () => {
  it.each([
    [PermissionStatus.granted, true, [], []],
    [PermissionStatus.permanentlyDenied, false, [], ['error:permissionNotGranted']],
    [PermissionStatus.restricted, false, [], ['error:permissionNotGranted']],
    [PermissionStatus.denied, true, ['camera'], ['request', 'apply:granted']],
  ])('with the camera %s answers %s', async (status, expected, dialogs, events) => {
    // The fake both reports the status and answers the request, and its `requests` list shows
    // which dialogs were opened.
    const permissions = new FakePermissions({ camera: status });
    const sent: string[] = [];
    const useCase = new GetCameraPermissionsUseCase(
      { execute: (p) => permissions.status(p) },
      {
        trackRequestPermission: () => void sent.push('request'),
        trackApplyPermission: (s) => void sent.push(`apply:${s}`),
        trackError: (t) => void sent.push(`error:${t}`),
      },
      { execute: (p) => permissions.request(p) },
    );
    expect(await useCase.execute()).toBe(expected);
    expect(permissions.requests).toEqual(dialogs);
    // Order matters in this comparison: `request` has to come before `apply:granted`.
    expect(sent).toEqual(events);
  });
});
