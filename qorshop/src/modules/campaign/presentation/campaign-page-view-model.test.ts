/*
 * Drives the campaign page's view model through fake services and checks its state, sheet, theme
 * and navigation. Campaign requests without a prepared answer wait in a list, so a test can settle
 * them in whatever order it needs. Redirect lookups, pushes, pops and opened links are recorded in
 * arrays for the assertions. A test starts a load, lets promise callbacks run with settle, answers
 * a request and settles again before it looks at the result.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ThemeMode } from '../../../box/adapters/theme-mode-adapter.ts';
import { Logger } from '../../../logging/logger.ts';
import { Redirect } from '../../url/data/redirect-repository.ts';
import { Campaign, CampaignTheme, type CampaignExpirationBehavior } from '../domain/campaign.ts';
import { CampaignTooManyRequestsException, NoCampaignException } from '../domain/campaign-exceptions.ts';
import { GetCampaignUidUseCase, MultiPhaseCampaignUid, type CampaignUid } from '../domain/campaign-uid.ts';
import { CampaignPageViewModel, type CampaignPageServices } from './campaign-page-view-model.ts';
import type { CampaignPageTrackingDelegate } from './campaign-tracking.ts';

afterEach(() => Logger.resetForTest());

const shop = 'https://www.kelvo.de';
const pattern = '/([a-z]{2})/campaign/([^/.]+)(?:\\.html)?$';
const uid = (text: string) => new MultiPhaseCampaignUid(text);

/**
 * Builds a campaign with one white text section unless told otherwise; the number of sections also
 * serves to tell two answers for the same id apart. An expired one ended a minute before the real
 * clock's time.
 */
function campaignOf(id: string, fields: { expired?: boolean; behaviour?: CampaignExpirationBehavior; theme?: CampaignTheme; sections?: number } = {}) {
  return new Campaign({
    expirationBehavior: fields.behaviour,
    header: { overline: undefined, headline: `Headline ${id}`, imageUrl: undefined, imageAltText: undefined, countdown: undefined, countdownText: undefined },
    contentBodies: Array.from({ length: fields.sections ?? 1 }, () => ({ kind: 'richText' as const, background: 'white' as const, text: undefined as never, anchorId: undefined })),
    manualSiteMenu: undefined,
    title: id,
    uid: uid(id),
    expiryDate: fields.expired ? new Date(Date.now() - 60_000) : undefined,
    theme: fields.theme ?? CampaignTheme.light,
  });
}

/**
 * A campaign request that the test has yet to answer; the index in the list is the order in which
 * the loads asked.
 */
interface Pending {
  uid: string;
  contentfulRef: string | undefined;
  resolve(value: Campaign): void;
  reject(error: unknown): void;
}

/**
 * Ids named in auto are answered at once, and other requests wait in pending. A fresh set of
 * recorders is made per call, so tests share no counts.
 */
function setUp(options: { redirects?: Record<string, string>; defaultCampaign?: string | undefined; auto?: Record<string, () => Campaign> } = {}) {
  const pending: Pending[] = [];
  const redirectLookups: string[] = [];
  const pushes: Array<{ name: string; args: unknown }> = [];
  const opened: string[] = [];
  const pops: string[] = [];
  const theme = { temporaryThemeMode: undefined as ThemeMode | undefined };
  const navigator = (name: string) => ({
    mounted: true,
    pushNamed: async (route: string, args?: { arguments?: unknown }) => void pushes.push({ name: route, args: args?.arguments }),
    pop: () => void pops.push(name),
    popUntil: () => void pops.push(`${name}-until`),
  });
  // A BehaviorSubject hands its current value to a new subscriber. The first test expects exactly
  // two requests after one change, so the store known at the start must not cause a load of its
  // own.
  const markets = new BehaviorSubject<{ ok: true; value: { id: string } }>({ ok: true, value: { id: 'store-1' } });
  const services: CampaignPageServices = {
    getCampaign: {
      // The campaign is built anew on each request, because auto holds functions and not finished
      // campaigns.
      execute: (contentfulRef, id: CampaignUid) => {
        const auto = options.auto?.[id.uid];
        if (auto !== undefined) return Promise.resolve(auto());
        return new Promise((resolve, reject) => pending.push({ uid: id.uid, contentfulRef, resolve, reject }));
      },
    },
    getRedirect: {
      execute: async (path) => {
        redirectLookups.push(path);
        const target = options.redirects?.[path];
        return target === undefined ? undefined : new Redirect(new URL(target, shop));
      },
    },
    isCampaignUrl: { execute: (uri) => new RegExp(pattern).test(uri.pathname) },
    getCampaignUid: new GetCampaignUidUseCase(() => ({ campaignPagePathRegex: pattern })),
    defaultCampaignUrl: () => {
      // The in check tells a test that passes undefined, meaning no default campaign, from one
      // that leaves the option out and gets the usual address.
      const path = 'defaultCampaign' in options ? options.defaultCampaign : '/de/campaign/angebote';
      return path === undefined ? undefined : new URL(path, shop);
    },
    languageCode: () => 'de',
    shopHosts: () => ({ domain: 'kelvo.de', notShop: ['app.kelvo.de'] }),
    baseUrl: () => new URL(shop),
    navigators: () => ({ rootNavigator: navigator('root'), activeTabNavigator: navigator('tab') }),
    tabs: { refresh: () => undefined, navigateTo: async () => undefined },
    hasCampaignAncestor: () => false,
    theme,
    openLink: { execute: async (text) => void opened.push(text) },
    tracking: { trackCloseCampaignHeaderClick: () => undefined } as unknown as CampaignPageTrackingDelegate,
    getSelectedMarket: { execute: async () => markets.value.value } as never,
    getSelectedMarketUpdates: { execute: () => markets } as never,
    sections: {} as never,
  };
  const vm = new CampaignPageViewModel(services);
  // A zero timer fires after the promise callbacks already queued, so chains of awaits on settled
  // promises have run by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { vm, pending, redirectLookups, pushes, opened, pops, theme, markets, settle };
}

