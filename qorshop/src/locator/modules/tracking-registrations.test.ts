import { AccountScope, AccountType, LoginState } from 'tracking';
import { describe, expect, it } from 'vitest';
import { GetCookiesUseCase } from '../../modules/cookies/domain/cookie-use-cases.ts';
import { HttpCookie } from '../../modules/cookies/domain/http-cookie.ts';
import { ProfileType, type UserProfile } from '../../modules/user/domain/user-profile.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import { aProfile } from '../../modules/user/testing/user-test-kit.ts';
import { Locator } from '../locator.ts';
import { HomeStoreIdSourceToken, registerTrackingMain } from './tracking-registrations.ts';
import { trackingUserDataSource, trackingViewDataSource } from './tracking-registrations-splash.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import type { AppLanguage } from '../../l10n/app-language/app-language.ts';
import { testCredential } from '../../service/network-test-support.ts';
import { AppLanguageToken } from './l10n-registrations-splash.ts';

/** The app's own registrations, with the signed-in user and the shop's cookies this test gives. */
function registered(profile: UserProfile | undefined, cookies: Record<string, string>): Locator {
  const l = new Locator();
  // The casts allow partial objects. `BuildConfig` and `BoxStore` are not registered here, because
  // the main-set entries that need them are lazy factories these tests do not resolve.
  l.registerSingleton(UserRepository, {
    isInitialized: true,
    user: Promise.resolve(profile),
  } as UserRepository);
  // With no `HomeStoreIdSourceToken` registered, `registerTrackingMain` falls back to the
  // cookie-based source, which reads from this use case. That is how `MC_OUTLET_ID: '1148'` ends
  // up as `localStoreId: '1148'`.
  l.registerSingleton(GetCookiesUseCase, {
    execute: async () => Object.entries(cookies).map(([name, value]) => new HttpCookie({ name, value })),
  } as unknown as GetCookiesUseCase);
  registerTrackingMain(l);
  return l;
}

describe("tracking's user context in the app", () => {
  it.each<{
    name: string;
    profile: UserProfile | undefined;
    cookies: Record<string, string>;
    expected: object;
  }>([
    {
      name: 'a loyalty member with a home store',
      profile: aProfile(),
      cookies: { MC_OUTLET_ID: '1148', a: 'token' },
      expected: {
        loginState: LoginState.loggedIn,
        hasAccountId: true,
        accountId: '40815',
        accountType: AccountType.loyalty,
        accountScope: AccountScope.b2c,
        hasClubId: true,
        clubId: '9276001234567890',
        localStoreId: '1148',
        partyId: 700123456,
      },
    },
    {
      name: 'a business customer without a card or a store',
      profile: aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: false, loyaltyCard: undefined }),
      cookies: {},
      expected: {
        loginState: LoginState.loggedIn,
        accountType: AccountType.regular,
        accountScope: AccountScope.b2b,
        hasClubId: false,
        clubId: undefined,
        localStoreId: undefined,
      },
    },
    {
      name: 'a guest, whose home store still counts',
      profile: undefined,
      cookies: { MC_OUTLET_ID: '1099' },
      expected: { loginState: LoginState.loggedOut, hasAccountId: false, localStoreId: '1099' },
    },
  ])('describes $name', async ({ profile, cookies, expected }) => {
    const data = await trackingUserDataSource(registered(profile, cookies)).get();
    // Compares only the keys a row lists, so the guest row says nothing about account type or club
    // id.
    expect(data).toMatchObject(expected);
  });

  it('takes the home store from a selected-store service registered before it', async () => {
    const l = new Locator();
    // Has to come before `registerTrackingMain`, which adds the cookie-based source only while
    // this token is free. No cookie use case is registered, so `'2001'` can only come from here.
    l.registerSingleton(HomeStoreIdSourceToken, { execute: async () => '2001' });
    l.registerSingleton(UserRepository, {
      isInitialized: true,
      user: Promise.resolve(undefined),
    } as UserRepository);
    registerTrackingMain(l);
    expect((await trackingUserDataSource(l).get()).localStoreId).toBe('2001');
  });

  it('tracks a guest, without waiting, until the start has loaded the profile', async () => {
    const l = new Locator();
    // The promise never settles, so a profile source that awaited it while `isInitialized` is
    // false would hang until the test times out.
    l.registerSingleton(UserRepository, {
      isInitialized: false,
      user: new Promise(() => {}),
    } as unknown as UserRepository);
    l.registerSingleton(HomeStoreIdSourceToken, { execute: async () => undefined });
    registerTrackingMain(l);
    const data = await trackingUserDataSource(l).get();
    expect(data.loginState).toBe(LoginState.loggedOut);
  });

  it('tracks a guest while the main set is not registered', async () => {
    // On an empty locator both lookups find no token and resolve to undefined, which yields a
    // logged-out user without a store.
    const data = await trackingUserDataSource(new Locator()).get();
    expect(data).toMatchObject({ loginState: LoginState.loggedOut, localStoreId: undefined });
  });
});

describe("tracking's page context in the app", () => {
  it("names the app's language, not the market's first, and follows a change of it", () => {
    const l = new Locator();
    // `trackingViewDataSource` gets the build configuration as soon as it is called, so it must be
    // registered first.
    l.registerSingleton(
      BuildConfig,
      new BuildConfig(SalesLine.kelvoCh, Environment.prod, Flavor.production, testCredential, '', 'release'),
    );
    const language = { locale: { languageCode: 'it', countryCode: 'CH' } };
    l.registerSingleton(AppLanguageToken, language as unknown as AppLanguage);
    const views = trackingViewDataSource(l);
    expect(views.get().locale).toMatchObject({ languageCode: 'it', countryCode: 'CH' });
    // Swaps the locale on the registered object while keeping the same `views`. The second
    // expectation holds only if the locale is read again at each `get()`; a copy taken at
    // construction would still say `it`.
    language.locale = { languageCode: 'fr', countryCode: 'CH' };
    expect(views.get().locale).toMatchObject({ languageCode: 'fr', countryCode: 'CH' });
  });
});
