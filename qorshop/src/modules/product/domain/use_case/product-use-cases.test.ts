/*
 * Exercises the recently viewed list, the bounded parallel lookups, the augmented reality steps,
 * the price format and the service link. Viewed products go through a real BoxStore over memory,
 * while the product lookup and the AR platform are small hand-written objects that record or
 * refuse calls. Feature toggles are state shared by the cases, so hooks set them before and after
 * each one, and a case that switches a toggle on does so before the call that reads it. Cases
 * about warnings start captureLogs before acting and stop it before reading the lines.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxStore } from '../../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../../box/memory-box-storage.ts';
import { captureLogs } from '../../../../service/network-test-support.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { PreviewableProductRepository } from '../../data/previewable-product-repository.ts';
import { mapWithBoundedParallelism } from '../../data/previewable-product-repository.ts';
import {
  recentlyViewedLimit,
  recentlyViewedProductIdsBox,
  RecentlyViewedProductsRepository,
} from '../../data/recently-viewed-products-repository.ts';
import { setDefaultProductToggles } from '../../product-test-support.ts';
import { GetPriceConfigUseCase } from './get-price-config-use-case.ts';
import { Price } from 'component_library/component/molecule/price/price.ts';
import {
  AugmentedRealityRepository,
  browserAugmentedRealityPlatform,
  GetRecentlyViewedProductsUseCase,
  GetServiceWarrantyDetailsUrlUseCase,
  MarkProductAsViewedUseCase,
  PreviewableProductUseCase,
  type AugmentedRealityPlatform,
} from './product-use-cases.ts';

beforeEach(setDefaultProductToggles);
// Needed as well as the resets inside the cases: when an assertion throws between switching a
// toggle on and off, the case's own reset is not reached.
afterEach(setDefaultProductToggles);

/**
 * Months count from zero, so this is 2 March 2026, 10:00 plus the minutes, in local time. Only the
 * order of these times matters to the cases.
 */
const at = (minute: number) => new Date(2026, 2, 2, 10, minute);

describe('recently viewed products', () => {
  const setUp = () => {
    const boxStore = new BoxStore(new MemoryBoxStorage());
    boxStore.init('test');
    const repository = new RecentlyViewedProductsRepository(boxStore);
    // Keeps a copy of the ids of each lookup, so a case can prove that no lookup took place, not
    // merely that the result was empty.
    const lookups: string[][] = [];
    const repositoryOfProducts = {
      getProductsForIds: async (ids: readonly string[]) => {
        lookups.push([...ids]);
        return ids.map((id) => ({ id }));
      },
    } as unknown as PreviewableProductRepository;
    const products = new PreviewableProductUseCase(repositoryOfProducts, { execute: async () => undefined });
    return {
      boxStore,
      repository,
      lookups,
      useCase: new GetRecentlyViewedProductsUseCase(repository, products),
    };
  };

  // A is viewed at minutes 1 and 3, B at minute 2. The second view of A must move its entry to the
  // front instead of adding another, which gives A, B and not A, B, A.
  it('lists each product once, newest first, and looks up nothing for an empty box', async () => {
    const { repository, useCase, lookups } = setUp();
    expect(await useCase.execute()).toEqual([]);
    // An empty result alone would also come from a lookup with no ids; this shows that the use
    // case returns before asking for products.
    expect(lookups).toEqual([]);
    await repository.setProductId('A', { currentDateTime: at(1) });
    await repository.setProductId('B', { currentDateTime: at(2) });
    await repository.setProductId('A', { currentDateTime: at(3) });
    expect(await repository.getProductIds()).toEqual(['A', 'B']);
  });

  it('keeps only the newest few dozen', async () => {
    const { repository } = setUp();
    // Five more than the limit are stored, with rising times. The expected ends, 1040 and 1005,
    // mean 41 ids from 1000 to 1040 went in and the oldest five, 1000 to 1004, dropped out.
    for (let i = 0; i < recentlyViewedLimit + 5; i++)
      await repository.setProductId(String(1000 + i), { currentDateTime: at(i) });
    const ids = await repository.getProductIds();
    expect([ids.length, ids[0], ids.at(-1)]).toEqual([recentlyViewedLimit, '1040', '1005']);
  });

  it('empties a box it cannot read', async () => {
    const { boxStore, repository } = setUp();
    // Opened as unknown so that a text can be stored where the repository expects a date.
    const box = await boxStore.openBox<unknown>(recentlyViewedProductIdsBox);
    await box.put('A', 'not a date');
    expect(await repository.getProductIds()).toEqual([]);
    // The unreadable entry must be gone from the box itself, not just left out of the answer, or
    // each later read would meet it again.
    expect(box.length).toBe(0);
  });

  it('marks a product page as viewed by its article id, and never fails', async () => {
    const { repository } = setUp();
    const useCase = new MarkProductAsViewedUseCase(repository);
    // Only this address has both "/product/" and a number right before ".html"; the "-55" in the
    // name is followed by other text and is not taken. The category and search addresses must
    // leave the box untouched.
    await useCase.execute(new URL('https://www.kelvo.de/de/product/_norvik-55ol8-oled-tv-2831045.html'));
    await useCase.execute(new URL('https://www.kelvo.de/de/category/_tv-100.html?x'));
    await useCase.execute(new URL('https://www.kelvo.de/de/search.html'));
    expect(await repository.getProductIds()).toEqual(['2831045']);
    // A store whose write rejects, as with a full quota: the page view must still resolve and
    // leave only an info line.
    const failing = new MarkProductAsViewedUseCase({
      setProductId: () => Promise.reject(new Error('quota')),
    } as never);
    const logs = captureLogs();
    await expect(
      failing.execute(new URL('https://www.kelvo.de/de/product/_x-1.html')),
    ).resolves.toBeUndefined();
    logs.stop();
    expect(logs.lines.map((line) => `${line.letter} ${line.message}`)).toContain(
      'I Failed to set recently viewed product',
    );
  });
});

