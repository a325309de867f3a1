import type { Locator } from '../locator.ts';

export const firebaseScopeName = 'firebase';

export async function initFirebaseScope(locator: Locator): Promise<Locator> {
  await locator.pushNewScope(firebaseScopeName, async () => {});
  return locator;
}
