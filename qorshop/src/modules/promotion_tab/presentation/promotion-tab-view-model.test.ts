/*
 * Checks the tab view model together with the home page's tracking delegate, so the assertions
 * cover the events that are really built. The set-up records sent events, opened links and visited
 * ids in arrays instead of performing them. A tap is expected to leave its trace in tracking and,
 * where there is an address, in navigation. A second, smaller delegate shows how the model behaves
 * when an optional tracking method is not provided.
 */
import type { Event } from 'tracking';
import { beforeEach, describe, expect, it } from 'vitest';
import { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import { HomeCampaignModuleTrackingDelegate } from '../../home/presentation/home-campaign-module-tracking-delegate.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { price, product } from '../../product/domain/model/test-builders.ts';
import { setDefaultProductToggles, testL10n } from '../../product/product-test-support.ts';
import { ProductRecommendation } from '../../search/domain/model/search-result.ts';
import { expiryDateText } from './promotion-tab-widget.tsx';
import { PromotionTabViewModel } from './promotion-tab-view-model.ts';

const aggregate = (id: string, path = true) =>
  new ProductRecommendation({
    product: product({
      id,
      title: `TV ${id}`,
      manufacturer: 'Norvik',
      pdpPath: path ? `/de/product/-${id}.html` : undefined,
    }),
    qorOffer: new QorOffer(price(49900)),
    isInAssortment: true,
  });

/**
 * The id 'nopath' makes a product without a page path; other ids get one. Months count from zero,
 * so the expiry is 1 February 2027.
 */
const tab = (title: string, ...ids: string[]) =>
  new PromotionTab(
    title,
    ids.map((id) => new PromotionTabProductItem(aggregate(id, id !== 'nopath'))),
    'https://img/tab.png',
    'Only this week',
    'See the campaign',
    `/de/campaign/${title}.html`,
    new Date(2027, 1, 1),
  );

/**
 * Each test gets fresh arrays and a fresh model, so visited products and events do not carry over.
 */
function setUp() {
  const sent: Event[] = [];
  const opened: string[] = [];
  const visited: string[] = [];
  const delegate = new HomeCampaignModuleTrackingDelegate(
    { sendEvent: async (event) => void sent.push(event) },
    () => testL10n,
    () => 'EUR',
  );
  const model = new PromotionTabViewModel({
    openLink: async (link) => void opened.push(link),
    setProductVisited: (id) => void visited.push(id),
  });
  // The delegate is assigned after construction, so it has to be in place before a method that
  // tracks is called.
  model.trackingDelegate = delegate;
  const summary = () =>
    sent.map((event) => {
      // View events carry their lists at the top and action events inside listAction, so both
      // places are tried. An event with a label in eventInfo shows that one; otherwise the list's
      // label is used.
      const list = event.payload.lists?.[0] ?? event.payload.listAction?.lists[0];
      return [
        event.payload.event,
        event.payload.eventInfo?.label ?? list?.listLabel,
        list?.products.map((p) => p.id).join(',') ?? '',
      ].join(' ');
    });
  return { model, sent, opened, visited, summary };
}

beforeEach(() => setDefaultProductToggles());

describe('the promotion tabs', () => {
  it("counts the selected tab's view at its position, with the products it can track", () => {
    const { model } = setUp();
    const tv = tab('TV', '1', '2');
    // Tabs are counted from zero and tracked from one: index 2 becomes 'position: 3' in the list
    // properties. The call is needed because the view event takes its position from the model, not
    // from an argument.
    model.setSelectedPromotionTab(2);
    const event = model.buildPromotionTabViewEvent(tv, false, true);
    const list = event.payload.lists?.[0];
    expect([event.payload.event, event.payload.area, event.payload.currencyCode]).toEqual([
      'app/list/view',
      'Home',
      'EUR',
    ]);
    expect([list?.listType, list?.listSource, list?.listItemTotals, list?.listProperties]).toEqual([
      'Campaign List',
      'Campaign Module',
      2,
      'promo: TV | module: Campaign Module | position: 3 | campaign button: Yes',
    ]);
  });

  it('a product tap tells of it, marks it visited and opens its page; one without a page opens nothing', () => {
    const { model, opened, visited, summary } = setUp();
    const tv = tab('TV', '1', 'nopath');
    const [first, second] = tv.products;
    expect(model.isVisited(first!)).toBe(false);
    model.onPromotionTabProductItemClicked(tv, first!, false);
    model.onPromotionTabProductItemClicked(tv, second!, false);
    // The recording service only notes the id, so this answer comes from the model's own memory.
    // It holds for the product without a page as well.
    expect([model.isVisited(first!), model.isVisited(second!)]).toEqual([true, true]);
    expect(visited).toEqual(['1', 'nopath']);
    expect(opened).toEqual(['/de/product/-1.html']);
    expect(summary()).toEqual(['app/list/action TV 1', 'app/list/action TV nopath']);
  });

  // The expected texts end in a space because these events name no products and the joined ids are
  // empty. An action without an address is still tracked but opens nothing.
  it.each([
    [
      'the tab link',
      (m: PromotionTabViewModel) => m.onPromotionLinkClicked('/de/campaign/tv.html'),
      ['/de/campaign/tv.html'],
      'app/list/action Campaign Page ',
    ],
    [
      'the action',
      (m: PromotionTabViewModel) => m.onPromotionActionClicked('/de/campaign/alle.html'),
      ['/de/campaign/alle.html'],
      'app/list/action All Campaigns ',
    ],
    [
      'an action without address',
      (m: PromotionTabViewModel) => m.onPromotionActionClicked(),
      [],
      'app/list/action All Campaigns ',
    ],
  ])('%s tells of the tap and opens its address', (_name, tap, links, event) => {
    const { model, opened, summary } = setUp();
    tap(model);
    expect(opened).toEqual(links);
    expect(summary()).toEqual([event]);
  });

  it("tracks the action's view only for a page that builds one", () => {
    const { model } = setUp();
    expect(model.isModuleTitleButtonViewEventEnabled).toBe(true);
    expect(model.buildModuleTitleButtonViewEvent()?.payload.eventInfo?.label).toBe('All Campaigns');
    const other = new PromotionTabViewModel({ openLink: async () => {}, setProductVisited: () => {} });
    // Leaves out the two optional methods. Without buildPromotionActionViewEvent the model reports
    // the button's view event as disabled and builds undefined instead of throwing.
    other.trackingDelegate = {
      buildPromotionTabViewEvent: () => model.buildPromotionTabViewEvent(tab('x', '1'), false, false),
      sendPromotionTabProductClickEvent: () => {},
      sendPromotionActionClickEvent: () => {},
      sendEvent: () => {},
    };
    expect(other.isModuleTitleButtonViewEventEnabled).toBe(false);
    expect(other.buildModuleTitleButtonViewEvent()).toBeUndefined();
  });

  // Day and month are padded to two digits, and month index 1 is written as 02. The second case is
  // one minute before midnight in local time, so the text must use the local day to stay at 24.12.
  it.each([
    [new Date(2027, 1, 1), '01.02.'],
    [new Date(2027, 11, 24, 23, 59), '24.12.'],
  ])('writes the expiry %s as %s', (date, text) => {
    expect(expiryDateText(date)).toBe(text);
  });
});