describe('lookups in parallel', () => {
  // The delays differ, so entries finish out of order: 1 is done before 5, yet 50 must stay ahead
  // of 10 in the result.
  it('runs at most the limit at once and keeps the order of the entries', async () => {
    let running = 0;
    let most = 0;
    const result = await mapWithBoundedParallelism([5, 1, 4, 2, 3, 0, 6], 3, async (delay) => {
      running++;
      // The highest number of simultaneous runs. Expecting exactly 3 proves both that the limit
      // holds and that the work is not done one by one.
      most = Math.max(most, running);
      await new Promise((resolve) => setTimeout(resolve, delay));
      running--;
      return delay * 10;
    });
    expect([result, most]).toEqual([[50, 10, 40, 20, 30, 0, 60], 3]);
  });
});

describe('augmented reality', () => {
  // The space in the file name is escaped twice: parsing the model address makes it "%20", then
  // encoding that address as a query value makes it "%2520". The "#Intent;end" part is a fragment
  // and so never enters the file parameter.
  it('builds the scene-viewer address from the model of an intent link', () => {
    const repository = new AugmentedRealityRepository(browserAugmentedRealityPlatform);
    const url = new URL(
      'intent://arvr.google.com/scene-viewer/1.0?file=https://www.kelvo.de/media/3d/sofa model.glb#Intent;end',
    );
    expect(repository.isValidModelUrl(url)).toBe(true);
    expect(repository.extractModelUrl(url)).toBe(
      'https://arvr.google.com/scene-viewer/1.0?file=https%3A%2F%2Fwww.kelvo.de%2Fmedia%2F3d%2Fsofa%2520model.glb&mode=ar_only',
    );
    // The scheme alone decides: a file parameter on an https address does not make it a model
    // link.
    expect(repository.isValidModelUrl(new URL('https://www.kelvo.de/x?file=a.glb'))).toBe(false);
  });

  // The three calls cover the three results: null without a file parameter, false when the
  // platform cannot take the intent, true after a launch. The first two leave one warning each and
  // the third none, which the exact list of messages checks.
  it('warns and starts nothing without a model or without a scene viewer', async () => {
    const launch = vi.fn(async () => undefined);
    const platform: AugmentedRealityPlatform = { canResolveActivity: async () => true, launch };
    const logs = captureLogs();
    expect(
      await new AugmentedRealityRepository(platform).displayAugmentedReality(new URL('intent://x')),
    ).toBeNull();
    expect(
      await new AugmentedRealityRepository(browserAugmentedRealityPlatform).displayAugmentedReality(
        new URL('intent://x?file=https://a.b/m.glb'),
      ),
    ).toBe(false);
    expect(
      await new AugmentedRealityRepository(platform).displayAugmentedReality(
        new URL('intent://x?file=https://a.b/m.glb'),
      ),
    ).toBe(true);
    logs.stop();
    expect(logs.lines.map((line) => line.message)).toEqual([
      'No 3D model found in the URL',
      'Cannot load AR scene viewer, either ARCore is not supported or not installed',
    ]);
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ package: 'com.google.ar.core', flags: [268435456] }),
    );
  });

  // The browser platform can resolve no intent, yet the answer turns true with the toggle: showing
  // the content does not depend on the platform.
  it('is active only with its toggle', async () => {
    const repository = new AugmentedRealityRepository(browserAugmentedRealityPlatform);
    expect(await repository.canShowARContent()).toBe(false);
    Features.setFeatureEnabled(FeatureToggles.augmentedRealityOnPdp, true);
    expect(await repository.canShowARContent()).toBe(true);
    Features.setFeatureEnabled(FeatureToggles.augmentedRealityOnPdp, false);
  });
});

