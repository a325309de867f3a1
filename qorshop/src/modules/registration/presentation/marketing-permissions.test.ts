/*
 * Checks how marketing permissions are grouped, merged, ordered and hidden, and which channel
 * subscriptions a submission sends for them. Most cases build configurations from fixtures and
 * compare only the channel names. The subscription cases share one loaded and fully ticked set of
 * permissions, and the last of them unticks an entry, so it has to stay behind the table of cases.
 * The closing group loads agreements through the repository and checks that each displayed
 * checkbox gets a text of its own.
 */
import { describe, expect, it } from 'vitest';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { PermissionConfigRepository } from '../../legal/data/permission-config-repository.ts';
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import { permissionAgreement, permissionConfig } from '../testing/permission-fixtures.ts';
import { PhoneNumber } from '../domain/personal-data.ts';
import { UserLoyaltyInput, type UserRegisterInput } from '../domain/registration-inputs.ts';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';
import {
  MarketingPermission,
  MarketingPermissions,
  groupPermissions,
  permissionBottomSheet,
  permissionDescription,
  unionPermissions,
} from './marketing-permissions.ts';

const config = permissionConfig;
const agreement = permissionAgreement;
/**
 * Reduces each permission to its channel names, so one inner array stands for one checkbox and a
 * group shows up as an array of several.
 */
const channels = (list: readonly { configs: readonly PermissionsConfig[] }[]) =>
  list.map((p) => p.configs.map((c) => c.channelType));

/**
 * Both phone numbers default to a dial code without a number, which counts as incomplete, so
 * neither 'call' nor 'sms' can be reached unless a mobile number is passed.
 */
const registerInput = (email: string, mobile?: PhoneNumber): UserRegisterInput => ({
  doubleOptInCode: '123456',
  gender: 'female',
  firstName: 'Nora',
  lastName: 'Neu',
  email,
  password: 'secret-2026',
  isBiometricLoginEnabled: false,
  userInfoInput: {
    profileType: 'b2c',
    birthday: undefined,
    userNationalInput: undefined,
    phoneNumber: new PhoneNumber('+49', undefined),
    mobileNumber: mobile ?? new PhoneNumber('+49', undefined),
  },
});
/**
 * The blank address and phone make this input add no reachable channel; a case overrides just the
 * fields it needs.
 */
const emptyClub = UserLoyaltyInput.of({
  street: '',
  houseNumber: '',
  postalCode: '',
  city: '',
  province: '',
  birthday: undefined,
  physicalCard: false,
  mobileNumber: new PhoneNumber('', ''),
  userNationalInput: undefined,
});

describe('grouping and union', () => {
  it('puts groups first in order of appearance, then the ungrouped ones, and drops negative groups', () => {
    // 2.7 is cut to 2 and joins 'call' although 'email' stands between them. Group 0 counts as
    // ungrouped, and the -1 entry vanishes from the result.
    const grouped = groupPermissions([
      config('call', { groupNo: 2 }),
      config('email'),
      config('mail', { groupNo: 2.7 }),
      config('sms', { groupNo: 0 }),
      config('partner', { groupNo: 1 }),
      config('profiling', { groupNo: -1 }),
    ]);
    expect(channels(grouped)).toEqual([['call', 'mail'], ['partner'], ['email'], ['sms']]);
  });

  it('appends from the second list only channels the first lacks', () => {
    const loyalty = groupPermissions([config('email'), config('sms')]);
    const privacy = groupPermissions([config('email'), config('profiling')]);
    // 'email' is in both lists and is kept from the first, so only 'profiling' is appended.
    expect(channels(unionPermissions(loyalty, privacy))).toEqual([['email'], ['sms'], ['profiling']]);
  });

  it('shows by display order and hides a single mandatory hidden permission, which starts granted', () => {
    const permissions = new MarketingPermissions();
    permissions.load([
      agreement('privacyPolicy', [
        config('profiling', { displayOrder: 2 }),
        config('email', { displayOrder: 1 }),
        config('partner', { isMandatory: true, shouldBeDisplayed: false }),
      ]),
    ]);
    // Order 1 comes before order 2 although 'profiling' was loaded first, and the hidden 'partner'
    // is left out.
    expect(channels(permissions.permissions('privacy', false, true))).toEqual([['email'], ['profiling']]);
    // Asks again with displayedOnly false, since the hidden permission can be found only in the
    // unfiltered list.
    const hidden = permissions
      .permissions('privacy', false, false)
      .find((p) => p.configs[0]?.channelType === 'partner');
    expect(hidden?.isChecked).toBe(true);
  });
});

