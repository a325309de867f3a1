/*
 * Checks how the start ends when the fraud SDK gives an id, gives none, rejects or hangs, and that
 * a switched-off repository leaves the SDK alone. The table cases run under fake timers and then
 * compare the token and the number of captured warnings. The capture sits in a shared variable so
 * that the hook after each test can stop it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FraudDeviceTokenRepository, type FraudPreventionSdk } from './fraud-device-token.ts';

let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => {
  logs?.stop();
  vi.useRealTimers();
});

describe('FraudDeviceTokenRepository', () => {
  it.each([
    ['an id', async (): Promise<string | undefined> => 'dev-1', 'dev-1', 0],
    ['no id', async (): Promise<string | undefined> => undefined, '', 0],
    ['a failure', (): Promise<string | undefined> => Promise.reject(new Error('sdk down')), '', 1],
    ['no answer in time', (): Promise<string | undefined> => new Promise<string>(() => {}), '', 1],
  ] as const)('with %s the start goes on', async (_name, generateDeviceId, token, warnings) => {
    vi.useFakeTimers();
    logs = captureLogs();
    const sdk: FraudPreventionSdk = { generateDeviceId, init: vi.fn(async () => {}) };
    const repository = new FraudDeviceTokenRepository(sdk, 'c3a91f5e0d27', () => true, 50);
    const started = repository.init();
    // Moves the clock 60 ms, past the 50 ms limit passed above; without it the hanging case would
    // never settle.
    await vi.advanceTimersByTimeAsync(60);
    await started;
    expect(repository.token).toBe(token);
    expect(logs.lines.filter((line) => line.letter === 'W')).toHaveLength(warnings);
  });

  it('asks nothing while switched off', async () => {
    const sdk: FraudPreventionSdk = { generateDeviceId: vi.fn(), init: vi.fn() };
    await new FraudDeviceTokenRepository(sdk, 'c3a91f5e0d27', () => false).init();
    expect(sdk.generateDeviceId).not.toHaveBeenCalled();
  });
});
