/*
 * Pushes a scope named by coreScopeName, has registerCore fill it with the optional platform
 * services, and resolves to the same locator.
 */
import type { Locator } from '../locator.ts';
import { registerCore } from '../modules/core-registrations.ts';
import type { PlatformServices } from '../../platform/platform-services.ts';

export const coreScopeName = 'core';

export async function initCoreScope(locator: Locator, services?: PlatformServices): Promise<Locator> {
  await locator.pushNewScope(coreScopeName, (l) => registerCore(l, services));
  return locator;
}
