/*
 * Checks which courier is offered for a basket, what is sent when it is chosen, and how the flags
 * for seen banners are kept. The offer tests run the real config lookup and offer use cases
 * against global feature toggles, with the config document replaced by a promise. The banner tests
 * use the real repository over in-memory storage, so they also cover how flags are stored, read
 * back and reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../../box/memory-box-storage.ts';
import { Logger } from '../../../../logging/logger.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { UserType } from '../../../user/domain/user-profile.ts';
import { ExpressSFSLocalDataSource, ExpressSFSRepository } from '../../data/express-sfs-local-data-source.ts';
import { ExpressSFSConfig, type ExpressSFS } from '../model/basket-fulfillment.ts';
import { basket, fulfillment, group, qorLine, slot } from '../model/basket-test-builders.ts';
import {
  ClearExpressSFSDataUseCase,
  GetAllowedExpressSFSMethodUseCase,
  GetExpressSFSBannerIsVisitedUseCase,
  GetExpressSFSFulfillmentUseCase,
  SelectExpressSFSFulfillmentUseCase,
  SetExpressSFSBannerIsVisitedUseCase,
} from './basket-express-sfs-use-cases.ts';

// Toggles are global and the Logger spies replace shared methods, so either would leak into the
// next test without this.
afterEach(() => {
  Features.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Delivery is the selected option and uberDelivery only an alternative with one slot, so an offer
 * built from this basket has a slot but is not selected.
 */
const withUber = basket([
  group(
    [qorLine()],
    [
      fulfillment('delivery', { selected: true }),
      fulfillment('uberDelivery', { slots: [slot(4.9, 'uber-1')] }),
    ],
  ),
]);

describe('the courier offer', () => {
  // Columns are the title, the config document (an Error means reading it fails), the toggles that
  // are on, the courier passed in, and the courier expected. In the second row the document lists
  // wolt then uber and only uber is on: wolt is picked, its toggle is off, and the result is
  // undefined with no fall back to uber.
  it.each<
    [
      string,
      ExpressSFSConfig | undefined | Error,
      { uber?: boolean; wolt?: boolean },
      ExpressSFS | undefined,
      ExpressSFS | undefined,
    ]
  >([
    [
      'the first courier of the document',
      new ExpressSFSConfig(['wolt', 'uber']),
      { uber: true, wolt: true },
      undefined,
      'wolt',
    ],
    [
      'never the second when the first is off',
      new ExpressSFSConfig(['wolt', 'uber']),
      { uber: true },
      undefined,
      undefined,
    ],
    [
      'no courier the document names',
      new ExpressSFSConfig([]),
      { uber: true, wolt: true },
      undefined,
      undefined,
    ],
    ['no document', undefined, { uber: true }, undefined, undefined],
    ['a document that cannot be read', new Error('offline'), { uber: true }, undefined, undefined],
    ['the given courier over the document', new ExpressSFSConfig(['wolt']), { uber: true }, 'uber', 'uber'],
    ['the given courier with its toggle off', undefined, { wolt: true }, 'uber', undefined],
  ])('%s', async (_, config, toggles, given, expected) => {
    // The row with the unreadable document logs an error; this keeps it out of the test output.
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    // A toggle the row leaves out is switched off explicitly, so the result does not depend on its
    // default.
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, toggles.uber === true);
    Features.setFeatureEnabled(FeatureToggles.woltDelivery, toggles.wolt === true);
    // The real lookup is used, so the rejected promise also proves that a failed read ends as no
    // offer instead of an exception.
    const allowed = new GetAllowedExpressSFSMethodUseCase(() =>
      config instanceof Error ? Promise.reject(config) : Promise.resolve(config),
    );
    const offer = await new GetExpressSFSFulfillmentUseCase(allowed).execute(withUber, { method: given });
    expect(offer?.method).toBe(expected);
  });

  it('reads the basket it was made for', async () => {
    Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
    // The allowed courier is stubbed as uber, which leaves only the mapping from basket to offer
    // under test.
    const offer = await new GetExpressSFSFulfillmentUseCase({ execute: async () => 'uber' }).execute(
      withUber,
    );
    expect([
      offer!.fulfillmentType,
      offer!.fulfillmentSlot?.shippingOptionReference,
      offer!.isSelected,
    ]).toEqual(['uberDelivery', 'uber-1', false]);
    expect(offer!.darkLogoPath).toBe('assets/images/uber_logo_dark.svg');
  });

  it('selects the courier with the slot offered', async () => {
    const execute = vi.fn(() => Promise.resolve());
    const chosen = slot(4.9, 'uber-1');
    await new SelectExpressSFSFulfillmentUseCase({ execute }).execute(
      withUber,
      'uber',
      chosen,
      UserType.guest,
    );
    // The slot's fields are copied flat into the selection next to the kind and courier; the slot
    // object itself is not passed on.
    expect(execute).toHaveBeenCalledWith(
      withUber,
      {
        kind: 'expressSFS',
        method: 'uber',
        earliest: undefined,
        latest: undefined,
        shippingOptionReference: 'uber-1',
      },
      UserType.guest,
    );
  });
});

describe('the banner flags', () => {
  // Each call builds its own storage, so flags set in one test cannot be seen in another.
  const store = () => {
    const boxes = new BoxStore(new MemoryBoxStorage());
    boxes.init('/express-test');
    return { boxes, repository: new ExpressSFSRepository(new ExpressSFSLocalDataSource(boxes)) };
  };

  it('start unseen, are kept per courier and are gone after the session ends', async () => {
    const { repository } = store();
    const seen = new GetExpressSFSBannerIsVisitedUseCase(repository);
    expect([await seen.execute('uber'), await seen.execute('wolt')]).toEqual([false, false]);
    await new SetExpressSFSBannerIsVisitedUseCase(repository).execute('uber');
    // Only uber was marked, so wolt must still read false: the flags are stored separately.
    expect([await seen.execute('uber'), await seen.execute('wolt')]).toEqual([true, false]);
    await new ClearExpressSFSDataUseCase(repository).execute();
    expect([await seen.execute('uber'), await seen.execute('wolt')]).toEqual([false, false]);
  });

  it('a stored null and a broken store both count as seen', async () => {
    const { boxes, repository } = store();
    // Written straight into the box, past the repository, because the setter takes only a courier
    // and offers no way to store null.
    await (await boxes.openBox<boolean | null>('expressSFS')).put('WoltBannerIsVisited', null);
    expect(await new GetExpressSFSBannerIsVisitedUseCase(repository).execute('wolt')).toBe(true);
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const broken = new GetExpressSFSBannerIsVisitedUseCase({
      getExpressSFSBannerIsVisited: () => Promise.reject(new Error('disk')),
    });
    expect(await broken.execute('uber')).toBe(true);
    // The third argument of Logger.e is the message; it carries the courier's display text, Uber,
    // not the raw value uber.
    expect(logged.mock.calls[0]![2]).toBe('error fetching Uber banner is visited');
  });
});
