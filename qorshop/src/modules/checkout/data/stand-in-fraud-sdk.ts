import type { FraudPreventionSdk } from '../domain/fraud-device-token.ts';

/** Switches a test or benchmark sets: a delay before the device id, and a failing SDK. */
export const standInFraudDelayKey = 'qor.standIn.fraudSdkDelayMs';
export const standInFraudFailsKey = 'qor.standIn.fraudSdkFails';

function stored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** This build's fraud-prevention SDK: a random device id, made as late as a switch says. */
export class StandInFraudPreventionSdk implements FraudPreventionSdk {
  async generateDeviceId(): Promise<string | undefined> {
    const delay = Number(stored(standInFraudDelayKey) ?? 0);
    if (Number.isFinite(delay) && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (stored(standInFraudFailsKey) === 'true')
      throw new Error('The stand-in fraud SDK is switched to fail');
    return crypto.randomUUID();
  }

  async init(): Promise<void> {}
}
