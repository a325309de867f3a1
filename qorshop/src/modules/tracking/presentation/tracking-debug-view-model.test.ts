/*
 * Checks the testers' view model and the dialog helper without a real tracking pipeline. A stub
 * collects the events the view model sends, and the tests compare their names, scopes, areas and
 * payloads, partly as fields and partly as JSON. The dialog tests pass in their own send, mounted
 * check and message sink, so no page is rendered. Each test makes its own model, so no events
 * carry over.
 */
import { SstInMemoryLogListener, TrackingEventRepository, type Event, type Tracking } from 'tracking';
import { describe, expect, it } from 'vitest';
import { TrackingTestViewModel, wrapWithDialog } from './tracking-debug-view-model.ts';

function model() {
  const sent: Event[] = [];
  // The view model calls nothing but `sendEvent` on tracking here, so the stub has just that, and
  // the cast goes through `unknown` because the other members are absent.
  const tracking = {
    sendEvent: async (event: Event) => {
      // Runs before any await, so an event is recorded during the call itself; the load tests,
      // which await nothing, depend on this.
      sent.push(event);
    },
  } as unknown as Tracking;
  const viewModel = new TrackingTestViewModel(
    tracking,
    new SstInMemoryLogListener(),
    new TrackingEventRepository({ isInternalDebugOrProfile: () => true }),
  );
  return { viewModel, sent };
}

/**
 * Throws for none or several events, so a test cannot quietly inspect the first of two.
 */
function only(sent: readonly Event[]): Event {
  const [event] = sent;
  if (event === undefined || sent.length > 1) throw new Error(`${String(sent.length)} events sent`);
  return event;
}

type Json = Record<string, unknown> & { lists?: Json[]; products?: Json[]; listAction?: Json };
/**
 * Goes through `toJson` because some values differ there from the event's fields, such as the
 * marketplace id and brand.
 */
const payloadOf = (event: Event) => event.toJson().payload as unknown as Json;

