/*
 * Tests the path from consent settings and bridge messages to the calls an analytics client
 * receives. Stored tool answers are turned into a consent, the consent decides whether collection
 * starts and default parameters are set, and later events depend on that step having run. The
 * remaining groups cover the names and values the recording client refuses, the account type that
 * follows a stream of profiles, and the mapping of a purchase message, where malformed input must
 * end without an event.
 */
import { Subject } from 'rxjs';
import { collectingAnalyticsClient } from '../../analytics/analytics-test-support.ts';
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsClient } from '../../analytics/recording-analytics-client.ts';
import { AnalyticsPurchaseEventParamsMapper } from '../data/analytics-purchase-event-params-mapper.ts';
import { QorAnalyticsRepository } from '../data/qor-analytics-repository.ts';
import {
  GetGoogleAnalyticsConsentUseCase,
  SetAbTestIdentifierForAnalyticsUseCase,
  SetAnalyticsCustomDimensionUseCase,
  SetClientIdForAnalyticsUseCase,
  SetNotificationPermissionStateForAnalyticsUseCase,
  SetPushNotificationToolConsentForAnalyticsUseCase,
  TrackFirstAppStartGoogleAnalyticsUseCase,
  TrackPurchaseBridgeCallToAnalyticsUseCase,
  UpdateGoogleAnalyticsConsentUseCase,
} from './analytics-use-cases.ts';
import { consentHarness, remoteLayer } from '../../consent/consent-test-support.ts';
import { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import { consentSettingsOptIn, GoogleAnalyticsConsent, type ToolOptIn } from './google-analytics-consent.ts';
import { UpdateAccountTypeForAnalyticsUseCase } from './update-account-type-for-analytics-use-case.ts';

/**
 * In the table below, one of these answering false is enough to withhold the advertising consent.
 */
const advertising = ['gad', 'gcm', 'gdv', 'gse', 'gcl', 'gos'];
const settings =
  (stored: Record<string, boolean>): ToolOptIn =>
  (tool) =>
    stored[tool];
/**
 * Gives every listed tool the same answer: `allOf(['gfa', 'goa'], false)` is `{ gfa: false, goa:
 * false }`. Spread into a larger object, it can be overridden by a later key, as `gcl: false` does
 * below.
 */
const allOf = (tools: string[], value: boolean) => Object.fromEntries(tools.map((tool) => [tool, value]));

/**
 * Wires the consent update to a fresh recording client. The same lookup feeds the consent and the
 * push tool setting, so one `stored` object controls both. Nothing is switched on until a test
 * awaits `update.execute()`.
 */
function analytics(stored: Record<string, boolean>) {
  const client = new RecordingAnalyticsClient();
  const repository = new QorAnalyticsRepository(client);
  const optIn = settings(stored);
  const update = new UpdateGoogleAnalyticsConsentUseCase(
    new GetGoogleAnalyticsConsentUseCase(optIn),
    repository,
    new SetAnalyticsCustomDimensionUseCase({
      clientId: new SetClientIdForAnalyticsUseCase(repository, async () => 'client-1'),
      abTest: new SetAbTestIdentifierForAnalyticsUseCase(repository, () => ''),
      notificationPermission: new SetNotificationPermissionStateForAnalyticsUseCase(
        repository,
        async () => 'provisional',
      ),
      pushToolConsent: new SetPushNotificationToolConsentForAnalyticsUseCase(repository, optIn),
    }),
  );
  // The three share one client, so a use case built on this repository meets the collection state
  // that `update` has set.
  return { client, repository, update };
}

// Only an answer of false withholds consent, and the two halves are decided separately: with `goa`
// refused and all advertising tools accepted the result is `[false, true]`, with only `gcl`
// refused it is `[true, false]`.
describe('analytics consent', () => {
  // The lookup answers as the consent settings do: undefined for a tool the layer does not list.
  it.each([
    ['every tool refused', { ...allOf(['gfa', 'goa'], false), ...allOf(advertising, false) }, [false, false]],
    [
      'analytics granted, advertising refused',
      { gfa: true, goa: true, ...allOf(advertising, false) },
      [true, false],
    ],
    ['everything granted', { gfa: true, goa: true, ...allOf(advertising, true) }, [true, true]],
    [
      'one advertising tool out',
      { gfa: true, goa: true, ...allOf(advertising, true), gcl: false },
      [true, false],
    ],
    ['goa out', { gfa: true, goa: false, ...allOf(advertising, true) }, [false, true]],
    ['tools the layer does not list hold nothing back', { gfa: true, goa: true, gad: true }, [true, true]],
    ['no tool listed at all', {}, [true, true]],
  ] as [string, Record<string, boolean>, [boolean, boolean]][])(
    '%s',
    (_name, stored, [analyticsGranted, ads]) => {
      // The last three arguments get the same value because the advertising consents are expected
      // to move together.
      const consent = GoogleAnalyticsConsent.fromConsentSettings(settings(stored));
      expect(consent.equals(new GoogleAnalyticsConsent(analyticsGranted, ads, ads, ads))).toBe(true);
    },
  );

  // A layer that is not stored yet must refuse, although a single tool missing from a known layer
  // holds nothing back. Here the layer lists only `gfa` and `gad`, so accepting these two is
  // enough for both consents, without any answer for `goa` or the other advertising tools.
  it('follows the consent layer: nothing before a decision, advertising once the listed tools are accepted', async () => {
    const h = await consentHarness();
    h.remote = async () => remoteLayer(['gfa', 'gad']);
    const consent = new GetGoogleAnalyticsConsentUseCase(consentSettingsOptIn(() => h.getSettings.execute()));
    // Executes the use case again at each step, so the one instance has to read the current
    // settings and must not keep its first answer.
    const granted = () => {
      const now = consent.execute();
      return [now.analyticsConsentGranted, now.adStorageConsentGranted];
    };
    expect(granted(), 'no layer stored yet').toEqual([false, false]);
    await h.init.execute();
    expect(granted(), 'undecided').toEqual([false, false]);
    await h.acceptAll.execute();
    expect(granted(), 'accepted all').toEqual([true, true]);
    // `gad` is the only advertising tool in this layer, so refusing it withdraws advertising while
    // analytics stays granted.
    await h.setToolOptIn.execute(new ConsentUserSetting('marketing', 'gad', false));
    expect(granted(), 'advertising refused').toEqual([true, false]);
    await h.denyAll.execute();
    expect(granted(), 'refused all').toEqual([false, false]);
  });

  it('with consent switches collection on and sets the defaults in order', async () => {
    const { client, update } = analytics({ gfa: true, goa: true, fcm: false });
    await update.execute();
    expect(client.isCollecting).toBe(true);
    // Order matters here: collection and consent come before the default parameters, and those
    // follow in a fixed sequence. Reordering the steps in the use cases fails this check.
    expect(client.calls.map((call) => [call.kind, call.name])).toEqual([
      ['collection', 'collection'],
      ['consent', 'consent'],
      ['defaultParameters', 'qor_client_id'],
      ['defaultParameters', 'ab_test_identifier'],
      ['defaultParameters', 'pushNotification'],
      ['defaultParameters', 'pushNotificationToolConsent'],
    ]);
    // Skips the collection and consent calls and takes the first value of each default parameter.
    // The permission state `provisional` arrives as `Provisional`, and the refused `fcm` as the
    // text `False`, not as a boolean.
    expect(client.calls.slice(2).map((call) => Object.values(call.parameters)[0])).toEqual([
      'client-1',
      undefined,
      'Provisional',
      'False',
    ]);
  });

  // The update still makes its collection and consent calls, but sets no default parameters. The
  // first start runs after it, against the same repository, and must leave no event behind.
  it('without a decision collects nothing, not even the first start', async () => {
    // Undecided tools of the layer answer their default.
    const { client, repository, update } = analytics({ gfa: false, goa: false });
    await update.execute();
    expect(client.calls.map((call) => call.kind)).toEqual(['collection', 'consent']);
    const store = new Map<string, boolean>();
    await new TrackFirstAppStartGoogleAnalyticsUseCase(repository, async () => ({
      get: (key) => store.get(key),
      put: async (key, value) => void store.set(key, value),
    })).execute();
    expect(client.events).toEqual([]);
  });

  it('logs "first_open_custom" once per installation', async () => {
    const { client, repository, update } = analytics({ gfa: true, goa: true });
    // Has to come before the first start is tracked, since that event is collected only with
    // consent.
    await update.execute();
    const store = new Map<string, boolean>();
    const track = new TrackFirstAppStartGoogleAnalyticsUseCase(repository, async () => ({
      get: (key) => store.get(key),
      put: async (key, value) => void store.set(key, value),
    }));
    // Both runs use the same store, as two starts of one installation would, so the second finds
    // what the first has written.
    await track.execute();
    await track.execute();
    expect(client.events.map((event) => event.name)).toEqual(['first_open_custom']);
    // The stored flag is false once the first start has been logged. A missing key therefore means
    // a first start, and a check that treated missing and false alike would never log the event.
    expect(store.get('firstTimeAppOpenedAnalytics')).toBe(false);
  });
});

describe('analytics stand-in', () => {
  // The last name has 41 characters, one more than Google Analytics allows for an event name.
  // `first_open` is reserved there, which is why the app's own event has the suffix `_custom`.
  it.each([['first_open'], ['firebase_thing'], ['has space'], ['a'.repeat(41)]])(
    'refuses the event name %j',
    async (name) => {
      const client = new RecordingAnalyticsClient();
      await expect(client.logEvent(name)).rejects.toThrow();
    },
  );

  // The text of 101 characters is one over the limit. The currency rule is tied to the call: the
  // same value of 3 without a currency is refused when adding to the cart but accepted when
  // viewing it.
  it('refuses over-long parameter values and a cart value without currency', async () => {
    const client = new RecordingAnalyticsClient();
    await expect(client.logEvent('ok', { label: 'x'.repeat(101) })).rejects.toThrow();
    await expect(client.logAddToCart({ value: 3, items: [] })).rejects.toThrow();
    await expect(client.logViewCart({ value: 3, items: [] })).resolves.toBeUndefined();
  });
});

describe('account type user property', () => {
  it('follows the profile and drops repeats', async () => {
    // The consent update is not run in this test: `client.calls` shows the property being set
    // without it.
    const { client, repository } = analytics({});
    const profiles = new Subject<{ userType: string } | undefined>();
    // A `Subject` does not replay, so `execute` must have subscribed by the time it returns;
    // otherwise the profiles sent right after it would be lost.
    const task = new UpdateAccountTypeForAnalyticsUseCase(repository, () => profiles).execute();
    for (const profile of [
      { userType: 'loyal' },
      { userType: 'loyal' },
      undefined,
      { userType: 'defaultUser' },
    ]) {
      profiles.next(profile);
    }
    // A timer runs after the pending microtasks, which lets the calls started by the four profiles
    // finish before the task is cancelled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    task.cancel();
    profiles.next({ userType: 'loyal' });
    // Four profiles give three values. The second `loyal` is dropped, but the missing profile and
    // `defaultUser` both yield `No-Loyalty`, so repeats are judged by the profile's type and not
    // by the reported text. The profile sent after `cancel` must not appear.
    expect(client.calls.map((call) => call.parameters.value)).toEqual([
      'Loyalty',
      'No-Loyalty',
      'No-Loyalty',
    ]);
  });
});

describe('purchase bridge to analytics', () => {
  // The message carries no currency; the mapper takes it from this callback.
  const mapper = new AnalyticsPurchaseEventParamsMapper(() => 'EUR');
  const base = { totalRevenue: 199, totalTax: 31.77, shippingCosts: 0, orderNumberHashed: 'h1' };

  // The coupon list mixes two usable names with a null and an empty name, and only `A` and `B` are
  // joined. The quantity 2.9 is cut to 2, not rounded to 3.
  it('maps totals, joins coupon names and truncates quantities', () => {
    const purchase = mapper.map({
      products: [
        { id: '1', name: 'TV', quantity: 2.9, price: 99.5, sellers: [{ id: 3, isExternal: false }] },
        {},
      ],
      purchase: { ...base, coupons: [{ name: 'A' }, null, { name: '' }, { name: 'B' }] },
    });
    expect(purchase).toMatchObject({
      value: 199,
      tax: 31.77,
      shipping: 0,
      transactionId: 'h1',
      currency: 'EUR',
      coupon: 'A,B',
    });
    // A product without fields is kept as an empty item, so items stay in step with the products.
    // The sellers are not copied into the item.
    expect(purchase?.items).toEqual([{ item_id: '1', item_name: 'TV', quantity: 2, price: 99.5 }, {}]);
  });

  // The external seller comes second, so looking at the first seller alone would not pass. The
  // name is replaced by 64 lower-case hexadecimal digits, the form of a SHA-256 digest, and the
  // category says that it was redacted.
  it('anonymises a product when any of its sellers is external', () => {
    const purchase = mapper.map({
      products: [
        {
          id: 'MP{1}',
          name: 'x',
          brand: 'b',
          sellers: [
            { id: 1, isExternal: false },
            { id: 2, isExternal: true },
          ],
        },
      ],
      purchase: base,
    });
    expect(purchase?.items[0]?.item_category).toBe('[Redacted Marketplace]');
    expect(purchase?.items[0]?.item_name).toMatch(/^[0-9a-f]{64}$/);
  });

  // One malformed part discards the whole purchase, and `execute` must resolve rather than throw.
  // The total `'199'` is not converted to a number, and a seller that does not say whether it is
  // external is not taken as internal.
  it.each([
    ['a seller without isExternal', { products: [{ sellers: [{ id: 1 }] }], purchase: base }],
    ['no products', { purchase: base }],
    ['a text total', { products: [], purchase: { totalRevenue: '199' } }],
    ['not an object', 'purchase'],
  ])('logs nothing for %s', async (_name, json) => {
    // A client that collects is needed here: with the plain recording client the consent gate
    // alone could explain the empty list.
    const client = await collectingAnalyticsClient();
    await new TrackPurchaseBridgeCallToAnalyticsUseCase(mapper, new QorAnalyticsRepository(client)).execute(
      json,
    );
    expect(client.events).toEqual([]);
  });

  // An empty list is a valid purchase, unlike a missing one, which the table above expects to log
  // nothing. If `map` returned undefined here, the optional chaining would yield undefined and the
  // comparison would fail.
  it('gives a purchase without items for an empty product list', () => {
    expect(mapper.map({ products: [], purchase: base })?.items).toEqual([]);
  });
});