describe('CampaignPageViewModel', () => {
  // The second request is left unanswered on purpose: the state must still be idle while it is
  // under way.
  it('shows the campaign, and a store change reloads it without the loading state', async () => {
    const t = setUp();
    const started = t.vm.onInit(uid('sommer'), { contentfulRef: 'ref-1' });
    await t.settle();
    expect(t.vm.state).toBe('loading');
    expect(t.pending[0]).toMatchObject({ uid: 'sommer', contentfulRef: 'ref-1' });
    t.pending[0]!.resolve(campaignOf('sommer'));
    await started;
    expect([t.vm.state, t.vm.campaignTitle, t.vm.shouldShowAppBar]).toEqual(['idle', 'Headline sommer', false]);
    t.markets.next({ ok: true, value: { id: 'store-2' } });
    await t.settle();
    expect(t.vm.state).toBe('idle');
    expect(t.pending).toHaveLength(2);
  });

  // Both requests carry the same id, so only the section count shows whose answer won: the newer
  // one brings 2, and the older one with 1 comes later and must not replace it.
  it('drops the answer of an older load once a newer one started', async () => {
    const t = setUp();
    void t.vm.onInit(uid('sommer'));
    await t.settle();
    t.markets.next({ ok: true, value: { id: 'store-2' } });
    await t.settle();
    const [older, newer] = t.pending;
    newer!.resolve(campaignOf('sommer', { sections: 2 }));
    await t.settle();
    older!.resolve(campaignOf('sommer', { sections: 1 }));
    await t.settle();
    expect(t.vm.campaign?.contentBodies).toHaveLength(2);
    // An older failure is dropped as well.
    t.markets.next({ ok: true, value: { id: 'store-3' } });
    // Two changes in a row add requests 2 and 3. The later one is answered first, then the earlier
    // one fails, and the page must stay idle with 3 sections.
    t.markets.next({ ok: true, value: { id: 'store-4' } });
    await t.settle();
    t.pending[3]!.resolve(campaignOf('sommer', { sections: 3 }));
    await t.settle();
    t.pending[2]!.reject(new Error('late'));
    await t.settle();
    expect([t.vm.state, t.vm.campaign?.contentBodies.length]).toEqual(['idle', 3]);
  });

  // The retry makes a second campaign request but reuses the first redirect lookup, which had
  // found nothing.
  it('asks the redirect service once per campaign, also across retries', async () => {
    const t = setUp();
    void t.vm.onInit(uid('sommer'));
    await t.settle();
    t.pending[0]!.reject(new Error('gateway down'));
    await t.settle();
    expect([t.vm.state, t.vm.shouldShowRetryOnError]).toEqual(['error', true]);
    t.vm.onRetryClicked();
    await t.settle();
    t.pending[1]!.resolve(campaignOf('sommer'));
    await t.settle();
    expect(t.vm.state).toBe('idle');
    expect(t.redirectLookups).toEqual(['/de/campaign/sommer']);
  });

  // The request for the old id was sent as well and is never answered, so the new one is found by
  // id and not by position. The reference belonged to the old link and must not go along.
  it('follows a redirect to another campaign without the link parameters, and looks its redirect up afresh', async () => {
    const t = setUp({ redirects: { '/de/campaign/alt': '/de/campaign/neu' } });
    void t.vm.onInit(uid('alt'), { contentfulRef: 'ref-1' });
    await t.settle();
    const fresh = t.pending.find((p) => p.uid === 'neu')!;
    expect(fresh.contentfulRef).toBeUndefined();
    fresh.resolve(campaignOf('neu'));
    await t.settle();
    expect(t.vm.campaign?.title).toBe('neu');
    expect(t.redirectLookups).toEqual(['/de/campaign/alt', '/de/campaign/neu']);
  });

  // Here onInit can be awaited although the campaign request stays open, since a redirect is
  // followed without waiting for the campaign. The third row shows that a shop host alone is not
  // enough: with plain http the address goes to the opener.
  it.each([
    ['a shop page', '/de/service/hilfe', 'web view', 'https://www.kelvo.de/de/service/hilfe'],
    ['a foreign site', 'https://elsewhere.example/x', 'link opener', 'https://elsewhere.example/x'],
    ['plain http on a shop host', 'http://www.kelvo.de/x', 'link opener', 'http://www.kelvo.de/x'],
  ])('leaves the page for %s through the %s', async (_, target, where, href) => {
    const t = setUp({ redirects: { '/de/campaign/alt': target } });
    await t.vm.onInit(uid('alt'));
    expect(t.pops).toEqual(['root']);
    if (where === 'web view') {
      expect(t.pushes).toHaveLength(1);
      expect((t.pushes[0]!.args as { initialUrl: URL }).initialUrl.href).toBe(href);
      expect(t.opened).toEqual([]);
    } else {
      expect(t.pushes).toEqual([]);
      expect(t.opened).toEqual([href]);
    }
  });

  // The sheet appears over the default campaign that took the missing one's place, not over an
  // error screen.
  it('treats a missing campaign as ended: the default campaign, then the close-only sheet', async () => {
    const t = setUp({ auto: { angebote: () => campaignOf('angebote') } });
    const started = t.vm.onInit(uid('weg'));
    await t.settle();
    t.pending[0]!.reject(new NoCampaignException(uid('weg')));
    await started;
    expect([t.vm.state, t.vm.campaign?.title, t.vm.sheet?.kind]).toEqual(['idle', 'angebote', 'justClose']);
  });

  // In the first row the default address leads back to the id already loaded, and following it
  // would never end. Neither row leaves an error object behind, yet retry is still offered.
  it.each([
    ['the default campaign is the expired one', '/de/campaign/angebote'],
    ['no default campaign is configured', undefined],
  ])('ends in the error state without a failure when %s', async (_, defaultCampaign) => {
    const t = setUp({
      defaultCampaign,
      auto: { angebote: () => campaignOf('angebote', { expired: true, behaviour: { kind: 'redirectToOffersPage' } }) },
    });
    await t.vm.onInit(uid('angebote'));
    expect([t.vm.state, t.vm.error, t.vm.shouldShowRetryOnError]).toEqual(['error', undefined, true]);
  });

  // The expired campaign has one section, enough to stay visible under the sheet. Pressing the
  // button removes the sheet and then loads the other campaign in place.
  it('keeps an expired recurring campaign under the offers sheet, whose button opens the default campaign', async () => {
    const t = setUp({
      auto: {
        alt: () => campaignOf('alt', { expired: true, behaviour: { kind: 'overlay' } }),
        angebote: () => campaignOf('angebote'),
      },
    });
    await t.vm.onInit(uid('alt'));
    expect([t.vm.campaign?.title, t.vm.sheet?.kind]).toEqual(['alt', 'goToOffers']);
    // The check also narrows the union, as onButtonPressed is missing from the close-only kind.
    if (t.vm.sheet?.kind !== 'goToOffers') throw new Error('no sheet');
    await t.vm.sheet.onButtonPressed();
    expect([t.vm.campaign?.title, t.vm.sheet]).toEqual(['angebote', undefined]);
  });

  // This error does not count as an ended campaign, so no default campaign is requested.
  it('shows the too-many-requests text without retry', async () => {
    const t = setUp();
    void t.vm.onInit(uid('sommer'));
    await t.settle();
    t.pending[0]!.reject(new CampaignTooManyRequestsException());
    await t.settle();
    expect([t.vm.state, t.vm.isTooManyRequests, t.vm.shouldShowRetryOnError]).toEqual(['error', true, false]);
  });

  // The mode found at the start is light, and that is the value which must come back, not merely
  // an empty one.
  it('switches to dark for a dark campaign and puts the earlier mode back when the page is left', async () => {
    const t = setUp({ auto: { nacht: () => campaignOf('nacht', { theme: CampaignTheme.dark }) } });
    t.theme.temporaryThemeMode = 'light';
    await t.vm.onInit(uid('nacht'));
    expect(t.theme.temporaryThemeMode).toBe('dark');
    // Acts as if another page had cleared the mode meanwhile; resuming has to set dark again from
    // the campaign already held.
    t.theme.temporaryThemeMode = undefined;
    t.vm.onPageResume();
    expect(t.theme.temporaryThemeMode).toBe('dark');
    t.vm.onPagePop();
    expect(t.theme.temporaryThemeMode).toBe('light');
  });
});
