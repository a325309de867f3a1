/*
 * Checks that a profile survives the way through its stored record and back, and what gets lost or
 * refused on that way. The cases combine the mapper, the numbered-field adapter, the box codec and
 * the local data source over in-memory storage. Some set feature toggles, which are shared state:
 * the mapper reads them while building a record, so whether a toggle is set before or after that
 * call changes the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BoxCodec } from '../../../box/box-codec.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  CompanyDetails,
  EvaluateUserProfileExtension,
  OneLoyMergeLoyaltyStatus,
  ProfileType,
  UserType,
} from '../domain/user-profile.ts';
import { aProfile, userProfileBox } from '../testing/user-test-kit.ts';
import { HiveUserProfile, HiveUserProfileAdapter, HiveUserProfileMapper } from './hive-user-profile.ts';
import { UserLocalDataSource, userProfileKey } from './user-local-data-source.ts';

// Toggles set in one case would otherwise change the loyalty fields in the next.
afterEach(() => Features.resetForTest());
const mapper = new HiveUserProfileMapper();

describe('the stored profile', () => {
  it('survives a restart of the box store with every stored field', async () => {
    // Both boxes below are opened on this one storage, which stands for the disk that outlives a
    // restart.
    const storage = new MemoryBoxStorage();
    const profile = aProfile({
      mobileNumber: '+49 151 1',
      isMobileNumberVerified: true,
      companyDetails: new CompanyDetails('Hartmann GmbH'),
      mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.finalToBeInformed,
      isPasswordGenerated: true,
    });
    const first = await userProfileBox(storage);
    await new UserLocalDataSource(first, {
      setLastUsersEmail: async () => undefined,
    }).saveUserProfileStateInHive(mapper.from(profile));
    // The second box sees only what has reached the storage, so pending writes have to be finished
    // first.
    await first.flush();
    const restored = mapper.to(
      new UserLocalDataSource(await userProfileBox(storage), {
        setLastUsersEmail: async () => undefined,
      }).getLocalUserProfile(),
    );
    // The generated-password flag is never stored; the upgrade flag comes back as the kind judged it.
    expect(
      restored?.equals(
        aProfile({ ...profile, isPasswordGenerated: undefined, isLoyaltyTermsVersionUpgradeRequired: false }),
      ),
    ).toBe(true);
  });

  it('keeps a pending terms upgrade stored under strict reconciliation', () => {
    // Has to come before the mapping: with the toggle off, the record would be stored without the
    // pending upgrade.
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    const record = mapper.from(aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }));
    expect(record).toMatchObject({ isLoyaltyCustomer: true, isLoyaltyTermsVersionUpgradeRequired: true });
    expect(EvaluateUserProfileExtension.userType(mapper.to(record))).toBe(
      UserType.loyalTermsAndConditionStrictUpdateRequired,
    );
  });

  it('drops a pending upgrade that did not count while both reconciliation toggles were off', () => {
    // The record is made while the toggles are off, so it stores false for the upgrade. Switching
    // strict reconciliation on afterwards cannot bring it back, and the user restores as plain
    // loyal.
    const record = mapper.from(aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }));
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    expect(EvaluateUserProfileExtension.userType(mapper.to(record))).toBe(UserType.loyal);
  });

  // Each row leaves out exactly one of the three required fields, so each check is needed for its
  // own row.
  it.each([
    ['no id', { partyId: 1, email: 'x' }],
    ['no party id', { id: '1', email: 'x' }],
    ['no e-mail', { id: '1', partyId: 1 }],
  ])('restores %s to no profile', (_name, fields) => {
    expect(mapper.to(new HiveUserProfile(fields))).toBeUndefined();
  });

  it('writes seventeen numbered fields, skips unknown numbers and mistyped values on reading', () => {
    const record = mapper.from(aProfile({ type: ProfileType.b2b }))!;
    const fields = HiveUserProfileAdapter.write(record);
    expect(fields[0]).toBe(17);
    // The count sits at index 0, so field numbers fall on the odd indexes and values on the even
    // ones. The list is spelt out because records already stored depend on these numbers.
    expect(fields.filter((_, index) => index % 2 === 1)).toEqual([
      0, 1, 2, 3, 4, 8, 9, 10, 11, 13, 14, 15, 16, 17, 18, 20, 21,
    ]);
    // Three pairs: 0 is the id and is kept, 99 is unknown, and 9 is the party id, which has to be
    // a number. Only the id remains, and the bad pairs do not fail the read.
    const read = HiveUserProfileAdapter.read([3, 0, 'id-1', 99, 'future', 9, 'not a number']);
    expect(read).toEqual(new HiveUserProfile({ id: 'id-1' }));
    const codec = new BoxCodec();
    codec.register(HiveUserProfileAdapter);
    expect(codec.decode(codec.encode(record))).toEqual(record);
  });

  it('deletes only its own key, and records the e-mail only when saving', async () => {
    const box = await userProfileBox();
    const emails: (string | undefined)[] = [];
    const local = new UserLocalDataSource(box, {
      // The void operator drops the new length that push returns.
      setLastUsersEmail: async (email) => void emails.push(email),
    });
    await box.put('other', 'kept');
    await local.saveUserProfileStateInHive(mapper.from(aProfile()));
    // Saving undefined deletes the stored profile; the single e-mail expected below shows that
    // this path does not touch the last e-mail.
    await local.saveUserProfileStateInHive(undefined);
    expect(box.containsKey(userProfileKey)).toBe(false);
    expect(box.get('other')).toBe('kept');
    expect(emails).toEqual(['lena.hartmann@example.de']);
  });
});
