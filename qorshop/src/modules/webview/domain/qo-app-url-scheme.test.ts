/*
 * Checks three things: what each "qo-app" address does, when the checkout address gets its flag,
 * and which follow-up addresses stay on the shop. The `useCase` helper builds the use case from
 * fake counters, profile and file ports but with the real `ShopFollowUpUrl`, so the wallet pass
 * tests run through the true host check. Tables cover the known cases, and two property tests feed
 * random text to the same code.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Features, LocalStorageDelegate } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import {
  WishlistCounterUpdateAction,
  type CounterRepository,
} from '../../../service/counter/counter-repository.ts';
import { urlFixture } from '../../url/testing/url-fixture.ts';
import {
  AddAppSchemeToCheckoutIfNeededUseCase,
  QoAppUrlSchemeResult,
  QoAppUrlSchemeUseCase,
  ShopFollowUpUrl,
} from './qo-app-url-scheme.ts';
import { NoAppToHandleException } from './webview-ports.ts';

const base = new URL('https://www.kelvo.de/checkout/basket/payment');
const followUp = new ShopFollowUpUrl(urlFixture().shopHost, () => base);

/**
 * Builds new mocks on each call, so call counts never carry over between tests. `openFile` decides
 * how the download ends; by default it succeeds.
 */
function useCase(openFile: (url: string) => Promise<void> = async () => undefined) {
  const counters = {
    setBasketCounter: vi.fn(async () => undefined),
    setWishlistCounter: vi.fn(async () => undefined),
  };
  const profile = { refreshUserProfile: vi.fn(async () => undefined) };
  const files = { downloadAndOpen: vi.fn(openFile) };
  return {
    counters,
    profile,
    files,
    run: (url: string): Promise<QoAppUrlSchemeResult> =>
      new QoAppUrlSchemeUseCase(counters as unknown as CounterRepository, profile, files, followUp).execute(
        new URL(url),
      ),
  };
}

describe('QoAppUrlSchemeUseCase', () => {
  // The URL parser keeps the case of the host for a scheme like this one, so the second row fails
  // if the use case stops lowercasing it. An unreadable or absent count is stored as 0.
  it.each([
    ['qo-app://setbasketcount?count=3', QoAppUrlSchemeResult.handled, 3],
    ['qo-app://SetBasketCount?count=abc', QoAppUrlSchemeResult.handled, 0],
    ['qo-app://setbasketcount', QoAppUrlSchemeResult.handled, 0],
  ])('%s stores the basket count', async (url, result, count) => {
    const { run, counters } = useCase();
    expect(await run(url)).toBe(result);
    expect(counters.setBasketCounter).toHaveBeenCalledWith(count);
  });

  it('queues a wishlist count of type set', async () => {
    const { run, counters } = useCase();
    expect(await run('qo-app://setwishlistcount?count=2')).toBe(QoAppUrlSchemeResult.handled);
    expect(counters.setWishlistCounter).toHaveBeenCalledWith(WishlistCounterUpdateAction.set(2));
  });

  // The last column tells whether the profile must be read again. The https row carries a valid
  // action name and is still not handled, because the scheme is checked first. A pass call without
  // an address is not handled either.
  it.each([
    ['qo-app://opencomparisonlist', QoAppUrlSchemeResult.openCompare, false],
    ['qo-app://reconciliationdone', QoAppUrlSchemeResult.handled, true],
    ['qo-app://reconciliationdone?view=page', QoAppUrlSchemeResult.reconciliationDone, true],
    ['qo-app://setprefillregistrationsuccessful', QoAppUrlSchemeResult.registrationWithClubCardId, true],
    ['qo-app://openpassbookticket', QoAppUrlSchemeResult.notHandled, false],
    ['qo-app://unknown-action', QoAppUrlSchemeResult.notHandled, false],
    ['https://www.kelvo.de/setbasketcount?count=3', QoAppUrlSchemeResult.notHandled, false],
  ])('%s gives %s', async (url, result, refreshes) => {
    const { run, profile, counters } = useCase();
    expect(await run(url)).toBe(result);
    expect(profile.refreshUserProfile).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // An address that is not handled must also leave the basket badge alone.
    if (result === QoAppUrlSchemeResult.notHandled) expect(counters.setBasketCounter).not.toHaveBeenCalled();
  });

  // Three ways a download can end. Only `NoAppToHandleException` gets a result of its own; other
  // failures give the general error.
  const opened = async (): Promise<void> => undefined;
  const noWallet = (): Promise<void> => Promise.reject(new NoAppToHandleException('pass'));
  const offline = (): Promise<void> => Promise.reject(new Error('offline'));
  it.each([
    [opened, QoAppUrlSchemeResult.handled],
    [noWallet, QoAppUrlSchemeResult.noAppToHandle],
    [offline, QoAppUrlSchemeResult.error],
  ] as const)('a wallet pass download ends as %#', async (open, result) => {
    const { run, files } = useCase(open);
    // The pass address is percent-encoded inside the query, and the port must receive it decoded.
    expect(await run('qo-app://openpassbookticket?url=https%3A%2F%2Fwww.kelvo.de%2Fpass.pkpass')).toBe(
      result,
    );
    expect(files.downloadAndOpen).toHaveBeenCalledWith('https://www.kelvo.de/pass.pkpass');
  });

  it.each([
    'https://evil.example/pass.pkpass',
    'https://www.kelvo.de@evil.example/pass.pkpass',
    '//evil.example/pass.pkpass',
    'http://www.kelvo.de/pass.pkpass',
  ])('never fetches the pass %s, which is not on the shop', async (pass) => {
    const { run, files } = useCase();
    // Encoding keeps the '@' and slashes of the pass address inside the one `url` parameter.
    expect(await run(`qo-app://openpassbookticket?url=${encodeURIComponent(pass)}`)).toBe(
      QoAppUrlSchemeResult.error,
    );
    // The result alone is not enough: the download must not even have been started.
    expect(files.downloadAndOpen).not.toHaveBeenCalled();
  });

  it('never throws on any app-scheme address', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (host, query) => {
        const url = URL.parse(`qo-app://${encodeURIComponent(host)}?${query}`);
        // Some random text does not form a URL at all; those runs are skipped.
        if (url === null) return;
        const { run } = useCase();
        // A rejected promise fails the property here, as does a value outside the result list.
        expect(Object.values(QoAppUrlSchemeResult)).toContain(await run(url.href));
      }),
    );
  });
});

