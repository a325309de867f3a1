let override: boolean | undefined;

/** True under the test runner (its marker variable is set); false when unset or unreadable. */
export function isTest(): boolean {
  if (override !== undefined) return override;
  try {
    const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env;
    return env?.['VITEST'] !== undefined;
  } catch {
    return false;
  }
}

/** Lets a test exercise the behaviour meant for a real run; `undefined` restores detection. */
export function overrideIsTest(value: boolean | undefined): void {
  override = value;
}
