/*
 * Checks the way from wire JSON to the account's domain objects: the schema parses first, then the
 * mapper converts the result. Small builders supply links and items, so each test spells out only
 * the value it is about. Some odd values fall back or drop a single item, while a broken structure
 * makes the whole call throw.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { Logger } from '../../../logging/logger.ts';
import { AccountActionType, AccountItemVisibility } from '../domain/account.ts';
import { accountMappers } from './account-mappers.ts';
import { dataAccountSchema } from './data-account.ts';

const link = (action: string, linkUrl?: string) => ({
  __typename: 'GraphqlAppAccountLinkItemTarget',
  name: action,
  action,
  link: linkUrl,
});

/**
 * The tracking id doubles as the title, and tests use it to tell which items survived.
 */
const item = (trackingId: string, action: unknown, visibleTo = 'all') => ({
  trackingId,
  title: trackingId,
  iconLight: 'https://img/light.svg',
  iconDark: 'https://img/dark.svg',
  action,
  availableForB2B: true,
  visibleTo,
});

/**
 * Parsing happens inside this helper, so an expected throw covers schema failures as well as
 * mapping ones.
 */
const mapAccount = (json: unknown) => accountMappers().account.map(dataAccountSchema.parse(json));

describe('account area mapping', () => {
  it.each([
    ['a known action text', link('settings'), AccountActionType.settings],
    [
      'an unknown action with a link',
      link('gift_cards', 'https://www.kelvo.de/gift'),
      AccountActionType.link,
    ],
    [
      'a submenu target',
      { __typename: 'GraphqlAppAccountSubmenu', id: 'services' },
      AccountActionType.submenu,
    ],
  ])('maps %s', (_, action, type) => {
    const account = mapAccount({ items: [{ trackingId: 'm', items: [item('i', action)] }] });
    expect(account.modules[0]?.items[0]?.action.type).toBe(type);
  });

  it('drops an item of an unknown action without a link, keeps its module and logs the action', () => {
    // Silences the logger and keeps its calls, so the logged action can be read below; the spy is
    // restored because Logger is shared.
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    // An empty link counts as no link, so gift_cards is dropped, while logout is a known action
    // and needs none.
    const account = mapAccount({
      items: [
        { trackingId: 'm', items: [item('gone', link('gift_cards', '')), item('kept', link('logout'))] },
      ],
    });
    expect(account.modules[0]?.items.map((i) => i.trackingId)).toEqual(['kept']);
    expect(String(errors.mock.calls[0]?.[0])).toContain('AccountActionType: gift_cards is not supported');
    errors.mockRestore();
  });

  // Matching is case-sensitive: LOYALTY_USER is treated like the unknown someday, and both become
  // visible to all.
  it.each([
    ['loyalty_user', AccountItemVisibility.loyalty],
    ['none_loyalty_user', AccountItemVisibility.noneLoyalty],
    ['logged_in_only', AccountItemVisibility.loggedInOnly],
    ['LOYALTY_USER', AccountItemVisibility.all],
    ['someday', AccountItemVisibility.all],
  ])('reads visibleTo %s', (wire, visibility) => {
    const account = mapAccount({
      footNoteItems: [{ ...item('f', link('link', 'https://x')), visibleTo: wire }],
    });
    expect(account.footnoteItems[0]?.visibleTo).toBe(visibility);
  });

  it('fills missing top-level lists, but a module without items or an unknown union type fails', () => {
    expect(mapAccount({})).toMatchObject({ modules: [], footnoteItems: [] });
    // Only the top-level lists have a default; a module must bring its own items.
    expect(() => mapAccount({ items: [{ trackingId: 'm' }] })).toThrow();
    expect(() =>
      mapAccount({
        items: [{ trackingId: 'm', items: [item('i', { __typename: 'GraphqlOther', id: 'x' })] }],
      }),
    ).toThrow();
  });

  it('keeps the benefits in order without holes and a points section only when asked for', () => {
    // The second benefit is empty and the third missing, so both vanish and the first and fourth
    // close up.
    const card = mapAccount({
      userCard: {
        loggedOutBenefit1: 'one',
        loggedOutBenefit2: '',
        loggedOutBenefit4: 'four',
        pointsTitle: 'Points',
      },
    }).userCard;
    expect(card).toMatchObject({ loggedOutBenefits: ['one', 'four'], linkTextShowClubCard: '' });
    // A points title alone is not enough: showPointsArea is missing here, so there is no section.
    // With the flag set and no title, the section exists with an empty title.
    expect(card?.pointsSection).toBeUndefined();
    expect(mapAccount({ userCard: { showPointsArea: true } }).userCard?.pointsSection?.pointsTitle).toBe('');
  });

  it('never throws anything but a parse failure on arbitrary input', () => {
    fc.assert(
      fc.property(fc.anything(), (json) => {
        // safeParse returns a failure instead of throwing, so rejected input ends here and the
        // mapper is tried only on data the schema accepted.
        const parsed = dataAccountSchema.safeParse(json);
        if (parsed.success) expect(() => accountMappers().account.map(parsed.data)).not.toThrow();
      }),
    );
  });
});
