/*
 * Checks that the consent page entries are missing after registerConsentMain and present once
 * consentPagesFeature has loaded. Each row runs on a fresh Locator and asks only whether a key is
 * registered; nothing is resolved, so no boxes, clients or navigators are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientIdPageViewModel,
  DebugClientIdPageViewModel,
} from '../../modules/consent/presentation/client-id-view-models.ts';
import {
  GetGuardedToolsInCategoryUseCase,
  GuardToolUseCase,
} from '../../modules/consent/domain/guarded-tools.ts';
import { DeferredConsentViewModel } from '../../modules/consent/presentation/consent-view-models.ts';
import { InstantaneousConsentViewModel } from '../../modules/consent/presentation/instantaneous-consent-view-model.ts';
import { Locator, type TypeKey } from '../locator.ts';
import { consentPagesFeature } from './consent-pages-feature.ts';
import { registerConsentMain } from './consent-registrations.ts';

describe('the consent registrations', () => {
  // The first element fills the %s of the test name, the second is the key looked up.
  const pageModels: ReadonlyArray<readonly [string, TypeKey<unknown>]> = [
    ['the settings page', InstantaneousConsentViewModel],
    ['the client id page', ClientIdPageViewModel],
    ['the debug client id page', DebugClientIdPageViewModel],
    ['the guarded tools the game sets', GuardToolUseCase],
    ['the guarded tools the settings warn about', GetGuardedToolsInCategoryUseCase],
  ];

  it.each(pageModels)(
    'registers the model of %s once its pages load, not with the start',
    async (_, type) => {
      const l = new Locator();
      await registerConsentMain(l);
      // Proves that the main set did register, so the false on the next check cannot come from an
      // empty locator.
      expect(l.isRegistered(DeferredConsentViewModel)).toBe(true);
      // Fails if the entry is moved into registerConsentMain, which would pull its imports into
      // the start.
      expect(l.isRegistered(type)).toBe(false);
      await l.loadFeature(consentPagesFeature);
      expect(l.isRegistered(type)).toBe(true);
    },
  );
});
