/*
 * Pushes the firebase scope, awaits the registrations that fill it, and returns the same locator
 * for further use.
 */
import type { Locator } from '../locator.ts';
import { registerFirebaseScope } from '../modules/config-registrations.ts';

export const firebaseScopeName = 'firebase';

export async function initFirebaseScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(firebaseScopeName, async (l) => {
    await registerFirebaseScope(l);
  });
  return locator;
}
