/*
 * Runs the real repository and use cases over a fake SDK whose start each test passes in, with
 * toggle and consent as plain functions, so every gate can be opened or closed by itself. The view
 * model is tested apart from them: a small filter over the same three units takes the use case's
 * place, and a Subject plays the consent changes. Size texts go straight to the parser.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import { GoogleAdsViewModel } from '../presentation/google-ads-view-model.ts';
import {
  GetDisplayableGamAdUnitsUseCase,
  GoogleAdsRepository,
  InitGoogleAdsUseCase,
  parseBannerSize,
  type GoogleAds,
} from './google-ads.ts';

const home = (id: string, size = '320x100'): GamAdUnit => ({ id, size, adArea: 'home' });
const units: readonly GamAdUnit[] = [home('/1/a'), { id: '/1/b', size: '300x250', adArea: 'basket' }, home('/1/c')];

/**
 * `loadBanner` is a bare mock that returns undefined, enough here because no test loads a banner
 * through it.
 */
function ads(start: () => Promise<void>): GoogleAds {
  return { initSdk: vi.fn(start), loadBanner: vi.fn() };
}

// Gives the spied Logger methods their real code back, so a log silenced in one test is not silent
// in the next.
afterEach(() => vi.restoreAllMocks());

describe('the ad SDK start', () => {
  it('with the toggle off never starts the SDK', async () => {
    const sdk = ads(async () => undefined);
    await new InitGoogleAdsUseCase(new GoogleAdsRepository(sdk, () => units), () => false).execute();
    expect(sdk.initSdk).not.toHaveBeenCalled();
  });

  it('a failing start is logged and the app start goes on without banners in this run', async () => {
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const repository = new GoogleAdsRepository(
      ads(() => Promise.reject(new Error('no ad service'))),
      () => units,
    );
    await expect(new InitGoogleAdsUseCase(repository, () => true).execute()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
    // Toggle and consent are both on and two units have the area "home", so only the failed start
    // can make this list empty.
    expect(new GetDisplayableGamAdUnitsUseCase(repository, () => true, () => true).execute('home')).toEqual([]);
  });

  it('starts once however often it is asked, and a failed start may be tried again', async () => {
    let fail = true;
    const sdk = ads(async () => {
      if (fail) throw new Error('down');
    });
    const repository = new GoogleAdsRepository(sdk, () => units);
    await expect(repository.initialize()).rejects.toThrow('down');
    expect(repository.isInitialized).toBe(false);
    fail = false;
    // Both calls come while the start is still pending and share its one promise.
    await Promise.all([repository.initialize(), repository.initialize()]);
    await repository.initialize();
    // One failed start and one shared good one make two; the last call finds the SDK started and
    // does not ask again.
    expect(sdk.initSdk).toHaveBeenCalledTimes(2);
  });
});

describe('the units an area shows', () => {
  // The two rows with a closed gate use "home", which would otherwise give two units, so their
  // empty result comes from that gate.
  it.each([
    // toggle, "gam" opted in, area → unit ids
    [true, true, 'home', ['/1/a', '/1/c']],
    [true, true, 'basket', ['/1/b']],
    [true, true, 'search', []],
    [false, true, 'home', []],
    [true, false, 'home', []],
  ])('toggle %s, consent %s, area %s → %j', async (toggle, consent, area, ids) => {
    const repository = new GoogleAdsRepository(
      ads(async () => undefined),
      () => units,
    );
    // Without the start each row would come out empty, whatever its toggle and consent.
    await repository.initialize();
    const shown = new GetDisplayableGamAdUnitsUseCase(repository, () => toggle, () => consent).execute(area);
    expect(shown.map((unit) => unit.id)).toEqual(ids);
  });

  it('follows the "gam" choice without a restart, and takes its area once', () => {
    let optedIn = true;
    const changes = new Subject<boolean>();
    const model = new GoogleAdsViewModel(
      { execute: (area) => (optedIn ? units.filter((unit) => unit.adArea === area) : []) },
      () => changes,
      () => {
        throw new Error('No banner loads here');
      },
    );
    vi.spyOn(Logger, 'i').mockImplementation(() => undefined);
    model.onInit('home');
    expect(model.units).toHaveLength(2);
    // The flag must change before the event: the model ignores the emitted value and asks for the
    // units again.
    optedIn = false;
    changes.next(false);
    expect(model.units).toEqual([]);
    optedIn = true;
    changes.next(true);
    expect(model.units).toHaveLength(2);
    expect(() => model.onInit('home')).toThrow();
    model.dispose();
    optedIn = false;
    changes.next(false);
    // Consent is off by now, yet the two units stay, which shows that `dispose` ended the
    // subscription.
    expect(model.units).toHaveLength(2);
  });
});

describe("a banner's size", () => {
  // "300X250" passes because the text is lower-cased before the split; "300x" does split in two,
  // but its empty second part is no number.
  it.each([
    ['320x100', { width: 320, height: 100 }],
    ['300X250', { width: 300, height: 250 }],
    ['300x250x1', undefined],
    ['300x', undefined],
    ['axb', undefined],
  ])('%s gives %j', (text, size) => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    expect(parseBannerSize(text)).toEqual(size);
  });
});
