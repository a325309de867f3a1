/*
 * Checks the entries that analytics registers for other features by calling them through their
 * tokens and looking at what reaches a collecting client. Each test builds its own locator with
 * stubbed tracking ids, client id stores and consent settings, then runs the real registrations on
 * it. Feature toggles are the state that tests share, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientIdRepository, DebugClientIdRepository, Tracking, TrackingId } from 'tracking';
import { collectingAnalyticsClient } from '../../modules/analytics/analytics-test-support.ts';
import { PushToolConsentForAnalyticsToken } from '../../modules/consent/domain/consent-use-cases.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import * as StartPorts from '../../modules/startup/domain/splash-start-ports.ts';
import { TrackTabSwitchUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { TabIndex } from '../../modules/tab_shell/domain/tab-index.ts';
import { SetAnalyticsCustomDimensionUseCase } from '../../modules/tracking/domain/analytics-use-cases.ts';
import { OpenWebUrlTrackingToken, PurchaseTrackingToken } from '../../modules/webview/domain/webview-ports.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Locator } from '../locator.ts';
import { registerAnalyticsMain } from './analytics-registrations.ts';
import { registerTrackingMain } from './tracking-registrations.ts';
import { ConsentSettingsRepository } from '../../modules/consent/data/consent-storage.ts';
import { AnalyticsClientToken } from './analytics-registrations-splash.ts';
import { ShopTrackingIdsToken } from './url-cookie-registrations.ts';

/**
 * Stands in for a client id box. The three members work on the same array, so an added value shows
 * up in allValues at once. Like push and splice, add resolves to the new length and clear to the
 * number removed: clearing two ids gives 2.
 */
const ids = (values: string[]) => ({
  allValues: values,
  add: async (value: string) => values.push(value),
  clear: async () => values.splice(0).length,
});

async function analyticsLocator() {
  const l = new Locator();
  const client = await collectingAnalyticsClient();
  // The client and both id repositories go in before the registrations, whose isRegistered checks
  // then leave them alone. Otherwise the id repositories would be built over a BoxStore that this
  // locator does not have.
  l.registerSingleton(AnalyticsClientToken, client);
  l.registerSingleton(Tracking, {
    // Differs from the legacy id below, so a test can tell which source an id came from.
    getIds: async () => new TrackingId('session', 'tracked-id'),
  } as unknown as Tracking);
  l.registerSingleton(ClientIdRepository, new ClientIdRepository(ids(['legacy-id'])));
  l.registerSingleton(DebugClientIdRepository, new DebugClientIdRepository(ids(['debug-id'])));
  l.registerSingleton(ConsentSettingsRepository, {
    // No tool has a stored setting here, so an opt-in read from this store is undefined.
    getConsentUserSetting: () => undefined,
  } as unknown as ConsentSettingsRepository);
  // In the main set's order: tracking's entries come first.
  registerTrackingMain(l);
  registerAnalyticsMain(l);
  return { l, client };
}

afterEach(() => Features.resetForTest());

describe('the ports analytics fills', () => {
  it('reports an opened web address through the user-event row', async () => {
    const { l, client } = await analyticsLocator();
    l.get(OpenWebUrlTrackingToken).trackOpenWebUrl(new URL('https://shop.example/a?q=secret'));
    // The port's result is not awaited, so one microtask turn gives the event time to arrive.
    await Promise.resolve();
    // The query must not be part of the label: the address goes in with ?q=secret and is reported
    // without it.
    expect(client.events.map((event) => event.parameters.event_label)).toEqual(['https://shop.example/a']);
  });

  it('sets the push tool default from the consent change without reading the store', async () => {
    const { l, client } = await analyticsLocator();
    await l.get(PushToolConsentForAnalyticsToken).execute({ newStatus: false });
    // Only the last call counts here. The boolean goes out as the text 'False', not as false.
    expect(client.calls.at(-1)?.parameters).toEqual({ pushNotificationToolConsent: 'False' });
  });

  it('reports a tab switch by the tab name', async () => {
    const { l, client } = await analyticsLocator();
    await l.get(TrackTabSwitchUseCase).execute(TabIndex.account);
    expect(client.events.map((event) => event.parameters.event_label)).toEqual(['Member Area']);
  });

  it('logs the purchases shop pages hand over in the order they came, once their reader has loaded', async () => {
    const { l, client } = await analyticsLocator();
    // Can be registered this late because the purchase mapper asks for the currency only when it
    // is used.
    l.registerSingleton(BuildConfig, {
      salesLine: { currency: { isoCode: 'EUR' } },
    } as unknown as BuildConfig);
    const purchase = (id: string) => ({
      products: [{ id, name: 'TV', quantity: 1, price: 10 }],
      purchase: { totalRevenue: 10, totalTax: 1.6, shippingCosts: 0, orderNumberHashed: id },
    });
    const port = l.get(PurchaseTrackingToken);
    // The first two start without waiting for each other, so the second arrives while the reader
    // is still loading. The third comes after the load and uses the reader that was kept.
    await Promise.all([port.trackPurchase(purchase('first')), port.trackPurchase(purchase('second'))]);
    await port.trackPurchase(purchase('third'));
    expect(client.events.map((event) => [event.name, event.parameters.transaction_id])).toEqual([
      ['purchase', 'first'],
      ['purchase', 'second'],
      ['purchase', 'third'],
    ]);
  });

  it('gives the start the debug client id', async () => {
    const { l } = await analyticsLocator();
    expect(await l.get(StartPorts.GetDebugClientIdUseCaseToken).execute()).toBe('debug-id');
  });

  it.each([
    [true, 'tracked-id'],
    [false, 'legacy-id'],
  ])(
    'with server-side tracking %s sets the matching client id as default and in the web view',
    async (sst, id) => {
      // Set before the locator is built, so registration and lookups see the same toggle state.
      Features.setFeatureEnabled(FeatureToggles.sst, sst);
      const { l, client } = await analyticsLocator();
      // The first step of the custom dimensions is the client id.
      await l.get(SetAnalyticsCustomDimensionUseCase).execute();
      // Picks the first call that carries a client id. The strict comparison also requires that
      // this call sets nothing else.
      expect(client.calls.find((call) => 'qor_client_id' in call.parameters)?.parameters).toEqual({
        qor_client_id: id,
      });
      // The web view's query parameters carry the same one.
      expect(await l.get(ShopTrackingIdsToken).clientId()).toBe(id);
    },
  );
});
