/*
 * Runs the three wallet use cases and the view model against hand-made dependencies, so no
 * network, device or real configuration takes part. The use case tests follow one path: a profile
 * and a configuration go in, and the spy at the end shows which address came out. A refusal has to
 * come before that last step, so failure cases for pass files also check that the spy was not
 * called. The view model tests start from a failing handler and look at the message shown and the
 * loading flag afterwards.
 */
import fc from 'fast-check';
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { NoAppToOpenFileException } from '../../link_opening/domain/open-file-exceptions.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { AddToWalletViewModel } from '../presentation/add-to-wallet-view-model.ts';
import {
  AddClubCardToGoogleWalletUseCase,
  AddClubCardToWalletUseCase,
  AddCouponToWalletUseCase,
  ForeignWalletAddressException,
  InvalidPassbookAddToWalletException,
} from './wallet-passes.ts';

/**
 * The same instance is given to the view model and used for the expected texts, so the tests
 * compare messages without repeating German wording.
 */
const l10n = new AppLocalizationsDeKvde();
/**
 * An override replaces a whole top-level entry. A test that changes passbookPaths must therefore
 * give both clubCard and coupons, as nothing is merged below that level.
 */
const config = (change: Record<string, unknown> = {}) => ({
  downloadBaseUrl: 'https://www.kelvo.de/downloads',
  baseUrl: 'https://www.kelvo.de',
  addToGoogleWalletUrl: 'https://pay.google.com/gp/v/save/',
  passbookPaths: { clubCard: '/wallet/clubcard/%s.pkpass', coupons: '/wallet/coupon/%s.pkpass' },
  ...change,
});
/**
 * The cast allows a partial profile, which is enough because the use cases read just id and
 * loyaltyCard from it.
 */
const member = { id: 'u1', loyaltyCard: '1234' } as UserProfile;

