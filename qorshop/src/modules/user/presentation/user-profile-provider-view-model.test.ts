/*
 * Checks how UserProfileMixin and UserProfileProviderViewModel follow the profile stream, and how
 * the provider turns the session cookie into the qor_user_cookie_status tag. Profile changes enter
 * through the kit's repository and cookie changes through a fake store. The plain fake pushes a
 * change to its watchers while SilentSessionCookies does not, so a new tag with the silent one
 * proves that a profile change caused a new read.
 */
import { NEVER, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { GetUserIdFromCookieStreamUseCase } from '../domain/session-use-cases.ts';
import { UserProfileUpdateException } from '../domain/user-exceptions.ts';
import { GetUserProfileStreamUseCase } from '../domain/user-use-cases.ts';
import {
  aProfile,
  currentShopUrl,
  FakeSessionCookies,
  RecordingTags,
  tokenWith,
  userKit,
} from '../testing/user-test-kit.ts';
import { UserProfileMixin } from './user-profile-mixin.ts';
import { UserProfileProviderViewModel } from './user-profile-provider-view-model.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UserProfileMixin', () => {
  it('calls the hook once right after subscribing, with the value it already holds, then on each change', async () => {
    const kit = await userKit();
    await kit.repository._updateUserProfileStateLocally(aProfile());
    const seen: (string | undefined)[] = [];
    const mixin = new UserProfileMixin(new GetUserProfileStreamUseCase(kit.repository), {
      onUserProfileUpdate: (profile) => seen.push(profile?.id),
      onUserProfileUpdateError: () => seen.push('error'),
    });
    await mixin.subscribeToUserUpdate();
    expect(mixin.userProfile?.id).toBe('40815');
    await kit.repository._updateUserProfileStateLocally(undefined);
    mixin.dispose();
    // Stored after dispose, so it must not add a third entry to `seen`.
    await kit.repository._updateUserProfileStateLocally(aProfile());
    expect(seen).toEqual(['40815', undefined]);
    // The last profile received before dispose was undefined, which makes a guest, although the
    // repository holds a profile again.
    expect(mixin.userType).toBe('guest');
  });

  it('clears the profile and reports a failing stream', async () => {
    // Fails on each subscription, so the wait for the first value already rejects and the lasting
    // subscription is never opened; that is why exactly one error is counted.
    const failing = {
      execute: () => throwError(() => new Error('gone')),
    } as unknown as GetUserProfileStreamUseCase;
    let errors = 0;
    const mixin = new UserProfileMixin(failing, {
      onUserProfileUpdate: () => undefined,
      onUserProfileUpdateError: () => errors++,
    });
    const logs = captureLogs();
    await mixin.subscribeToUserUpdate();
    logs.stop();
    expect(errors).toBe(1);
    expect(mixin.userProfile).toBeUndefined();
    expect(logs.lines.find((line) => line.message === 'Error loading user profile')?.ex).toBeInstanceOf(
      UserProfileUpdateException,
    );
  });
});

/** A store that announces nothing: a watch sees only what it reads when it starts. */
class SilentSessionCookies extends FakeSessionCookies {
  override watchCookieValue(name: string): Observable<string | undefined> {
    // Reads the value at the time of the call, emits it once and completes, so a later set() is
    // seen only by a new watch.
    return of(this.values.value.get(name));
  }
}

/** The provider over a user kit holding `held`, with the given cookies, and the tags it sets. */
async function providerHolding(
  held: ReturnType<typeof aProfile> | undefined,
  cookies = new FakeSessionCookies(),
) {
  const kit = await userKit();
  // Stored before the view model exists, so `held` counts as the starting profile and not as a
  // change.
  await kit.repository._updateUserProfileStateLocally(held);
  const tags = new RecordingTags();
  const viewModel = new UserProfileProviderViewModel(
    new GetUserProfileStreamUseCase(kit.repository),
    new GetUserIdFromCookieStreamUseCase(cookies, currentShopUrl),
    tags,
  );
  return { kit, cookies, tags, viewModel };
}