describe('channel subscriptions of a submission', () => {
  // Built once for this whole group of tests, so ticks changed in one test carry over to the next.
  const permissions = new MarketingPermissions();
  permissions.load([
    agreement('privacyPolicy', [config('email'), config('sms'), config('mail'), config('profiling')]),
  ]);
  // Ticks everything, so the cases below differ only in the contact data given.
  for (const p of permissions.privacyPermissions) p.isChecked = true;

  // 'profiling' is expected in each case because it needs no contact data. The club upgrade has no
  // register input and so loses 'email', while its full address brings in 'mail'.
  it.each([
    ['with an address and no phone', registerInput('nora@example.de'), emptyClub, ['email', 'profiling']],
    [
      'with a complete mobile number',
      registerInput('nora@example.de', new PhoneNumber('+49', '1701234567')),
      emptyClub,
      ['email', 'sms', 'profiling'],
    ],
    [
      'of a club upgrade (no register input)',
      undefined,
      UserLoyaltyInput.copyWith(emptyClub, {
        street: 'Weg',
        houseNumber: '1',
        postalCode: '10115',
        city: 'Berlin',
      }),
      ['mail', 'profiling'],
    ],
  ])('%s', (_what, register, club, expected) => {
    expect(
      permissions.channelSubscriptions(false, club, register, 'privacy').map((c) => c.channelType),
    ).toEqual(expected);
  });

  it('is rebuilt for each submission, so a retry sends each choice once and as it is now', () => {
    const first = permissions.channelSubscriptions(
      false,
      emptyClub,
      registerInput('a@example.de'),
      'privacy',
    );
    // Index 0 is 'email', the first configuration loaded, and these ungrouped ones keep their
    // order.
    permissions.privacyPermissions[0]!.isChecked = false;
    const second = permissions.channelSubscriptions(
      false,
      emptyClub,
      registerInput('a@example.de'),
      'privacy',
    );
    // An unticked channel is still sent, with isEnabled false, so the length stays the same while
    // the value changes.
    expect(second).toHaveLength(first.length);
    expect(second.find((c) => c.channelType === 'email')?.isEnabled).toBe(false);
  });
});

describe('the sheet that explains a permission', () => {
  const l10n = new AppLocalizationsEn();
  // The group case holds two configurations, because a single one would take its channel's text
  // whatever its group number. 'profiling' has no sheet text and yields empty strings.
  it.each([
    [
      'a group of two',
      [config('email', { groupNo: 2 }), config('mail', { groupNo: 2 })],
      l10n.group2PermissionBottomSheetTitle,
      l10n.group2PermissionBottomSheetContent,
    ],
    [
      'the e-mail channel',
      [config('email')],
      l10n.emailPermissionBottomSheetTitle,
      l10n.emailPermissionBottomSheetContent,
    ],
    [
      'the extended partner',
      [config('extendedPartner')],
      l10n.extendedPartnerPermissionBottomSheetTitle,
      l10n.extendedPartnerPermissionBottomSheetContent,
    ],
    ['another channel', [config('profiling')], '', ''],
  ])('of %s has its own title and text', (_case, configs, title, content) => {
    expect(permissionBottomSheet(new MarketingPermission(configs), l10n)).toEqual({ title, content });
  });
});

describe("the shop's own agreements", () => {
  sandboxGatewayOfFile();

  it.each([
    ['privacy', false],
    ['loyalty', true],
    ['all', false],
    ['all', true],
  ] as const)('show each %s permission (club %s) with words of its own, none twice', async (type, club) => {
    // Each case loads its own fixture and permissions, so no ticks or lists pass between the
    // types.
    const network = await createNetworkFixture();
    const permissions = new MarketingPermissions();
    permissions.load(
      await new PermissionConfigRepository(() => network.client).getLegalAgreements('b2c', false),
    );
    const labels = permissions
      .permissions(type, club, true)
      .map((p) => permissionDescription(p, new AppLocalizationsEn()));
    // Guards the two checks below, which would both pass on an empty list.
    expect(labels.length).toBeGreaterThan(0);
    // An empty label means that no text matched the group or channel; the pattern catches the
    // wording for grouped permissions that is not meant as a real label.
    expect(labels.filter((label) => label === '' || /^Grouped marketing permissions/.test(label))).toEqual(
      [],
    );
    // A Set drops equal labels, so a smaller size would reveal two checkboxes with the same words.
    expect(new Set(labels).size).toBe(labels.length);
  });
});
