/*
 * Tests the full registration against stubbed services, with no network or storage. setUp builds
 * the use case and hands back what it gave to the argument mapper, the profiles it stored and the
 * logins it tried. The first tests check how the inputs are completed before sending; the later
 * group checks what happens when the registration yields no profile and a login is tried in its
 * place. Only the profile mapper is the real one, so the stubs for id types and legal versions
 * return simple texts that are easy to recognise in the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataUserProfileMapper } from '../../user/data/data-user-profile-mapper.ts';
import { UserException } from '../../user/domain/user-exceptions.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { aDataProfile } from '../../user/testing/user-test-kit.ts';
import { PhoneNumber, RegistrationException } from './personal-data.ts';
import { RegisterUseCase } from './register-use-case.ts';
import { LogonIdAlreadyInUseException } from './registration-exceptions.ts';
import {
  UserLoyaltyInput,
  UserNationalInput,
  type DataRegisterProfileUserArgsMapperInput,
  type UserRegisterInput,
} from './registration-inputs.ts';

/**
 * Stands for a number that was not typed; being frozen, it can be shared by all the inputs below.
 */
const noPhone = new PhoneNumber(undefined, undefined);
/**
 * Months count from 0, so 4 is May.
 */
const may17 = new Date(1990, 4, 17);
/**
 * A valid private customer by default. The changes are spread last and reach only the nested
 * userInfoInput; a top-level field such as the password has to be replaced by spreading the
 * result.
 */
const input = (fields: Partial<UserRegisterInput['userInfoInput']> = {}): UserRegisterInput => ({
  doubleOptInCode: '123456',
  gender: 'male',
  firstName: 'Jan',
  lastName: 'Berg',
  email: 'jan@example.es',
  password: 'Geheim123!',
  userInfoInput: {
    profileType: 'b2c',
    birthday: undefined,
    userNationalInput: undefined,
    phoneNumber: noPhone,
    mobileNumber: noPhone,
    ...fields,
  },
  isBiometricLoginEnabled: false,
});
/**
 * A club step with neither birthday nor id, so that each test shows where those values come from.
 * It is frozen, and tests vary it through copyWith, which leaves this one as it is.
 */
const club = UserLoyaltyInput.of({
  street: 'Calle Mayor',
  houseNumber: '1',
  postalCode: '28013',
  city: 'Madrid',
  birthday: undefined,
  physicalCard: false,
  mobileNumber: noPhone,
  userNationalInput: undefined,
  province: 'Madrid',
});

type Answer = ReturnType<typeof aDataProfile> | undefined;

/**
 * Without arguments this is the plain success case: the shop answers with a new profile on the
 * kelvoEs sales line, and a login would give nothing.
 */
function setUp({
  answer = async (): Promise<Answer> => aDataProfile({ id: 'new' }),
  salesLine = 'kelvoEs',
  logIn = async (): Promise<UserProfile | undefined> => undefined,
}: {
  answer?: () => Promise<Answer>;
  salesLine?: string;
  logIn?: (email: string, password: string) => Promise<UserProfile | undefined>;
} = {}) {
  const sent: DataRegisterProfileUserArgsMapperInput[] = [];
  const stored = vi.fn(async () => undefined);
  // Wraps the given login, so it still answers as the test wants while its calls are recorded.
  const logins = vi.fn(logIn);
  const useCase = new RegisterUseCase({
    // Records the mapper's input, then returns a dummy argument object. The assertions therefore
    // look at the completed inputs, not at the wire format.
    mapArgs: (mapperInput) => (sent.push(mapperInput), { sent: sent.length }),
    registerUser: answer,
    mapProfile: (data) => new DataUserProfileMapper().map(data),
    storeProfile: stored,
    logIn: logins,
    getNationalIdType: {
      // A shortened form of the id rule: it looks at the first letter only and checks no control
      // letter.
      execute: (id) => {
        if (salesLine === 'kelvoBe') return 'eid';
        if (salesLine !== 'kelvoEs') throw new RegistrationException('no national ids here');
        return id.startsWith('X') ? 'nie' : 'nif';
      },
    },
    privacyPolicyVersion: { execute: async (type) => `pp-${type}` },
    loyaltyTermsVersion: {
      // Writes the upgrade option into the text, so 'lt-b2c-false' also proves that a registration
      // does not ask for the upgrade terms.
      execute: async (type, options) => `lt-${type}-${options?.isLoyaltyUpgrade ?? false}`,
    },
  });
  return { useCase, sent, stored, logins };
}

