/*
 * Checks the translation of double opt-in data without any network. Most answer tests send raw
 * JSON through the parser and the mapper together, so they pin the behaviour of the pair. The
 * registration direction is tested separately, down to the wire texts and back from read items.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import { DoiRegistrationResult, UnknownDoiRegistrationStatusException } from '../domain/doi-registration.ts';
import {
  ChannelSubscriptionsMapper,
  DataChannelSubscriptionInputJson,
  DataDoiRegistrationResultJson,
  DataPrefilledUserProfileMapper,
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from './data-doi-registration-result.ts';

const resultMapper = () =>
  new DoiRegistrationResultMapper(
    new DataPrefilledUserProfileMapper(),
    new ChannelSubscriptionsMapper(),
    new DoiRegistrationStatusMapper(),
  );
/**
 * Parsing and mapping run in one step, so a test that expects a throw does not care which of the
 * two refuses.
 */
const mapAnswer = (json: unknown) => resultMapper().map(DataDoiRegistrationResultJson.fromJson(json));

/**
 * Gives a complete, enabled and confirmed e-mail permission; the given fields are spread last and
 * so override these defaults.
 */
const permission = (fields: Partial<PermissionsConfig>): PermissionsConfig => ({
  channelType: 'email',
  status: 'confirmed',
  isEnabled: true,
  isMandatory: false,
  name: 'global',
  type: 'subscription',
  version: '1',
  groupNo: undefined,
  displayOrder: 0,
  shouldBeDisplayed: true,
  ...fields,
});

describe('double opt-in statuses', () => {
  // The last row is the one where text and member name differ by more than their case.
  it.each([
    ['REQUEST_CREATED', 'requestCreated'],
    ['CODE_IS_VALID', 'codeIsValid'],
    ['CODE_IS_INVALID', 'codeIsInvalid'],
    ['CODE_HAS_EXPIRED', 'codeHasExpired'],
    ['TOO_MANY_REQUESTS', 'tooManyAttempts'],
  ])('reads %s as %s', (wire, status) => {
    expect(new DoiRegistrationStatusMapper().map(wire)).toBe(status);
  });

  // "TOO_MANY_ATTEMPTS" is refused although a member is called tooManyAttempts, because that
  // member's wire text is "TOO_MANY_REQUESTS". The lower-case row shows that case is not ignored.
  it.each([['too_many_requests'], ['TOO_MANY_ATTEMPTS'], [''], [undefined]])(
    'refuses the status %s',
    (wire) => {
      expect(() => new DoiRegistrationStatusMapper().map(wire)).toThrow(
        UnknownDoiRegistrationStatusException,
      );
    },
  );
});

describe('the code check answer', () => {
  it('maps a bare valid answer to no profile and an empty permission list', () => {
    const result = mapAnswer({ status: 'CODE_IS_VALID' });
    // Compares through the domain's own equals. The list is empty, not undefined, because the
    // mapper reads missing channels as no items.
    expect(result.equals(new DoiRegistrationResult('codeIsValid', undefined, []))).toBe(true);
  });

  it('keeps only the confirmed channels, as subscriptions the customer agreed to', () => {
    const result = mapAnswer({
      status: 'CODE_IS_VALID',
      mostValuedCustomer: {
        profile: { firstName: 'Marta', lastName: null, email: 'marta@example.de', gender: 'female' },
        permissionChannels: [
          { channelType: 'Email', name: 'Global', status: 'Confirmed' },
          { channelType: 'SMS', name: 'DailyDeal', status: 'Pending' },
          { channelType: null, name: 'Global', status: 'Confirmed' },
        ],
      },
    });
    // Three channels go in and one comes out: the pending one and the one with a null channel are
    // dropped. Display is overridden because the helper's default is true, while channels read
    // from an answer are not shown.
    expect(result.permissions).toEqual([
      permission({ channelType: 'email', name: 'global', version: '', shouldBeDisplayed: false }),
    ]);
    // The null last name falls back like a missing one.
    expect(result.prefilledUserProfile).toMatchObject({
      firstName: 'Marta',
      lastName: '',
      email: 'marta@example.de',
    });
  });

  it('keeps the channels of a customer record without profile', () => {
    const result = mapAnswer({
      status: 'CODE_IS_VALID',
      mostValuedCustomer: {
        permissionChannels: [{ channelType: 'Mail', name: 'Loyalty', status: 'Confirmed' }],
      },
    });
    expect(result.prefilledUserProfile).toBeUndefined();
    expect(result.permissions?.map((p) => [p.channelType, p.name])).toEqual([['mail', 'loyalty']]);
  });

  // Unlike a null, a text outside the tables is an error. Each pattern looks for the offending
  // text in the message, so the test also proves that the right field was refused.
  it.each([
    ['an unknown channel', { channelType: 'Fax', name: 'Global', status: 'Confirmed' }, /Fax/],
    ['an upper-case name', { channelType: 'Email', name: 'GLOBAL', status: 'Confirmed' }, /GLOBAL/],
    ['an unknown status', { channelType: 'Email', name: 'Global', status: 'Maybe' }, /Maybe/],
  ])('rejects the whole answer for %s', (_name, item, message) => {
    expect(() =>
      mapAnswer({ status: 'CODE_IS_VALID', mostValuedCustomer: { permissionChannels: [item] } }),
    ).toThrow(message);
  });

  it('logs the result without the person', () => {
    const text = String(
      mapAnswer({
        status: 'CODE_IS_VALID',
        mostValuedCustomer: { profile: { firstName: 'Marta', email: 'marta@example.de' } },
      }),
    );
    // The result's text form must keep the status for diagnosis but leave out name and address.
    expect(text).toContain('status: codeIsValid');
    expect(text).not.toMatch(/Marta|marta@/);
  });
});

describe('channel subscriptions sent with a registration', () => {
  // The disabled permission stands in the middle, so the test shows both that it vanishes and that
  // its neighbours keep their order.
  it('sends only enabled permissions, in order, with their wire texts', () => {
    const items = new ChannelSubscriptionsMapper().to([
      permission({ channelType: 'sms', name: 'dailyDeal', status: 'pending', version: '3' }),
      permission({ isEnabled: false }),
      permission({ channelType: 'extendedPartner', name: 'afterSales' }),
    ]);
    expect(items.map((item) => DataChannelSubscriptionInputJson.toJson(item))).toEqual([
      { channelType: 'SMS', name: 'DailyDeal', status: 'Pending', version: '3' },
      { channelType: 'ExtendedPartner', name: 'AfterSales', status: 'Confirmed', version: '1' },
    ]);
  });

  // The way back is complete only for confirmed items that have a channel and a name, since the
  // method "from" drops the rest.
  it('gives back what it reads for every confirmed item', () => {
    const mapper = new ChannelSubscriptionsMapper();
    const items = [
      { channelType: 'call', name: 'classic', status: 'confirmed', version: '7' },
      { channelType: 'profiling', name: 'loyalty', status: 'confirmed', version: '' },
    ] as const;
    expect(mapper.to(mapper.from(items))).toEqual(items);
  });
});