describe('TrackingTestViewModel', () => {
  const reco = {
    listLabel: 'Reco | Unsere Tageshighlights',
    listType: 'Product Recommendation',
    listSource: 'Plenaro | MOST_POPULAR',
  };
  const complete = { listLabel: 'Label', listType: 'Type', listSource: 'Source' };
  // A row with `list` expects a list view, one with `action` a click, and one with neither expects
  // both to be absent from the payload. `product` is compared with the first product of whichever
  // is present.
  const rows: {
    operation: keyof TrackingTestViewModel;
    name: string;
    scope: string;
    area: string;
    list?: Record<string, unknown>;
    action?: Record<string, unknown>;
    product?: Record<string, unknown>;
  }[] = [
    { operation: 'sendSimpleEvent', name: 'app/simpletest/view', scope: 'event', area: 'Test' },
    {
      operation: 'sendRecoProductListViewEvent',
      name: 'app/reco/list/view',
      scope: 'ecommerce',
      area: 'Home',
      list: { ...reco, listItemTotals: 2, listProperties: 'type: native' },
      product: { id: '2826187', brand: 'LG', localStoreAvailability: 'n/a', badge: '100€ Coupon' },
    },
    {
      operation: 'sendRecoProductListClickEvent',
      name: 'app/reco/list/action',
      scope: 'ecommerce',
      area: 'Home',
      action: reco,
      product: { id: '2826187', categoryLevel3: 'Smart TVs' },
    },
    {
      operation: 'sendCompleteListViewEvent',
      name: 'app/list/view',
      scope: 'ecommerce',
      area: 'Home',
      list: { ...complete, listItemTotals: 1337, listProperties: 'Properties' },
      product: { id: '1234567', name: 'Product name', promoDiscountRate: 0 },
    },
    {
      operation: 'sendCompleteListActionEvent',
      name: 'app/list/action',
      scope: 'ecommerce',
      area: 'Home',
      action: complete,
      product: { id: '1234567', brand: 'Brand' },
    },
    {
      operation: 'sendCompleteMarketplaceListActionEvent',
      name: 'app/list/action',
      scope: 'ecommerce',
      area: 'Home',
      action: complete,
      product: { id: 'MP{1234567}', brand: 'MP{Brand}' },
    },
    { operation: 'sendPageView', name: 'app/pagetest/view', scope: 'pageView', area: 'Test' },
  ];

  it.each(rows)('$operation sends $name', async ({ operation, name, scope, area, list, action, product }) => {
    const { viewModel, sent } = model();
    // Calling a method through a cast expression needs `this` given explicitly. The cast is needed
    // because the keys of the view model also include getters and methods with other signatures.
    await (viewModel[operation] as () => Promise<void>).call(viewModel);
    expect(sent).toHaveLength(1);
    const event = only(sent);
    expect([event.payload.event, event.payload.scope, event.payload.area]).toEqual([name, scope, area]);
    const payload = payloadOf(event);
    if (list !== undefined) {
      expect(payload.lists).toHaveLength(1);
      expect(payload.lists?.[0]).toMatchObject(list);
      expect(payload.lists?.[0]?.products?.[0]).toMatchObject(product ?? {});
    } else if (action !== undefined) {
      // `toMatchObject` lets objects have extra fields but compares array lengths, so exactly one
      // list is required while its products are checked separately below.
      expect(payload.listAction).toMatchObject({ action: 'click', lists: [action] });
      expect((payload.listAction?.lists as Json[])[0]?.products?.[0]).toMatchObject(product ?? {});
    } else {
      expect(payload.lists).toBeUndefined();
      expect(payload.listAction).toBeUndefined();
    }
  });

  it('marks only the marketplace variant and gives it its external seller', async () => {
    const { viewModel, sent } = model();
    await viewModel.sendCompleteListActionEvent();
    await viewModel.sendCompleteMarketplaceListActionEvent();
    // Reads the event's fields instead of its JSON; the order of the two sends decides which
    // product is the plain one.
    const [plain, marketplace] = sent.map((event) => event.payload.listAction?.lists[0]?.products[0]);
    expect(plain?.sellers).toBeUndefined();
    expect(marketplace?.sellers?.map((s) => [s.id, s.name, s.offerId, s.isExternal])).toEqual([
      [123, 'test', 'offer id', true],
    ]);
  });

  it('the page view carries its view', async () => {
    const { viewModel, sent } = model();
    await viewModel.sendPageView();
    const event = only(sent);
    expect(payloadOf(event).view).toMatchObject({ type: 'Test' });
    // The template keeps its `<lc>` placeholder unfilled at this point.
    expect(event.payload.view?.id?.template).toBe('/<lc>/test/consumer-app/');
  });

  it.each([
    ['lesserLoadTest', 'app/lessertest/view', 6],
    ['loadTest', 'app/loadtest/view', 11],
  ] as const)('%s sends %s %i times without waiting', (operation, name, count) => {
    const { viewModel, sent } = model();
    // Synchronous: every send has started by the time the call returns.
    viewModel[operation]();
    // Compares the whole sequence, so a missing, extra or differently named event fails: 6 sends
    // must give exactly six equal triples.
    expect(sent.map((event) => [event.payload.event, event.payload.scope, event.payload.area])).toEqual(
      Array.from({ length: count }, () => [name, 'event', 'Test']),
    );
  });
});

describe('wrapWithDialog', () => {
  // Throws at once instead of returning a rejected promise, as building an event would. It is
  // caught only because `wrapWithDialog` calls `send` inside its try block.
  const failing = () => {
    throw new TypeError('no product');
  };

  it('tells of a send that went through, and of a failure with its stack', async () => {
    const shown: string[] = [];
    await wrapWithDialog(
      async () => undefined,
      () => true,
      (message) => shown.push(message),
    );
    await wrapWithDialog(
      failing,
      () => true,
      (message) => shown.push(message),
    );
    expect(shown[0]).toBe('Event was successfully send');
    // The error's text is expected twice, once from `String(error)` and once as the first line of
    // the stack. `[^]*` also matches line breaks, so it covers the remaining frames up to the
    // final newline.
    expect(shown[1]).toMatch(
      /^Event failed to send\.\nException:\nTypeError: no product\nStackTrace:\nTypeError: no product\n\s+at [^]*\n$/,
    );
  });

  it.each([
    ['success', async () => undefined],
    ['failure', failing],
  ])('shows nothing on %s when the page has gone before the send finished', async (_, send) => {
    const shown: string[] = [];
    let mounted = true;
    const done = wrapWithDialog(
      async () => {
        // Yields once, so the page goes away while `wrapWithDialog` is already waiting. Were
        // `mounted` read before the send finished, it would still be true and a message would
        // appear. The flag drops before `send` runs, so the failure row covers the catch path as
        // well.
        await Promise.resolve();
        mounted = false;
        await send();
      },
      () => mounted,
      (message) => shown.push(message),
    );
    await done;
    expect(shown).toEqual([]);
  });
});