describe('RegisterUseCase', () => {
  it('completes the club birthday and the id type, adds the versions and stores the new profile', async () => {
    const t = setUp();
    const profile = await t.useCase.execute(
      undefined,
      [],
      club,
      input({ birthday: may17, userNationalInput: UserNationalInput.of('X1234567L') }),
    );
    const [sent] = t.sent;
    // Compared by identity: the birthday of the form is handed on as the same Date object.
    expect(sent!.userLoyaltyInput?.birthday).toBe(may17);
    expect(sent!.userRegisterInput.userInfoInput.userNationalInput?.b2cGovernmentalIdType).toBe('nie');
    expect([sent!.privacyPolicyVersion, sent!.loyaltyTermsVersion]).toEqual(['pp-b2c', 'lt-b2c-false']);
    expect(profile.id).toBe('new');
    expect(t.stored).toHaveBeenCalledWith(profile);
  });

  it('types the id of the club step, so a Belgian eID card number is sent', async () => {
    const t = setUp({ salesLine: 'kelvoBe' });
    const withEid = UserLoyaltyInput.copyWith(club, {
      userNationalInput: UserNationalInput.of('591-1917064-58'),
    });
    await t.useCase.execute(undefined, [], withEid, input());
    const sent = t.sent[0]!.userLoyaltyInput!.userNationalInput!;
    expect(UserNationalInput.nationalId(sent)).toEqual({ type: 'eid', value: '591-1917064-58' });
    // The form itself had no id, so typing the club's id must not create one there.
    expect(t.sent[0]!.userRegisterInput.userInfoInput.userNationalInput).toBeUndefined();
  });

  it('keeps a club birthday of its own', async () => {
    const t = setUp();
    const own = new Date(1980, 0, 1);
    await t.useCase.execute(
      undefined,
      [],
      UserLoyaltyInput.copyWith(club, { birthday: own }),
      input({ birthday: may17 }),
    );
    expect(t.sent[0]!.userLoyaltyInput?.birthday).toBe(own);
  });

  // The id is typed before the arguments are mapped, so an error there leaves the list of sent
  // inputs empty. As execute is async, the error arrives as a rejection and not as a synchronous
  // throw.
  it('fails before any request for an id on a sales line without national ids', async () => {
    const t = setUp({ salesLine: 'kelvoDe' });
    await expect(
      t.useCase.execute(undefined, [], undefined, input({ userNationalInput: UserNationalInput.of('123') })),
    ).rejects.toBeInstanceOf(RegistrationException);
    expect(t.sent).toEqual([]);
  });

  it('sends a company registration without company data after its warnings', async () => {
    const t = setUp();
    // No company input is given at all: that only logs warnings, and the b2b profile type still
    // selects the legal version.
    await t.useCase.execute(undefined, [], undefined, input({ profileType: 'b2b' }));
    expect(t.sent[0]!.privacyPolicyVersion).toBe('pp-b2b');
  });

  describe('an answer without profile (an address that already has an account)', () => {
    const existing = new DataUserProfileMapper().map(aDataProfile({ id: 'existing' }));
    const refused = new Error('USERNAME_PASSWORD_INVALID');

    it('logs in with the typed address and password and answers that profile', async () => {
      const t = setUp({ answer: async () => undefined, logIn: async () => existing });
      // Identity again: the profile of the login is returned as it came, without being mapped or
      // copied.
      expect(await t.useCase.execute(undefined, [], undefined, input())).toBe(existing);
      expect(t.logins).toHaveBeenCalledWith('jan@example.es', 'Geheim123!');
    });

    // The last column is either an error class or one particular error. The missing profile makes
    // the use case create its own UserException, while a refused login must surface as the very
    // error it failed with.
    it.each([
      ['a login that gives no profile', async () => undefined, UserException],
      ['a refused login', async () => Promise.reject(refused), refused],
    ])('fails on %s and stores nothing itself', async (_, logIn, failure) => {
      const t = setUp({ answer: async () => undefined, logIn });
      const run = t.useCase.execute(undefined, [], undefined, input());
      // A class is not itself an instance of Error, so this tells the two kinds of expectation
      // apart.
      if (failure instanceof Error) await expect(run).rejects.toBe(failure);
      else await expect(run).rejects.toBeInstanceOf(failure);
      expect(t.stored).not.toHaveBeenCalled();
    });

    describe('when the login name refused is one another account holds (its mobile number)', () => {
      const held = new LogonIdAlreadyInUseException();
      // A function, so the rejected promise comes into being only when the use case calls it and
      // not while the tests are being collected.
      const answer = () => Promise.reject(held);

      it('still signs in the customer whose address and password these are', async () => {
        const t = setUp({ answer, logIn: async () => existing });
        // A login that succeeds outweighs the held login name: the customer gets the profile and
        // no error.
        expect(await t.useCase.execute(undefined, [], undefined, input())).toBe(existing);
      });

      it.each([
        ['gives no profile', async () => undefined],
        ['is refused', async () => Promise.reject(refused)],
      ])('reports the held login name when the login %s', async (_, logIn) => {
        const t = setUp({ answer, logIn });
        // Both ways for the login to fail end in the same error object, the one the registration
        // was refused with.
        await expect(t.useCase.execute(undefined, [], undefined, input())).rejects.toBe(held);
        expect(t.stored).not.toHaveBeenCalled();
      });
    });

    it('tries no login without a password', async () => {
      const t = setUp({ answer: async () => undefined, logIn: async () => existing });
      // The login stub would succeed here, so the rejection shows that the empty password alone
      // stops the attempt.
      await expect(
        t.useCase.execute(undefined, [], undefined, { ...input(), password: '' }),
      ).rejects.toBeInstanceOf(UserException);
      expect(t.logins).not.toHaveBeenCalled();
    });
  });
});