describe('price format', () => {
  // Takes the decimal separator first, while the expected columns of the table below put the
  // thousand separator first.
  const remote = (decimal: string, thousand: string, trailing = '') => ({
    priceConfigDecimalSeparator: decimal,
    priceConfigThousandSeparator: thousand,
    priceConfigZeroSubunitTrailing: trailing,
  });

  it.each([
    ['DE', remote('', ''), '.', ',', ''],
    ['CH', remote('', ''), "'", '.', ''],
    ['PL', remote('', ''), '\u00a0', ',', ''],
    ['HU', remote('', ''), '\u00a0', ',', ''],
    ['TR', remote('', ''), '.', ',', ''],
    ['DE', remote(',', '.', ',-'), '.', ',', ',-'],
  ])('%s before and after the remote format: %j', (country, values, thousand, decimal, trailing) => {
    const config = new GetPriceConfigUseCase(values, country).execute();
    expect([config.thousandSeparator, config.decimalSeparator, config.zeroSubunitTrailing]).toEqual([
      thousand,
      decimal,
      trailing,
    ]);
  });

  // The remote source has no field for the position, so served separators must not disturb what
  // the currency asks for.
  it.each([
    ['before', remote('', ''), true],
    ['before', remote(',', '.', ',-'), true],
    ['after', remote('', ''), false],
  ] as const)(
    'puts the symbol where the currency has it (%s), remote format or not',
    (position, values, before) => {
      expect(new GetPriceConfigUseCase(values, 'CH', position).execute().symbolBeforeAmount).toBe(before);
    },
  );

  // The toggle is read during execute, so the same served texts give a different configuration
  // before and after the switch.
  it('writes the trailing text instead of ",00" only with its toggle', () => {
    expect(new GetPriceConfigUseCase(remote(',', '.', ',-'), 'DE').execute().useZeroSubunitTrailing).toBe(
      false,
    );
    Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, true);
    expect(new GetPriceConfigUseCase(remote(',', '.', ',-'), 'DE').execute().useZeroSubunitTrailing).toBe(
      true,
    );
    Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, false);
  });

  it.each([
    ['HU', remote(',', '\u00a0'), 47399000, '473\u00a0990'],
    ['HU', remote(',', '\u00a0'), 47399050, '473\u00a0990,50'],
    ['CH', remote('.', "'", '.\u2013'), 117500, "1'175.\u2013"],
    ['DE', remote(',', '.', ',\u2013'), 119900, '1.199,\u2013'],
  ])(
    'with the toggle on, %s writes a whole amount with the trailing text set, none when empty',
    (country, values, cents, text) => {
      Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, true);
      const config = new GetPriceConfigUseCase(values, country).execute();
      // Can be off again before formatting, because the configuration already carries the flag.
      Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, false);
      expect(new Price(cents).toFormattedPrice(undefined, config)).toBe(text);
    },
  );

  // Multiplying whole units by 100 leaves no fraction, so the trailing text applies to each
  // generated amount. For -1234 and ",-" the expected text is "-1.234,-": sign, grouped units,
  // then the served text character for character.
  it('writes any served zero-fraction text, empty or not, after the whole units and nothing else', () => {
    Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, true);
    try {
      fc.assert(
        fc.property(fc.string(), fc.integer({ min: -1e9, max: 1e9 }), (trailing, units) => {
          const config = new GetPriceConfigUseCase(remote(',', '.', trailing), 'HU').execute();
          const text = new Price(units * 100).toFormattedPrice(undefined, config);
          expect(text).toBe(
            `${units < 0 ? '-' : ''}${new Price(Math.abs(units) * 100).getUnitStr(config)}${trailing}`,
          );
        }),
      );
    } finally {
      // In a finally block because fc.assert throws on a counterexample, and the toggle would
      // otherwise stay on.
      Features.setFeatureEnabled(FeatureToggles.priceConfigUseZeroSubunitTrailing, false);
    }
  });

  it('falls back to the market format, with the warning, when the remote configuration fails', () => {
    // The getter throws while the configuration is being put together, so the separator already
    // read must be discarded and the whole Swiss fallback returned.
    const failing = {
      get priceConfigDecimalSeparator(): string {
        throw new Error('not activated');
      },
      priceConfigThousandSeparator: '',
      priceConfigZeroSubunitTrailing: '',
    };
    const logs = captureLogs();
    const config = new GetPriceConfigUseCase(failing, 'CH').execute();
    logs.stop();
    expect(config.decimalSeparator).toBe('.');
    expect(logs.lines.map((line) => line.message)).toEqual(['Failed to get price formatter config']);
  });
});

describe('service and warranty details', () => {
  // Commas between ids stay plain, while a slash or question mark inside an id is escaped and
  // cannot change the path. Without ids the link still ends in its slash.
  it('builds the relative shop link of the ids', () => {
    const useCase = new GetServiceWarrantyDetailsUrlUseCase(() => 'de');
    expect(useCase.execute(['123', '456'], 'warranties')).toBe(
      'de/services-and-warranties/warranties/123,456',
    );
    expect(useCase.execute([], 'services')).toBe('de/services-and-warranties/services/');
    expect(useCase.execute(['1/../../checkout?x'], 'services')).toBe(
      'de/services-and-warranties/services/1%2F..%2F..%2Fcheckout%3Fx',
    );
  });
});
