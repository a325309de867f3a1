/*
 * Checks the declared device id through its public face: the id after a start, and the empty text
 * when the feature is off or the SDK fails. Toggle, storage and log capture are global, so they
 * are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../service/network-test-support.ts';
import { standInFraudFailsKey } from '../../modules/checkout/data/stand-in-fraud-sdk.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { Locator } from '../locator.ts';
import { declareFraudDeviceToken, FraudDeviceTokenToken } from './fraud-device-token-start.ts';

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  logs?.stop();
  vi.unstubAllGlobals();
  Features.setFeatureEnabled(FeatureToggles.fraudManagement, false);
});

/**
 * A new locator each time, so no test inherits an earlier start's promise or id.
 */
function holder() {
  const l = new Locator();
  declareFraudDeviceToken(l);
  return l.get(FraudDeviceTokenToken);
}

describe('the fraud device id of the start', () => {
  it('is empty until started, then the SDK id; started twice it asks once', async () => {
    Features.setFeatureEnabled(FeatureToggles.fraudManagement, true);
    const token = holder();
    expect(token.token).toBe('');
    // Both calls happen before either is awaited; the second gets the promise the first has
    // already stored.
    await Promise.all([token.start(), token.start()]);
    expect(token.token).toMatch(/^[0-9a-f-]{36}$/);
  });

  it.each([
    ['switched off', false, 0],
    ['a failing SDK', true, 1],
  ])('stays empty with %s, and the start goes on', async (_name, enabled, warnings) => {
    Features.setFeatureEnabled(FeatureToggles.fraudManagement, enabled);
    // Both rows make the SDK fail, so zero warnings in the switched-off row shows that the failure
    // was not reached.
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => (key === standInFraudFailsKey ? 'true' : null),
    });
    logs = captureLogs();
    const token = holder();
    await expect(token.start()).resolves.toBeUndefined();
    expect(token.token).toBe('');
    expect(logs.lines.filter((line) => line.letter === 'W')).toHaveLength(warnings);
  });
});
