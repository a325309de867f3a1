/*
 * Checks the wiring of the user feature on a locator filled in the start's order, with fakes for
 * storage, cookies, counters and the GraphQL client. Each test builds its own locator through
 * registered(), so no profile, request count or registration carries over. The tests cover the
 * conflict handler's key, the profile request sent ahead, the stream behind the route guard, and
 * the factories of the view models.
 */
import { firstValueFrom, of, skip } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../box/box-store.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { GetUserProfileStreamUseCase as GuardUserProfileStreamUseCase } from '../../modules/navigation/domain/user-profile-port.ts';
import { InitUserProfileUseCaseToken } from '../../modules/startup/domain/splash-start-ports.ts';
import { HandleUserSessionConflictUseCase } from '../../modules/user/domain/session-use-cases.ts';
import { UserRepository } from '../../modules/user/domain/user-repository.ts';
import { LogoutDialogWidgetViewModel } from '../../modules/user/presentation/logout-dialog-widget-view-model.ts';
import { SessionExpirationHandlerViewModel } from '../../modules/user/presentation/session-expiration-handler-view-model.ts';
import { UserProfileProviderViewModel } from '../../modules/user/presentation/user-profile-provider-view-model.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { LightGraphQlClient } from '../../service/graphql/light-graphql-client.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import {
  aProfile,
  FakeSessionCookies,
  RecordingTags,
  userProfileBox,
} from '../../modules/user/testing/user-test-kit.ts';
import type { ViewModel } from '../../base/presentation/view-model.ts';
import { Locator, type TypeKey } from '../locator.ts';
import { registerStartupSplash } from './startup-registrations-splash.ts';
import { registerNavigationMain } from './navigation-registrations.ts';
import { HandleUserSessionConflictUseCaseToken } from './network-registrations.ts';
import { registerUserMain, registerUserSession, UserSessionCookiesToken } from './user-registrations.ts';

/**
 * An empty client is enough for tests that don't look at the profile request; a test that counts
 * requests passes its own query.
 */
async function registered(client: Partial<QorGraphQlClient> = {}) {
  const l = new Locator();
  const box = await userProfileBox();
  // The same box comes back for whatever name is asked, both directly and as a promise.
  l.registerSingleton(BoxStore, { box: () => box, openBox: async () => box } as unknown as BoxStore);
  // The tracking front and facade, as the start registers them.
  registerStartupSplash(l);
  l.registerSingleton(Sentry, new Sentry());
  l.registerSingleton(ErrorReporting, new RecordingTags() as unknown as ErrorReporting);
  // One object stands behind both client keys, so a single query spy counts requests whichever
  // client sends them.
  l.registerSingleton(QorGraphQlClient, client as QorGraphQlClient);
  // The start's profile query goes through the light client.
  l.registerSingleton(LightGraphQlClient, client as unknown as LightGraphQlClient);
  // Has to come before registerUserSession, which fills this token with BrowserSessionCookies only
  // when it is still free.
  l.registerSingleton(UserSessionCookiesToken, new FakeSessionCookies());
  l.registerSingleton(CounterRepository, {
    getBasketCounter: () => of(0),
    getWishlistCounter: () => of(0),
  } as unknown as CounterRepository);
  // The order matters: the navigation step registers the guard's profile stream, and
  // registerUserMain then replaces it with one that follows the repository.
  registerUserSession(l);
  registerNavigationMain(l);
  await registerUserMain(l);
  return l;
}

describe('the user registrations', () => {
  it('give the GraphQL client the session-conflict handler', async () => {
    const l = await registered();
    expect(l.get(HandleUserSessionConflictUseCaseToken)).toBe(l.get(HandleUserSessionConflictUseCase));
  });

  it("give the start a profile step whose request, sent ahead, is the one the step's run takes", async () => {
    // A reply without a profile, which is why the user is expected to be undefined further down.
    const query = vi.fn(async () => ({ data: { getProfile: null } }));
    const l = await registered({ query } as unknown as Partial<QorGraphQlClient>);
    const step = l.get(InitUserProfileUseCaseToken);
    // The count is read straight after this call with no await between, so the query has to go out
    // within startRequest itself. If the method were missing, the optional call would do nothing
    // and the count would be 0.
    step.startRequest?.();
    expect(query).toHaveBeenCalledTimes(1);
    await step.execute();
    expect(query).toHaveBeenCalledTimes(1);
    expect(await l.get(UserRepository).user).toBeUndefined();
    // Taken once: a later refresh asks the gateway again.
    await l.get(UserRepository)._updateUserProfileFromRemote();
    // Two in all: the one sent ahead, which execute used up, and the one for this refresh.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it("let the route guard follow the repository's profile", async () => {
    const l = await registered();
    // Subscribes before the updates below, as firstValueFrom does so at once. skip(1) drops the
    // stream's first value, and the next has to be the loyal profile. Awaiting it here would hold
    // back the updates it waits for.
    const guarded = firstValueFrom(l.get(GuardUserProfileStreamUseCase).execute().pipe(skip(1)));
    await l.get(UserRepository)._updateUserProfileStateLocally(undefined);
    await l.get(UserRepository)._updateUserProfileStateLocally(aProfile());
    expect(await guarded).toEqual({ userType: 'loyal' });
  });

  it('build every page model of the feature', async () => {
    const l = await registered();
    const types: TypeKey<ViewModel>[] = [
      SessionExpirationHandlerViewModel,
      UserProfileProviderViewModel,
      LogoutDialogWidgetViewModel,
    ];
    // Two resolves have to give two objects, which proves the entries are factories, and each
    // resolve also runs the constructor with its real dependencies.
    for (const type of types) expect(l.get(type)).not.toBe(l.get(type));
  });
});
