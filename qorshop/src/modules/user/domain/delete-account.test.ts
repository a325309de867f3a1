/*
 * Covers account deletion at four levels: the record that is written, the order of steps in the
 * use case, the removal of local user data, and the tile's view model. The use case and the tile
 * run against small fakes that note their calls, so each case compares a whole step list or a set
 * of counters. The local removal runs on the shared user kit instead.
 */
import { describe, expect, it } from 'vitest';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { DataAddressMapper } from '../data/address-repositories.ts';
import { accountDeletionRecord, deletionBirthdayText } from '../data/delete-account-repository.ts';
import { DeleteAccountSettingViewModel } from '../presentation/delete-account-setting-view-model.ts';
import { aProfile, userKit } from '../testing/user-test-kit.ts';
import { Address } from './address.ts';
import { DeleteAccountUseCase, type DeleteAccountDependencies } from './delete-account-use-case.ts';
import type { UserProfile } from './user-profile.ts';

describe('the deletion record', () => {
  const buildConfig = { salesLine: SalesLine.kelvoAt, environment: Environment.qa } as Pick<
    BuildConfig,
    'salesLine' | 'environment'
  >;
  // Months count from zero, so 11 is December. The date is built in local time and the expected
  // text has no zone, so the case holds wherever it runs. The small parts check padding: 7
  // milliseconds must become .007.
  const now = new Date(2026, 11, 27, 9, 5, 3, 7);

  it('holds exactly the keys the back office reads', () => {
    const record = accountDeletionRecord(
      aProfile({ partyUid: undefined, loyaltyCard: undefined }),
      [],
      new DataAddressMapper(),
      buildConfig,
      now,
    );
    // The two values left undefined in the profile must arrive as null. Dropping their keys would
    // fail here, because toEqual treats a missing key like undefined but not like null.
    expect(record).toEqual({
      firstname: 'Lena',
      lastname: 'Hartmann',
      email: 'lena.hartmann@example.de',
      party_id: 700123456,
      party_uid: null,
      loyalty_card_number: null,
      addresses: [],
      salesLine: 'KVAT',
      environment: 'qa',
      birthday: '17.4.1988',
      deletedScheduledAt: '2026-12-27T09:05:03.007',
      deletedAt: null,
    });
  });

  it('writes each address as its gateway object', () => {
    const record = accountDeletionRecord(
      aProfile(),
      [new Address({ street: 'Ring', houseNumber: '1', defaultDelivery: true })],
      new DataAddressMapper(),
      buildConfig,
      now,
    );
    expect(record.addresses).toEqual([
      {
        id: null,
        firstName: null,
        lastName: null,
        city: null,
        postalCode: null,
        province: null,
        street: 'Ring',
        houseNumber: '1',
        defaultDelivery: true,
      },
    ]);
  });

  // The dates are midnight in UTC, and month 2 is March. Read with local getters in a zone behind
  // UTC, the last row would give 30.12.2001, so the text has to come from the UTC parts.
  it.each([
    [undefined, null],
    [new Date(Date.UTC(1990, 2, 5)), '5.3.1990'],
    [new Date(Date.UTC(2001, 11, 31)), '31.12.2001'],
  ])('writes the birthday %s as %s', (birthday, text) => {
    expect(deletionBirthdayText(birthday)).toBe(text);
  });
});

/**
 * Builds the use case with fakes that share one step list. Reading the profile, reading the
 * addresses and deleteUser add no step, so the list holds only what runs after the back end has
 * confirmed the deletion.
 */
function deletion(options: {
  profile?: UserProfile;
  deleteUser?: () => Promise<boolean>;
  writeFails?: boolean;
}) {
  const steps: string[] = [];
  const step =
    (name: string, fail = false) =>
    async () => {
      // Noted before the throw, so a failing step still shows up in the list.
      steps.push(name);
      if (fail) throw new Error(`${name} failed`);
    };
  // The "in" check tells an explicit undefined profile, meaning nobody is logged in, from an
  // omitted one, which gets the default profile. A ?? fallback would merge the two.
  const d: DeleteAccountDependencies = {
    repository: {
      deleteUser: options.deleteUser ?? (async () => true),
      deleteAccountFirebase: step('record', options.writeFails),
    },
    userRepository: { removeUserData: step('removeUserData') },
    getUserAddresses: { execute: async () => [] },
    removeUserSession: { execute: step('removeSession') },
    getUserProfile: { execute: async () => ('profile' in options ? options.profile : aProfile()) },
    deleteAdjustUserData: { execute: async () => void steps.push('adjust') },
    deleteLoginCredentials: { execute: step('credentials') },
  };
  return { useCase: new DeleteAccountUseCase(d), steps };
}