describe('AddAppSchemeToCheckoutIfNeededUseCase', () => {
  // The installed delegate is shared by all users of `Features`, so it is reset to keep the toggle
  // from leaking into other tests.
  afterEach(() => Features.resetForTest());

  it('adds the flag only with the feature on and keeps a flag already there', () => {
    const add = new AddAppSchemeToCheckoutIfNeededUseCase();
    const plain = new URL('https://www.kelvo.de/checkout/basket/payment?x=1');
    // No delegate is installed yet, so the feature counts as off and the address stays as it is.
    expect(add.execute(plain).href).toBe(plain.href);
    const toggles = new LocalStorageDelegate();
    toggles.set(FeatureToggles.checkoutExternalAppScheme, true);
    Features.installDelegate(toggles);
    expect(add.execute(plain).searchParams.get('appSchemeCheckout')).toBe('yes');
    const kept = new URL('https://www.kelvo.de/checkout?appSchemeCheckout=no');
    // A flag that the address already carries wins over the default 'yes'.
    expect(add.execute(kept).searchParams.get('appSchemeCheckout')).toBe('no');
  });
});

describe('ShopFollowUpUrl', () => {
  // Hosts are compared as a whole: a shop name used as user name or as the start of a longer host
  // is refused. Subdomains are not accepted in general, since qa passes and native does not. In
  // '/\evil.example/x' the URL parser reads the backslash as a slash, which would make it a host.
  it.each([
    ['https://www.kelvo.de@evil.example/', undefined],
    ['https://kelvo.de.evil.example/', undefined],
    ['https://evil.example/phish', undefined],
    ['https://native.kelvo.de/', undefined],
    ['https://qa.kelvo.de/help', 'https://qa.kelvo.de/help'],
    ['/checkout/thank-you?order=1', 'https://www.kelvo.de/checkout/thank-you?order=1'],
    ['https://www.kelvo.de/help', 'https://www.kelvo.de/help'],
    ['https://kelvo.de/help', 'https://kelvo.de/help'],
    ['http://www.kelvo.de/help', undefined],
    ['https://www.kelvo.de.evil.example/', undefined],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('%s leads to %s', (text, expected) => {
    expect(followUp.resolve(text)?.href).toBe(expected);
  });

  // Mixes full addresses, free text and paths. Being dropped is a valid outcome; whatever does
  // come back must be https on kelvo.de or a name ending in '.kelvo.de', so 'xkelvo.de' would
  // fail.
  it('never leads off the shop', () => {
    fc.assert(
      fc.property(fc.oneof(fc.webUrl(), fc.string(), fc.webPath()), (text) => {
        const url = followUp.resolve(text);
        if (url !== undefined)
          expect(/(^|\.)kelvo\.de$/.test(url.hostname) && url.protocol === 'https:').toBe(true);
      }),
    );
  });
});