describe('UserProfileProviderViewModel', () => {
  it('reads the session cookie again when the profile changes, as a login sets it unannounced', async () => {
    const { kit, cookies, tags, viewModel } = await providerHolding(undefined, new SilentSessionCookies());
    await viewModel.onInit();
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_out');
    // Nothing is announced here; the tag can only follow once the profile changes on the next
    // line.
    cookies.set('a', tokenWith({ user_id: '40815' }));
    await kit.repository._updateUserProfileStateLocally(aProfile());
    await settle();
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_in');
    // The cookie goes first, because the profile change triggers the read and has to find the new
    // state.
    cookies.set('a', undefined);
    await kit.repository._updateUserProfileStateLocally(undefined);
    await settle();
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_out');
    viewModel.dispose();
  });

  it.each([
    ['a guest', undefined],
    ['a member', aProfile()],
  ])('reads the session cookie once at the start of %s', async (_, held) => {
    let watches = 0;
    const cookies = new (class extends SilentSessionCookies {
      override watchCookieValue(name: string): Observable<string | undefined> {
        watches += 1;
        return super.watchCookieValue(name);
      }
    })();
    cookies.set('a', held ? tokenWith({ user_id: '40815' }) : undefined);
    const { kit, tags, viewModel } = await providerHolding(held, cookies);
    await viewModel.onInit();
    await settle();
    // One watch is enough although the stream replays the held profile: startWith has already
    // supplied that value, and distinctUntilChanged drops the repeat.
    expect([watches, tags.tags.get('qor_user_cookie_status')]).toEqual([
      1,
      held ? 'logged_in' : 'logged_out',
    ]);
    // A different profile starts a second watch even though the cookie has not changed.
    await kit.repository._updateUserProfileStateLocally(aProfile({ id: '7' }));
    await settle();
    expect(watches).toBe(2);
    viewModel.dispose();
  });

  it('provides the profile and tags the web session state', async () => {
    const { kit, cookies, tags, viewModel } = await providerHolding(aProfile());
    let notified = 0;
    viewModel.subscribe(() => notified++);
    await viewModel.onInit();
    expect(viewModel.userProfile?.id).toBe('40815');
    // A profile is held but no cookie is set, which shows that the tag follows the cookie and not
    // the profile.
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_out');
    cookies.set('a', tokenWith({ user_id: '40815' }));
    // Asserted without settling, since this store reaches its watcher synchronously.
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_in');
    await kit.repository._updateUserProfileStateLocally(undefined);
    await settle();
    expect(viewModel.userProfile).toBeUndefined();
    // At least two: one for the profile found at the start and one for its removal.
    expect(notified).toBeGreaterThanOrEqual(2);
    viewModel.dispose();
    cookies.set('a', undefined);
    // The cookie is gone, but the disposed view model no longer listens, so the tag keeps its last
    // value.
    expect(tags.tags.get('qor_user_cookie_status')).toBe('logged_in');
  });

  // A guest's undefined equals what the provider starts with, so nothing is announced, while a
  // member's profile differs and is announced once. Id 7 then adds one entry to either list: []
  // becomes ['7'] and ['40815'] becomes ['40815', '7'].
  it.each([
    ['a guest', undefined, []],
    ['a member', aProfile(), ['40815']],
  ])(
    'tells the pages about the profile of %s only when it differs from what they have',
    async (_, held, expected) => {
      const { kit, viewModel } = await providerHolding(held);
      const seen: (string | undefined)[] = [];
      viewModel.subscribe(() => seen.push(viewModel.userProfile?.id));
      await viewModel.onInit();
      await settle();
      expect(seen).toEqual(expected);
      await kit.repository._updateUserProfileStateLocally(aProfile({ id: '7' }));
      expect(seen).toEqual([...expected, '7']);
      viewModel.dispose();
    },
  );

  it('waits for the start-up load before providing anything', async () => {
    // NEVER neither emits nor completes, so the mixin's wait for a first value stays pending and
    // onInit with it. An empty stream would not do, because it ends that wait with undefined.
    const viewModel = new UserProfileProviderViewModel(
      { execute: () => NEVER } as unknown as GetUserProfileStreamUseCase,
      new GetUserIdFromCookieStreamUseCase(new FakeSessionCookies(), currentShopUrl),
      new RecordingTags(),
    );
    let done = false;
    void viewModel.onInit().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    viewModel.dispose();
  });
});
