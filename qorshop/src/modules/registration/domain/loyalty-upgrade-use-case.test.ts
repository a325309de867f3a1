import { describe, expect, it, vi } from 'vitest';
import { aDataProfile } from '../../user/testing/user-test-kit.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { NoLoggedInUserException, UserException } from '../../user/domain/user-exceptions.ts';
import { PhoneNumber } from './personal-data.ts';
import { UserLoyaltyInput, UserNationalInput } from './registration-inputs.ts';
import {
  LoyaltyUpgradeUseCase,
  UpgradeLoyaltyTermsVersionUseCase,
  type LoyaltyUpgradeServices,
} from './loyalty-upgrade-use-case.ts';

const input = (changes: Partial<UserLoyaltyInput> = {}) =>
  UserLoyaltyInput.copyWith(
    UserLoyaltyInput.of({
      street: 'Weg',
      houseNumber: '1',
      postalCode: '10115',
      city: 'Berlin',
      province: '',
      birthday: undefined,
      physicalCard: false,
      mobileNumber: new PhoneNumber('', ''),
      userNationalInput: undefined,
    }),
    changes,
  );
const profile = (loyal: boolean) =>
  ({ type: 'b2c', isLoyaltyCustomer: loyal, birthday: new Date(1990, 4, 1) }) as unknown as UserProfile;

function useCase(answer: UserProfile | undefined, overrides: Partial<LoyaltyUpgradeServices> = {}) {
  const sent: Record<string, unknown>[] = [];
  const services: LoyaltyUpgradeServices = {
    currentProfile: async () => profile(false),
    getNationalIdType: { execute: () => 'nie' },
    loyaltyTermsVersion: { execute: async () => '3.1' },
    mapArgs: (i) => ({ birthday: i.userLoyaltyInput.birthday, id: i.userLoyaltyInput.userNationalInput, v: i.loyaltyTermsVersion }),
    send: async (args) => {
      sent.push(args);
      return answer === undefined ? undefined : aDataProfile();
    },
    mapProfile: () => answer!,
    storeProfile: vi.fn(async () => undefined),
    refreshProfile: async () => undefined,
    ...overrides,
  };
  return { run: new LoyaltyUpgradeUseCase(services), sent, services };
}

describe('club upgrade', () => {
  it('fills the birthday from the profile, types the national id and keeps the member profile', async () => {
    const t = useCase(profile(true));
    await t.run.execute(true, [], input({ userNationalInput: UserNationalInput.of('X1234567L') }));
    expect(t.sent[0]).toMatchObject({ birthday: new Date(1990, 4, 1), id: { b2cGovernmentalIdType: 'nie' }, v: '3.1' });
    expect(t.services.storeProfile).toHaveBeenCalled();
  });

  it.each([
    ['no signed-in profile', useCase(profile(true), { currentProfile: async () => undefined }), NoLoggedInUserException],
    ['no profile in the answer or after it', useCase(undefined), UserException],
    ['a profile that is still no member', useCase(profile(false)), UserException],
  ])('fails with %s', async (_what, t, type) => {
    await expect(t.run.execute(true, [], input())).rejects.toBeInstanceOf(type);
  });
});

describe('club terms', () => {
  it.each([
    [700123456, '700123456'],
    [1e21, '1000000000000000000000'],
    [12345678901234567890n, '12345678901234567890'],
  ])('sends party %s as its plain decimal text', async (partyId, text) => {
    const upgradeLoyaltyTermsVersion = vi.fn(async () => true);
    await new UpgradeLoyaltyTermsVersionUseCase({ upgradeLoyaltyTermsVersion }).execute(partyId);
    expect(upgradeLoyaltyTermsVersion).toHaveBeenCalledWith(text);
  });
});