describe('wallet passes', () => {
  // The last column has two meanings: a text starting with "https" is the address to be opened,
  // anything else is the class name of the expected error. In the last row the base has no closing
  // slash and the template starts with a dot, so joining them lengthens the host name and changes
  // the origin.
  it.each([
    ['the card number fills the template after the base', member, config(), 'https://www.kelvo.de/downloads/wallet/clubcard/1234.pkpass'],
    ['no user', undefined, config(), 'NoLoggedInUserException'],
    ['no card number', { id: 'u1', loyaltyCard: '' } as UserProfile, config(), 'MissingLoyaltyCardException'],
    ['no template', member, config({ passbookPaths: { clubCard: null, coupons: null } }), 'InvalidPassbookAddToWalletException'],
    ['a template leaving the base origin', member, config({ downloadBaseUrl: 'https://www.kelvo.de', passbookPaths: { clubCard: '.evil.example/%s', coupons: null } }), 'ForeignWalletAddressException'],
  ] as const)('club card: %s', async (_name, profile, given, expected) => {
    const downloadAndOpen = vi.fn(async () => {});
    const run = new AddClubCardToWalletUseCase({ profile: async () => profile, config: () => given, downloadAndOpen }).execute();
    if (expected.startsWith('https')) {
      await run;
      expect(downloadAndOpen).toHaveBeenCalledWith(expected);
    } else {
      await expect(run).rejects.toSatisfy((error: Error) => error.constructor.name === expected);
      expect(downloadAndOpen).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a card number', '.', 'club card'],
    ['a card number', '..', 'club card'],
    ['a coupon code', '.', 'coupon'],
    ['a coupon code', '..', 'coupon'],
  ])('refuses %s of "%s" before building a %s pass address', async (_kind, value, pass) => {
    // A template ending in its value: "." or ".." there would move the address up the path.
    const given = config({ passbookPaths: { clubCard: '/wallet/clubcard/%s', coupons: '/wallet/coupon/%s' } });
    const downloadAndOpen = vi.fn(async () => {});
    const run =
      pass === 'coupon'
        ? new AddCouponToWalletUseCase({ config: () => given, downloadAndOpen }).execute(value)
        : new AddClubCardToWalletUseCase({
            // The id is kept from member, so the user checks pass and the refusal can come from
            // the card value alone.
            profile: async () => ({ ...member, loyaltyCard: value }) as UserProfile,
            config: () => given,
            downloadAndOpen,
          }).execute();
    await expect(run).rejects.toBeInstanceOf(ForeignWalletAddressException);
    expect(downloadAndOpen).not.toHaveBeenCalled();
  });

  it('keeps any coupon code inside the pass directory or refuses it', async () => {
    const given = config({ passbookPaths: { clubCard: null, coupons: '/wallet/coupon/%s' } });
    // The fixed values are the likely ways to climb a path, and fc.string() adds arbitrary ones.
    // "%2e" is encoded again to "%252e" and "../x" becomes "..%2Fx", so both stay a single plain
    // segment, while "." and ".." are refused.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.constantFrom('.', '..', '%2e', '../x'), fc.string()), async (code) => {
        const opened: string[] = [];
        const downloadAndOpen = async (url: string) => void opened.push(url);
        // A refusal is an accepted outcome, but an error of another class fails the expectation
        // inside the catch and with it the property.
        await new AddCouponToWalletUseCase({ config: () => given, downloadAndOpen })
          .execute(code)
          .catch((error: unknown) => expect(error).toBeInstanceOf(ForeignWalletAddressException));
        // Parsing resolves dot segments first, so the check sees the path that would really be
        // requested. After a refusal the list is empty and the loop has nothing to check.
        for (const url of opened) expect(new URL(url).pathname.startsWith('/downloads/wallet/coupon/')).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('percent-encodes a coupon code into its pass path', async () => {
    const downloadAndOpen = vi.fn(async () => {});
    // Left as they are, "/" would add a segment, "?" would start a query and "#" a fragment, and
    // ".pkpass" would end up outside the path.
    await new AddCouponToWalletUseCase({ config: () => config(), downloadAndOpen }).execute('A/B?x=1#');
    expect(downloadAndOpen).toHaveBeenCalledWith('https://www.kelvo.de/downloads/wallet/coupon/A%2FB%3Fx%3D1%23.pkpass');
    // An empty template counts as a missing one. The error is compared with equals because each
    // factory call makes a new object.
    await expect(
      new AddCouponToWalletUseCase({ config: () => config({ passbookPaths: { clubCard: null, coupons: '' } }), downloadAndOpen }).execute('X'),
    ).rejects.toSatisfy((error) => InvalidPassbookAddToWalletException.coupon().equals(error));
  });

  it.each([
    ['opens the link on the configured host', config(), 'tok/en', 'https://pay.google.com/gp/v/save/tok%2Fen'],
    ['refuses a link that is not https', config({ addToGoogleWalletUrl: 'http://pay.google.com/save/' }), 't', 'refused'],
  ])('Google Wallet %s', async (_name, given, token, expected) => {
    const openExternal = vi.fn(async (_url: URL) => true);
    const getToken = vi.fn(async () => token);
    const run = new AddClubCardToGoogleWalletUseCase({
      profile: async () => member,
      config: () => given,
      tokens: { getToken },
      openExternal,
    }).execute();
    // The http row has the same host in both addresses, so it is the scheme check that refuses it.
    if (expected === 'refused') await expect(run).rejects.toBeInstanceOf(ForeignWalletAddressException);
    else {
      await expect(run).resolves.toBe(true);
      expect(openExternal.mock.calls[0]![0].toString()).toBe(expected);
      // Card number and user id are both strings, so a swap would compile; this pins their order.
      expect(getToken).toHaveBeenCalledWith('1234', 'https://www.kelvo.de', 'u1');
    }
  });
});

describe('AddToWalletViewModel', () => {
  it.each([
    ['no wallet app, Google Wallet offered', new NoAppToOpenFileException('none'), true, l10n.pleaseInstallWalletAppOrUseGoogleWallet],
    ['no wallet app', new NoAppToOpenFileException('none'), false, l10n.pleaseInstallWalletApp],
    ['any other failure', new TypeError('boom'), true, l10n.errorPleaseTryAgain],
  ])('%s: one snack bar, and the loading look ends', async (_name, failure, google, text) => {
    const vm = new AddToWalletViewModel(l10n);
    vm.onInit(undefined, () => Promise.reject(failure), google);
    // The subscription is made before the click so that a message sent during the click is not
    // missed.
    const shown = firstValueFrom(vm.snackBarDataStream.pipe(take(1), toArray()));
    await vm.onAddToWalletClicked();
    expect((await shown).map((item) => item.message)).toEqual([text]);
    // The handler rejected, so the flag can be false here only because the view model resets it on
    // failure too.
    expect(vm.isAddingToWallet).toBe(false);
  });
});