/**
 * The use case does not await 'adjust', yet it is in the list once execute resolves: the fake
 * pushes its name synchronously when called.
 */
const cleanUp = ['record', 'removeSession', 'removeUserData', 'credentials', 'adjust'];

describe('deleting the account', () => {
  it.each([
    ['the back end deletes it', { deleteUser: async () => true }, true, cleanUp],
    ['the back end refuses', { deleteUser: async () => false }, false, []],
    ['nobody is logged in', { profile: undefined }, false, []],
    // No refresh decides instead: an expired session answers no profile as a deleted account does.
    ['the request fails', { deleteUser: () => Promise.reject(new Error('offline')) }, false, []],
  ])('when %s', async (_name, options, result, steps) => {
    const logs = captureLogs();
    const run = deletion(options);
    expect(await run.useCase.execute()).toBe(result);
    expect(run.steps).toEqual(steps);
    // Only a thrown error is logged. A refusal and a missing profile return false silently.
    expect(logs.lines.some((l) => l.message === 'Delete request to BOS failed')).toBe(
      _name.startsWith('the request fails'),
    );
    logs.stop();
  });

  it('keeps the user on the device when the record cannot be written', async () => {
    const run = deletion({ writeFails: true });
    // The record is written outside the use case's try block, so the error reaches the caller and
    // the session, user data and credentials steps never start.
    await expect(run.useCase.execute()).rejects.toThrow('record failed');
    expect(run.steps).toEqual(['record']);
  });
});

describe("removing the user's data", () => {
  it('forgets the last e-mail and leaves a guest', async () => {
    const kit = await userKit();
    // Puts a logged-in user in place first, so that the checks below show a removal and not just
    // an empty start.
    await kit.repository._updateUserProfileStateLocally(aProfile());
    await kit.repository.removeUserData();
    expect(kit.lastEmails.at(-1)).toBeUndefined();
    expect(await kit.repository.user).toBeUndefined();
    expect(kit.local.getLocalUserProfile()).toBeUndefined();
  });
});

describe('the delete-account tile', () => {
  // A boolean is what the deletion answers; an Error is thrown instead.
  function tile(result: AuthActionResult, deleted: boolean | Error) {
    const events: string[] = [];
    let refreshed = 0;
    let failures = 0;
    let deletions = 0;
    const model = new DeleteAccountSettingViewModel(
      {
        execute: async () => {
          // Counted before the throw, so a failed attempt still gives deletions: 1.
          deletions++;
          if (deleted instanceof Error) throw deleted;
          return deleted;
        },
      },
      {
        // Noted so that a tap event sent by removeAccount would break the expected lists, which
        // hold 'deactivate' at most.
        sendDeleteAccountClickEvent: () => void events.push('tap'),
        sendDeactivateEvent: () => void events.push('deactivate'),
      } as never,
      { refreshAll: () => void refreshed++ },
      { execute: async () => result },
    );
    const run = () => model.removeAccount(() => void failures++);
    // The state is a function because the counters change during the run; a plain object built
    // here would keep their starting zeros.
    return { model, run, state: () => ({ refreshed, failures, deletions, events }) };
  }

  // The deactivate event is expected even when the deletion is refused or throws, so it does not
  // stand for success. Cancelling the password sheet calls the failure callback too, but sends no
  // event and attempts no deletion.
  it.each([
    [
      'deletes and refreshes every tab',
      AuthActionResult.success,
      true,
      { refreshed: 1, failures: 0, deletions: 1, events: ['deactivate'] },
    ],
    [
      'reports a refusal',
      AuthActionResult.success,
      false,
      { refreshed: 0, failures: 1, deletions: 1, events: ['deactivate'] },
    ],
    [
      'reports a failure',
      AuthActionResult.success,
      new Error('boom'),
      { refreshed: 0, failures: 1, deletions: 1, events: ['deactivate'] },
    ],
    [
      'stops when the password sheet is cancelled',
      AuthActionResult.cancelSoftLogin,
      true,
      { refreshed: 0, failures: 1, deletions: 0, events: [] },
    ],
  ] as const)('%s', async (_name, result, deleted, expected) => {
    const logs = captureLogs();
    const t = tile(result, deleted);
    const running = t.run();
    // Checked between the call and the await: loading must be set synchronously, before the first
    // pause in removeAccount.
    expect(t.model.state).toBe('loading');
    await running;
    expect(t.model.state).toBe('idle');
    expect(t.state()).toEqual(expected);
    logs.stop();
  });
});
